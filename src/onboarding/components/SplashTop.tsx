import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { useGenderColor } from '../../ui/useGenderColor';
import { hasFewSponsors } from '../sponsorRows';
import { useSponsorCount } from '../useSplashSponsors';
import { LanguagesDropdown } from './LanguagesDropdown';
import { Sponsors } from './Sponsors';

type Props = { loadingProgress: number; versionLabel: string; codePushVersion: string; showSponsors: boolean };

const LOGO_ENTRANCE = FadeIn.duration(500).delay(1000);
const DROPDOWN_ENTRANCE = FadeIn.duration(1200);

const stylesForSplashTop = StyleSheet.create({
  section: { width: '100%', alignItems: 'center', paddingTop: '12%', minHeight: '30%' },
  logo: { marginTop: 10 },
  // In the column under the logo, so it never lies over the logo or runs off the screen's edge.
  version: { ...theme.style.text.content, fontSize: 10, color: theme.color.purpleLight, textAlign: 'center' },
  percent: { ...theme.style.text.contentBold, marginTop: 12 },
  dropdown: { position: 'absolute', left: 30, top: 50, zIndex: 2 },
});

/** The splash's top: sponsors or the brand logo, the build's version, the percentage and the language choice. */
export function SplashTop({ loadingProgress, versionLabel, codePushVersion, showSponsors }: Props) {
  const genderColor = useGenderColor();
  const countryCode = useAppSelector(appSelectors.countryCode);
  const appLogo = useAppSelector(appSelectors.appLogo);
  const fewSponsors = hasFewSponsors(useSponsorCount());
  const isComplete = loadingProgress === 100;
  return (
    <View style={stylesForSplashTop.section}>
      {showSponsors && <Sponsors isBottom={false} />}
      {fewSponsors && countryCode && (
        <Animated.Image
          entering={LOGO_ENTRANCE}
          source={appLogo}
          resizeMode="contain"
          style={[stylesForSplashScreen.logoSplash, stylesForSplashTop.logo]}
          testID="splash-logo"
        />
      )}
      {!ConfigUtil.isProd() && versionLabel !== '...' && (
        <Text style={stylesForSplashTop.version} testID="splash-version">
          {`${versionLabel}CodePush Version: ${codePushVersion}`}
        </Text>
      )}
      <Text
        style={[
          stylesForSplashScreen.percent,
          stylesForSplashTop.percent,
          { color: genderColor },
          isComplete && { opacity: 0 },
        ]}
        testID="splash-percent"
      >
        {`${loadingProgress}%`}
      </Text>
      {isComplete && ConfigUtil.get('LANGUAGES_ENABLED') === 'yes' && (
        <Animated.View entering={DROPDOWN_ENTRANCE} style={stylesForSplashTop.dropdown}>
          <LanguagesDropdown isSplash />
        </Animated.View>
      )}
    </View>
  );
}
