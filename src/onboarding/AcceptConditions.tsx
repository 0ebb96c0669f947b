/*
 * Lays out the terms screen and holds the state its parts share. The footer receives the error
 * flag with its setter and the setter of the loading flag, while the loading layer is drawn here,
 * over the whole screen. Nothing in this component navigates or writes the acceptance. A scroll
 * hint is shown over the terms for a short time, its stretch driven by shared values and its
 * removal by a separate timer.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { theme } from '../core/theme/theme';
import { CLOUD_TYPE, CloudyBackground, type Cloud } from '../ui/backgrounds/CloudyBackground';
import { ContentOfTermsAndCond } from '../ui/components/ContentOfTermsAndCond';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { Icons } from '../ui/components/Icons';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { hp, isSmallScreen, wp } from '../ui/layout/screenSize';
import { useTranslations } from '../ui/translations/useTranslations';
import { Footer } from './components/Footer';
import { NO_TOUCHES } from '../ui/layout/touches';

const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '5%', animation: 'slideInRight', left: '80%' },
];
/**
 * The two times belong together: the stretch starts at 400 ms and takes 2 runs x 6 steps x 110 ms
 * = 1320 ms, so it ends at 1720 ms, before the hint goes at 2000 ms. Longer steps or more runs
 * would be cut off.
 */
const HINT_START_MS = 400;
const HINT_GONE_MS = 2000;
const HINT_ICON = 40;

/**
 * The small-screen check comes first, so the platform matters only on the other screens.
 */
function middleHeight(): number {
  if (isSmallScreen()) return hp(48);
  return hp(Platform.OS === 'ios' ? 50 : 53);
}

/**
 * The footer is positioned absolutely and takes no room in the column. The middle therefore gets
 * its height from `middleHeight`, and a larger value can push the terms under the footer.
 */
export const styleForMain = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.white },
  // Below the back button's bar.
  header: { marginTop: hp(5) + wp(12) },
  middle: { width: wp(86), alignSelf: 'center', marginTop: 10 },
  line: { height: 1, backgroundColor: theme.color.secondaryGrayElement },
  footer: { position: 'absolute', left: 0, right: 0, bottom: hp(5) },
  hint: {
    position: 'absolute',
    top: hp(30),
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 30,
    backgroundColor: theme.color.mainGrayText + theme.opacity.p25,
  },
});

// Two runs of a rubber-band stretch.
function useRubberBand() {
  const scaleX = useSharedValue(1);
  useEffect(() => {
    const stretch = (x: number) => withTiming(x, { duration: 110 });
    // The last step returns to 1, so the second run starts from the natural width and the hint
    // ends undistorted.
    const band = withSequence(stretch(1.25), stretch(0.75), stretch(1.15), stretch(0.95), stretch(1.05), stretch(1));
    scaleX.set(withDelay(HINT_START_MS, withRepeat(band, 2)));
  }, [scaleX]);
  // Height moves against width: a `scaleX` of 1.25 gives a `scaleY` of 0.75.
  return useAnimatedStyle(() => ({ transform: [{ scaleX: scaleX.get() }, { scaleY: 2 - scaleX.get() }] }));
}

function ScrollHint() {
  const style = useRubberBand();
  return (
    <Animated.View style={[styleForMain.hint, style, NO_TOUCHES]} testID="terms-scroll-hint">
      {Icons.arrowUp({ size: HINT_ICON, color: theme.color.secondaryGrayElement })}
      {Icons.arrowDown({ size: HINT_ICON, color: theme.color.secondaryGrayElement })}
    </Animated.View>
  );
}

/** The terms, accepted once by every signed-in user; the gate moves on when the profile holds the acceptance. */
export function AcceptConditions() {
  const { translateStatic } = useTranslations();
  const [showError, setShowError] = useState(false);
  const [showHint, setShowHint] = useState(true);
  const [loading, setLoading] = useState(false);

  // The cleanup stops the timer when the user leaves before the hint is gone, so it sets no state
  // on a closed screen.
  useEffect(() => {
    const timer = setTimeout(() => setShowHint(false), HINT_GONE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styleForMain.container} testID="accept-conditions">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader onPress={() => AuthUtilClass.logout()} />
      <StatusBar style="dark" />
      <Header
        name={translateStatic('t_terms')}
        description={translateStatic('t_terms_description')}
        stylesContainer={styleForMain.header}
      />
      <View style={[styleForMain.middle, { height: middleHeight() }]}>
        <ContentOfTermsAndCond />
        <View style={styleForMain.line} />
      </View>
      <View style={styleForMain.footer}>
        <Footer showError={showError} setShowError={setShowError} setLoading={setLoading} />
      </View>
      {showHint && <ScrollHint />}
      <GlobalLoading visible={loading} />
    </View>
  );
}
