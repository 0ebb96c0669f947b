/*
 * Draws one button that shows either an upload hint or the chosen picture, and opens the photo
 * library when pressed. The picture's address belongs to the parent: it comes in as a prop and a
 * new pick goes back through the setter, so nothing is stored here.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { useShownUri } from '../../ui/images/useShownUri';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { BirthCardUtil } from './BirthCardUtil';

/**
 * An empty birthImage means no picture yet; it selects the upload hint and leaves the button to be
 * named by its visible label.
 */
type Props = { birthImage: string; setBirthImage: (image: string) => void };

/**
 * The box clips its content to the rounded corners, and the picture repeats the radius of 15, so
 * change both together.
 */
const stylesForAddPicture = StyleSheet.create({
  box: {
    width: '55%',
    height: '65%',
    borderRadius: 15,
    backgroundColor: theme.color.mainGrayBackground,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  empty: { alignItems: 'center' },
  icon: { width: wp(20), height: wp(20), marginBottom: 10 },
  picture: { width: '100%', height: '100%', borderRadius: 15 },
  label: {
    ...theme.style.text.content,
    fontSize: 12,
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 10,
  },
});

/** The optional picture of the baby, picked from the photo library. */
export function AddPicture({ birthImage, setBirthImage }: Props) {
  const { translateStatic } = useTranslations();
  // The stored address is not drawn directly, but turned into one the image view can show. The
  // hook runs even without a picture, because hooks must be called in the same order on every
  // render.
  const shownImage = useShownUri(birthImage);
  const pick = async () => {
    const image = await BirthCardUtil.pickImage();
    // Undefined means that no picture came back, so the one chosen earlier stays.
    if (image !== undefined) setBirthImage(image);
  };
  return (
    <TouchableOpacity
      style={stylesForAddPicture.box}
      onPress={() => void pick()}
      accessibilityRole="button"
      // Once chosen, the picture alone fills the button: it is named for what a press does.
      accessibilityLabel={birthImage ? translateStatic('t_edit_picture') : undefined}
      testID="birth-add-picture"
    >
      {birthImage ? (
        <Image
          source={{ uri: shownImage }}
          style={stylesForAddPicture.picture}
          resizeMode="cover"
          testID="birth-picture"
        />
      ) : (
        <View style={stylesForAddPicture.empty}>
          <Image source={Images.baby_photo_icon} style={stylesForAddPicture.icon} resizeMode="contain" />
          {Icons.upload({ size: 27, color: theme.color.mainGrayText })}
          <Text style={stylesForAddPicture.label}>{translateStatic('t_upload_picture_phone')}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}
