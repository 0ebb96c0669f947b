import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { ProgressRing } from '../../ui/components/ProgressRing';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { SplashPulse } from '../splashPieces';
import { hasFewSponsors } from '../sponsorRows';
import { useSponsorCount } from '../useSplashSponsors';
import { SplashMascot } from './SplashMascot';

const RING_RADIUS = 88;

const stylesForSplashMiddle = StyleSheet.create({
  section: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  enterText: { textAlign: 'center', textTransform: 'uppercase' },
  pressed: { opacity: 0.2 },
});

/** The enter button: a progress ring and the mascot while loading, then the way into the app. */
export function SplashMiddle({ loadingProgress }: { loadingProgress: number }) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const appLogoWhite = useAppSelector(appSelectors.appLogoWhite);
  const fewSponsors = hasFewSponsors(useSponsorCount());
  const isComplete = loadingProgress === 100;

  const enter = () => {
    AnalyticsUtil.trackEvent('app_started');
    navigation.navigate('Root');
  };

  return (
    <View style={stylesForSplashMiddle.section}>
      {isComplete && <SplashPulse offset size={wp(44)} />}
      {!isComplete && (
        <View style={stylesForSplashMiddle.ring}>
          <ProgressRing radius={RING_RADIUS} width={4} color={genderColor} value={loadingProgress} />
        </View>
      )}
      {/* Not a TouchableOpacity: on the web a disabled one sets the deprecated pointerEvents prop, at every start. */}
      <Pressable
        style={({ pressed }) => [
          stylesForSplashScreen.button,
          { backgroundColor: genderColor },
          pressed && stylesForSplashMiddle.pressed,
        ]}
        disabled={!isComplete}
        onPress={enter}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isComplete }}
        testID="splash-enter"
      >
        {fewSponsors ? (
          <Text style={[stylesForSplashScreen.enterText, stylesForSplashMiddle.enterText]}>
            {isComplete ? translateStatic('t_enter').toUpperCase() : ''}
          </Text>
        ) : (
          <Image
            source={appLogoWhite}
            style={stylesForSplashScreen.buttonLogo}
            resizeMode="contain"
            testID="splash-enter-logo"
          />
        )}
        {!isComplete && <SplashMascot width={wp(44)} left={-5} />}
      </Pressable>
    </View>
  );
}
