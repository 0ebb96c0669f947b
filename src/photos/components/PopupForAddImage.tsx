/*
 * Covers the case where the chosen week already has a photo, showing it together with the ways to
 * open or replace it. The entry is read from the store by week, so the picture follows a
 * replacement made elsewhere. Opening and the camera go through one navigation helper, and the
 * library goes through `BabyPhotoUtil.uploadImage`. Only the back button calls
 * `setIsPopup(false)`; the other presses leave the parent's popup flag as it is.
 */
import { type NavigatorScreenParams, useNavigation } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { Text, TouchableOpacity, View } from 'react-native';

import { type BabyPhotoNavigationProp, type BabyPhotoParamList } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { RoundButton } from '../../ui/components/RoundButton';
import { pictureText } from '../../ui/images/pictureText';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BabyPhotoUtil } from '../BabyPhotoUtil';
import { bellyPhotoStyles } from '../bellyPhotoStyles';
import { type BellyPhotoMap, entryOf } from '../bellyPhotoTypes';

/**
 * Renamed to `styles`, so the shared popup styles read like local ones; what depends on the inset
 * or on `hp` is added inline.
 */
const { stylesForExistImagePopup: styles } = bellyPhotoStyles;
// Outlined: the button has the popup's own colour.
const BUTTON_STYLE = { maxWidth: wp(60), marginVertical: hp(3), borderWidth: 1, borderColor: theme.color.white };

/**
 * `week` selects the entry shown and travels with every action, so a replacement is meant for the
 * same week.
 */
type Props = { pageRef?: unknown; setIsPopup: (isPopup: boolean) => void; week: number };

/** For a week that has a photo: open it, or replace it from the camera or the library. */
export function PopupForAddImage({ setIsPopup, week }: Props) {
  const navigation = useNavigation<BabyPhotoNavigationProp>();
  const { translateStatic } = useTranslations();
  // Added to the back bar's height and used again as its top padding, so the inset takes nothing
  // from the bar. With `hp(13)` at 110 and an inset of 47 the bar is 157 tall and 110 remain for
  // the button.
  const { insetTop } = useGetInsets();
  const photos = useAppSelector(userSelectors.pregnancyData)?.miniApps?.babyPhoto as BellyPhotoMap | undefined;
  // The picture's source is left undefined when the entry or its path is absent, for example while
  // the popup is still up after the photo was removed. The image area is then empty and the rest
  // of the popup still works.
  const entry = entryOf(photos, week);
  // `BabyPhoto` is a navigator nested in `MiniApps`, so a screen inside it has to be addressed
  // through both levels. The parameter type ties each screen name to its own params, so a wrong
  // pair fails to compile. Both replacing routes carry `editImage` and `isPopup`, which tells the
  // receiving side that they started from this popup and concern an existing photo.
  const toBabyPhoto = (target: NavigatorScreenParams<BabyPhotoParamList>) =>
    navigation.navigate('MiniApps', { screen: 'BabyPhoto', params: target });

  return (
    <View style={styles.appContainer} testID="add-image-popup">
      <View style={[styles.backContainer, { height: hp(13) + insetTop, paddingTop: insetTop }]}>
        <IconButton
          style={styles.backContent}
          onPress={() => setIsPopup(false)}
          label={translateStatic('t_back')}
          testID="add-image-popup-back"
        >
          <View style={styles.backIcon}>{Icons.backIcon({ size: 23, color: theme.color.white })}</View>
        </IconButton>
      </View>
      <View style={styles.contentContainer}>
        <TouchableOpacity
          style={styles.imageContainer}
          onPress={() => toBabyPhoto({ screen: 'OpenImage', params: { week, image: entry } })}
          accessibilityRole="button"
          accessibilityLabel={translateStatic('t_week_photo', [week])}
          testID="add-image-popup-photo"
        >
          <ExpoImage
            source={entry?.filePath ? { uri: entry.filePath } : undefined}
            style={styles.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            testID="add-image-popup-picture"
            {...pictureText(undefined)}
          />
        </TouchableOpacity>
        <Text style={[styles.existTxt, { marginTop: hp(3) }]}>{translateStatic('t_existing_image')}</Text>
        <RoundButton
          title={translateStatic('t_new_picture')}
          color={theme.color.BellyPhoto}
          style={BUTTON_STYLE}
          onPress={() => toBabyPhoto({ screen: 'CameraScreen', params: { week, isPopup: true, editImage: true } })}
        />
        <TouchableOpacity
          style={[styles.uploadContainer, { alignItems: 'center' }]}
          onPress={() =>
            void BabyPhotoUtil.uploadImage({
              navigate: navigation.navigate,
              week,
              editImage: true,
              isPopup: true,
              translateStatic,
            })
          }
          accessibilityRole="button"
          testID="add-image-popup-upload"
        >
          {Icons.upload({ size: 23, color: theme.color.white })}
          <Text style={styles.uploadTxt}>{translateStatic('t_add_image')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
