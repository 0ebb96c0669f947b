/*
 * Draws the fixed head of the community dialog: two images, a title and a prompt.
 */
import { Image, Text, View } from 'react-native';

import { Images } from '../core/images/Images';
import { MascotHeaderStyles } from '../ui/headers/BackHeaderStyles';
import { useTranslations } from '../ui/translations/useTranslations';

/** The blob with the sitting mascot, a title and the prompt to choose a community. */
export function MascotHeader({ title }: { title: string }) {
  // The title prop is a translation key, not finished text. Upper-casing comes after the lookup,
  // because an upper-cased key would no longer match; the colon is added to the translated prompt.
  const { translateStatic } = useTranslations();
  return (
    <View style={MascotHeaderStyles.appContainer}>
      <View style={MascotHeaderStyles.container}>
        <Image source={Images.blobImg} style={MascotHeaderStyles.blob} resizeMode="contain" />
        <Image source={Images.mascotSitting} style={MascotHeaderStyles.mascot} resizeMode="contain" />
      </View>
      <Text style={MascotHeaderStyles.titleText}>{translateStatic(title).toUpperCase()}</Text>
      <Text style={MascotHeaderStyles.infoTxt}>{`${translateStatic('t_choose_community')}:`.toUpperCase()}</Text>
    </View>
  );
}
