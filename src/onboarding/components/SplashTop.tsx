import { useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { appSelectors } from '../../core/store/appSlice';
import { useSplashFacesIn } from '../../core/theme/brandFontLoading';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { useGenderColor } from '../../ui/useGenderColor';
import { SplashLanguages, SplashSponsors } from '../splashPieces';
import { onNativeDriver } from '../useSplashProgress';
import { hasFewSponsors } from '../sponsorRows';
import { useSponsorCount } from '../useSplashSponsors';

type Props = { loadingProgress: number; versionLabel: string; codePushVersion: string; showSponsors: boolean };

const LOGO_FADE = { duration: 500, delay: 1000 };

const stylesForSplashTop = StyleSheet.create({
  section: { width: '100%', alignItems: 'center', paddingTop: '12%', minHeight: '30%' },
  logo: { marginTop: 10 },
  // In the column under the logo, so it never lies over the logo or runs off the screen's edge.
  version: { ...theme.style.text.content, fontSize: 10, color: theme.color.purpleLight, textAlign: 'center' },
  percent: { ...theme.style.text.contentBold, marginTop: 12 },
});

/**
 * The brand logo, fading in after a second. Drawn while the splash loads, so it fades with the platform's own
 * animation and not with the animation library that comes with the screens behind the splash.
 */
function FadingLogo({ source }: { source: ImageSourcePropType }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, ...LOGO_FADE, useNativeDriver: onNativeDriver() });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      style={[stylesForSplashScreen.logoSplash, stylesForSplashTop.logo, { opacity }]}
      testID="splash-logo"
    />
  );
}

/** The splash's top: sponsors or the brand logo, the build's version, the percentage and the language choice. */
export function SplashTop({ loadingProgress, versionLabel, codePushVersion, showSponsors }: Props) {
  const genderColor = useGenderColor();
  const countryCode = useAppSelector(appSelectors.countryCode);
  const appLogo = useAppSelector(appSelectors.appLogo);
  const fewSponsors = hasFewSponsors(useSponsorCount());
  const isComplete = loadingProgress === 100;
  // Its texts wait for the splash's faces, never drawn in a fallback face first.
  const areFacesIn = useSplashFacesIn();
  return (
    <View style={stylesForSplashTop.section}>
      {showSponsors && <SplashSponsors isBottom={false} />}
      {fewSponsors && countryCode && <FadingLogo source={appLogo} />}
      {!ConfigUtil.isProd() && versionLabel !== '...' && areFacesIn && (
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
        {areFacesIn ? `${loadingProgress}%` : ''}
      </Text>
      {isComplete && ConfigUtil.get('LANGUAGES_ENABLED') === 'yes' && <SplashLanguages />}
    </View>
  );
}
