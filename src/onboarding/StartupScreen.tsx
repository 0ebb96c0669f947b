/*
 * Draws the country and language pickers with a confirm button over a faint texture, while
 * useStartupChoice holds the values, the options and the loading state. A pick goes straight to
 * that hook, and the screen redraws from what it returns. Confirming also runs in the hook, whose
 * result decides whether the screen navigates back. The same component thus serves as part of the
 * splash and as a dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../core/images/Images';
import { type AppNavigationProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { RoundButton } from '../ui/components/RoundButton';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { ValuePicker } from '../ui/pickers/ValuePicker';
import { useTranslations } from '../ui/translations/useTranslations';
import { useStartupChoice } from './useStartupChoice';
import { Spinner } from '../ui/components/Spinner';

/**
 * The wrapper's opacity multiplies the picture's own 0.05: at 0.5 the texture shows at 0.025, and
 * at the end of the fade at 0.05.
 */
const TEXTURE_FADE_MS = 800;

/**
 * The hidden style changes only opacity, so the pickers keep their space while loading, and the
 * absolutely positioned spinner lies over them without moving the layout.
 */
const stylesForStartupScreen = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: theme.color.white },
  textureLayer: { ...StyleSheet.absoluteFill },
  texture: { width: '100%', height: '100%', opacity: 0.05 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: wp(8) },
  mascot: { width: wp(45), height: wp(45) },
  info: {
    ...theme.style.text.content,
    fontSize: scaled(14),
    lineHeight: scaled(21),
    textAlign: 'center',
    color: theme.color.mainLightText,
  },
  pickers: { width: wp(70), gap: hp(3), justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', alignSelf: 'center' },
});

/** The choice of country and language: on the splash of a first run, and in the country dialog. */
export function StartupScreen() {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  // Both pickers and the button share this one object, so a country choice that changes the
  // language reaches the language picker in the same render.
  const choice = useStartupChoice();

  const confirm = () => {
    // Goes back only when the hook says so. On the splash of a first run the screen stays in place
    // after confirming, and the stored country is what moves the app on.
    if (choice.confirm()) navigation.goBack();
  };

  // When loading is over, the style expression gives false, which React Native ignores. The button
  // stays active during loading, so a press then confirms the country the hook holds at that
  // moment, which is BG on a first run whose device has not answered yet.
  return (
    <View style={stylesForStartupScreen.screen} testID="startup-screen">
      {/* The fade runs on a wrapper: an entrance on the picture itself would end at full opacity. */}
      <Animated.View entering={FadeIn.duration(TEXTURE_FADE_MS)} style={stylesForStartupScreen.textureLayer}>
        <Image source={Images.texture} style={stylesForStartupScreen.texture} resizeMode="cover" />
      </Animated.View>
      <SafeAreaView style={stylesForStartupScreen.content}>
        <StatusBar style="dark" hidden={false} />
        <Image source={Images.mascotWelcome} style={stylesForStartupScreen.mascot} resizeMode="contain" />
        <Text style={stylesForStartupScreen.info}>{translateStatic('t_welcome_info_popup')}</Text>
        <View style={stylesForStartupScreen.pickers}>
          <View style={choice.isLoading && stylesForStartupScreen.hidden} testID="startup-pickers">
            <ValuePicker
              options={choice.countries}
              value={choice.countryValue}
              setValue={choice.chooseCountry}
              title="t_country"
              color={theme.color.mainPurpleFemale}
            />
          </View>
          <View style={choice.isLoading && stylesForStartupScreen.hidden}>
            <ValuePicker
              options={choice.languages}
              value={choice.languageValue}
              setValue={choice.chooseLanguage}
              title="t_language"
              color={theme.color.mainPurpleFemale}
            />
          </View>
          {choice.isLoading && <Spinner style={stylesForStartupScreen.spinner} testID="startup-loading" size="large" />}
        </View>
        <RoundButton title={translateStatic('t_choose')} color={theme.color.mainPurpleFemale} onPress={confirm} />
      </SafeAreaView>
    </View>
  );
}
