/*
 * Draws the choices for changing a profile picture as a stack of shadowed pills over the owner's
 * screen. The owner holds the visibility and the zoom ref; the menu only reports back. The avatar
 * entry opens a modal that receives the owner's setter, while the two photo entries share one
 * async handler that passes a picked file's address to setProfileImage.
 */
import { useNavigation } from '@react-navigation/native';
import { type Ref } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { type AvatarGender } from '../../core/images/Images';
import { LogUtil } from '../../core/log/LogUtil';
import { ImagePickerUtil, type PhotoSource } from '../../core/media/ImagePickerUtil';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { useZoomHandle, type ZoomHandle } from '../animations';
import { hp, scaled, wp } from '../layout/screenSize';
import { Shadows } from '../layout/Shadows';
import { useTranslations } from '../translations/useTranslations';
import { touchesWhen } from '../layout/touches';

/**
 * Handed to the picker for library and camera photos alike.
 */
const PHOTO_QUALITY = 0.5;
const SHADOW_OFFSET: [number, number] = [0, 1.5];

/** What the owner animates the menu with. */
export type PhotoMenuHandle = ZoomHandle;

type Props = {
  addPhotoRef?: Ref<PhotoMenuHandle>;
  /**
   * Drives the zoom, the opacity and the touches together. The menu has no means of changing it.
   */
  addPhotoMenuVisible: boolean;
  avatar?: string;
  /** Without it the menu offers no avatars. */
  setAvatar?: (address: string) => void;
  /**
   * Called after a finished pick, never after a cancelled or failed one.
   */
  setProfileImage: (localUri: string) => void;
  gender: AvatarGender;
  style?: StyleProp<ViewStyle>;
  /**
   * Swaps the pills' vertical padding of hp(1.2) for 5%, which React Native measures against the
   * parent's width, not its height.
   */
  isParent?: boolean;
};

const stylesForAddPhotoDropDownMenu = StyleSheet.create({
  container: { position: 'absolute', top: hp(20), right: wp(30), alignItems: 'flex-end', zIndex: 10 },
  item: { marginTop: hp(1) },
  pill: {
    backgroundColor: theme.color.white,
    borderRadius: wp(5),
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.2),
  },
  parentPill: { paddingVertical: '5%' },
  text: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainBlue,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});

/**
 * The photo menu: an avatar, a photo from the library or one from the camera. It never hides itself: the owner
 * does so in its callbacks.
 */
export function AddPhotoDropDownMenu({
  addPhotoRef,
  addPhotoMenuVisible,
  avatar,
  setAvatar,
  setProfileImage,
  gender,
  style,
  isParent,
}: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  const zoom = useZoomHandle(addPhotoRef, addPhotoMenuVisible);

  const handleCameraPhotoResult = async (source: PhotoSource) => {
    const pick = await ImagePickerUtil.pickPhoto(source, PHOTO_QUALITY);
    // Backing out of the picker is an ordinary outcome, so it ends without a log entry and the
    // owner hears nothing.
    if (pick.status === 'cancelled') return;
    if (pick.status === 'failed') {
      LogUtil.console.log('SELECTION OR CAMERA FAILED');
      return;
    }
    // The two returns above leave only a successful pick here, which is what makes its uri
    // readable.
    setProfileImage(pick.uri);
  };

  // Built on each render, so the handlers see the current avatar, gender and callbacks. There are
  // three entries with setAvatar and two without. Each key serves both as React's list key and as
  // the translation key of the label, so it has to be unique and translatable.
  const items: { key: string; onPress: () => void }[] = [
    ...(setAvatar
      ? [
          {
            key: 't_select_avatar',
            // The owner's setter travels as a route parameter, so this component takes no part in
            // what the modal chooses.
            onPress: () => navigation.navigate('AddAvatarModal', { avatar, setAvatar, gender }),
          },
        ]
      : []),
    { key: 't_add_photo', onPress: () => void handleCameraPhotoResult('library') },
    { key: 't_take_photo', onPress: () => void handleCameraPhotoResult('camera') },
  ];

  // The menu stays mounted while hidden. Its opacity comes after the caller's style, so a style
  // passed in cannot override it.
  return (
    <Animated.View
      style={[
        stylesForAddPhotoDropDownMenu.container,
        style,
        zoom,
        { opacity: addPhotoMenuVisible ? 1 : 0 },
        touchesWhen(addPhotoMenuVisible),
      ]}
      testID="add-photo-menu"
    >
      {items.map((item) => (
        <Shadows key={item.key} distance={3} offset={SHADOW_OFFSET} containerStyle={stylesForAddPhotoDropDownMenu.item}>
          <TouchableOpacity
            style={[stylesForAddPhotoDropDownMenu.pill, isParent && stylesForAddPhotoDropDownMenu.parentPill]}
            onPress={item.onPress}
            accessibilityRole="button"
          >
            <Text style={stylesForAddPhotoDropDownMenu.text}>{translateStatic(item.key)}</Text>
          </TouchableOpacity>
        </Shadows>
      ))}
    </Animated.View>
  );
}
