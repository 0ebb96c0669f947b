/*
 * Shows the header picture and, in edit mode, a pencil over it that toggles the photo menu. The
 * component keeps neither the picture nor the open state: the pencil calls toggleMenu, the menu
 * hands its choice to setPicture, and the owner's new props bring the result back. When no address
 * comes out of useShownUri, the picture shipped with the app stands in.
 */
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Images } from '../../../core/images/Images';
import { useZoomFollowing } from '../../../ui/animations';
import { AddPhotoDropDownMenu } from '../../../ui/components/AddPhotoDropDownMenu';
import { EditBadge } from '../../../ui/components/EditBadge';
import { pictureText } from '../../../ui/images/pictureText';
import { useShownUri } from '../../../ui/images/useShownUri';
import { hp, wp } from '../../../ui/layout/screenSize';
import { useTranslations } from '../../../ui/translations/useTranslations';

const ZOOM_MS = 500;
/**
 * Serves both as the pencil's size and in the menu's top offset, so the menu stays hp(1) below the
 * pencil when this changes.
 */
const BUTTON = wp(10);
const BUTTON_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

const stylesForProfileHeader = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: hp(18) },
  button: { position: 'absolute', top: hp(1.5), right: wp(4), zIndex: 6 },
  menu: { top: hp(1.5) + BUTTON + hp(1), right: wp(4) },
});

type Props = {
  /** A picked photo, the stored address, or "" for the picture that ships with the app. */
  uri: string;
  /**
   * Governs the pencil alone. The menu is drawn outside this condition and follows isMenuOpen, so
   * the owner has to keep the two in step.
   */
  isEditing: boolean;
  isMenuOpen: boolean;
  toggleMenu: () => void;
  /**
   * Anything but 'male', a missing gender included, reaches the menu as 'female'.
   */
  gender: string | undefined;
  setPicture: (uri: string) => void;
};

/** The profile's header picture; in edit mode its pencil opens the menu of a library photo or a camera shot. */
export function ProfileHeader({ uri, isEditing, isMenuOpen, toggleMenu, gender, setPicture }: Props) {
  const { translateStatic } = useTranslations();
  const shown = useShownUri(uri);
  const menuRef = useZoomFollowing(isMenuOpen, ZOOM_MS);
  return (
    <>
      <ExpoImage
        source={shown ? { uri: shown } : Images.profileSectionHeaderPrimary}
        style={stylesForProfileHeader.picture}
        contentFit="cover"
        testID="profile-header-picture"
        {...pictureText(undefined)}
      />
      {isEditing && (
        <EditBadge
          size={BUTTON}
          style={stylesForProfileHeader.button}
          onPress={toggleMenu}
          hitSlop={BUTTON_SLOP}
          accessibilityLabel={translateStatic('t_edit_header_picture')}
          testID="header-picture-edit"
        />
      )}
      <AddPhotoDropDownMenu
        addPhotoRef={menuRef}
        addPhotoMenuVisible={isMenuOpen}
        gender={gender === 'male' ? 'male' : 'female'}
        setProfileImage={setPicture}
        style={stylesForProfileHeader.menu}
      />
    </>
  );
}
