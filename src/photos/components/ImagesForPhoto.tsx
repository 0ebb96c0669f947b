/*
 * Shows the week's round photo button and, once the week has a photo, a small thumbnail at its
 * lower right. The entry comes from the store on each render, so a saved or deleted photo changes
 * both the thumbnail and what the big button does. Every size is a share of the window width,
 * which keeps the circles in proportion to each other. The add-image popup itself belongs to the
 * parent, which is only asked to show it through `setIsPopup`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { type BabyPhotoNavigationProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { PulsingCircle } from '../../ui/backgrounds/PulsingCircle';
import { pictureText } from '../../ui/images/pictureText';
import { windowWidth } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type BellyPhotoMap, entryOf } from '../bellyPhotoTypes';
import { Spinner } from '../../ui/components/Spinner';

/**
 * Comes to about 0.416 of the window width, so the disc stays inside the ring, whose diameter is
 * about 0.44 of it.
 */
const DISC_SHARE = 0.5 * 0.6 * (154 / 111);
const THUMB_SHARE = 0.2;
/**
 * Points by which the thumbnail reaches past the right and bottom edges of the square target; the
 * container is made taller by the same amount to hold it.
 */
const THUMB_OVERLAP = 10;

const stylesForImagesForPhoto = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginVertical: '13%' },
  target: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: theme.color.secondaryGrayElement },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.mainGrayBackground },
  icon: { width: '70%', height: '70%', resizeMode: 'contain' },
  thumb: { position: 'absolute', overflow: 'hidden', backgroundColor: theme.color.mainGrayBackground },
  thumbImage: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

type Props = { setIsPopup: (isPopup: boolean) => void; week: number };

/** The round photo target of the week: the camera for a week without photo, else the add-image popup. */
export function ImagesForPhoto({ setIsPopup, week }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  // Undefined as long as any step of the path is absent, and `entryOf` is called with that too.
  // The cast is not checked at run time.
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  // An entry alone does not count as a photo: the label, the press and the thumbnail all test its
  // `filePath`.
  const entry = entryOf(photos, week);
  // Only until a thumbnail has loaded once in the life of the panel.
  const [hasLoadedOnce, setHasLoadedOnce] = useState(false);
  const width = windowWidth();
  // On a window 390 wide the target is 195, the ring 170, the disc about 162 and the thumbnail 78.
  const pulse = width / 2;
  // Rounding the radius before doubling gives an even, whole diameter: at 390 the radius 85.8
  // becomes 85 and the ring 170.
  const ring = Math.floor(0.22 * width) * 2;
  const disc = DISC_SHARE * width;
  // At 390 the thumbnail's left is 195 + 97.5 - 78 + 10 = 224.5, so it ends at 302.5, 10 past the
  // target's right edge at 292.5. Its top is 195 - 78 + 10 = 127, so it ends at 205, exactly the
  // container's height. The horizontal sum holds for a container as wide as the window.
  const thumb = THUMB_SHARE * width;

  const pressTarget = () => {
    if (entry?.filePath) setIsPopup(true);
    else navigation.navigate('MiniApps', { screen: 'BabyPhoto', params: { screen: 'CameraScreen', params: { week } } });
  };
  // Reachable only from the thumbnail, which is drawn only when the entry has a file, so the
  // opened screen gets a real photo.
  const openPhoto = () =>
    navigation.navigate('MiniApps', {
      screen: 'BabyPhoto',
      params: { screen: 'OpenImage', params: { week, image: entry } },
    });

  return (
    <View style={[stylesForImagesForPhoto.container, { height: pulse + THUMB_OVERLAP }]}>
      <TouchableOpacity
        style={[stylesForImagesForPhoto.target, { width: pulse, height: pulse }]}
        onPress={pressTarget}
        accessibilityRole="button"
        accessibilityLabel={translateStatic(entry?.filePath ? 't_change_week_photo' : 't_take_week_photo', [week])}
        testID="photo-target"
      >
        <PulsingCircle offset size={pulse} color={theme.color.secondaryGrayElement} />
        <View style={[stylesForImagesForPhoto.ring, { width: ring, height: ring, borderRadius: ring / 2 }]} />
        <View style={[stylesForImagesForPhoto.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          <Image source={Images.baby_photo_icon} style={stylesForImagesForPhoto.icon} />
        </View>
      </TouchableOpacity>
      {entry?.filePath ? (
        <TouchableOpacity
          style={[
            stylesForImagesForPhoto.thumb,
            {
              width: thumb,
              height: thumb,
              borderRadius: thumb / 2,
              left: width / 2 + pulse / 2 - thumb + THUMB_OVERLAP,
              top: pulse - thumb + THUMB_OVERLAP,
            },
          ]}
          onPress={openPhoto}
          accessibilityRole="button"
          accessibilityLabel={translateStatic('t_week_photo', [week])}
          testID="photo-thumbnail"
        >
          <ExpoImage
            source={{ uri: entry.filePath }}
            style={stylesForImagesForPhoto.thumbImage}
            contentFit="cover"
            cachePolicy="memory-disk"
            onLoad={() => setHasLoadedOnce(true)}
            testID="photo-thumbnail-image"
            {...pictureText(undefined)}
          />
          {hasLoadedOnce ? null : (
            <View style={stylesForImagesForPhoto.spinner} testID="photo-thumbnail-loading">
              <Spinner color={theme.color.BellyPhoto} />
            </View>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
