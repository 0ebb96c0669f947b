import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadNotifications } from '../core/notifications/loadNotifications';
import { appActions, appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { store } from '../core/store/store';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { preloadLazyComponents } from '../core/utils/lazyComponent';
import { stylesForSplashScreen } from '../ui/backgrounds/stylesForSplashScreen';
import { SplashBottom } from './components/SplashBottom';
import { SplashMiddle } from './components/SplashMiddle';
import { SplashTop } from './components/SplashTop';
import { preloadSplashPieces, SplashStartupScreen } from './splashPieces';
import { useSplashProgress } from './useSplashProgress';

/**
 * The first screen of every run and of every return from log-out: it drives the start-up sequence and, at 100 per
 * cent, shows the sponsors and unlocks the way into the app; a device without a country chooses one first.
 */
export function SplashScreen() {
  const { percent, versionLabel, codePushVersion, isFinished } = useSplashProgress();
  const countryCode = useAppSelector(appSelectors.countryCode);
  const [showSponsors, setShowSponsors] = useState(false);
  const isComplete = percent === 100;

  useFocusEffect(useCallback(() => AnalyticsUtil.trackEvent('splash_view'), []));

  // What the splash shows at 100 per cent is fetched once it has drawn, while the sequence runs.
  useEffect(() => {
    void preloadSplashPieces();
  }, []);

  useEffect(() => {
    if (!isComplete) return;
    // From here the selected week follows the current week, and a notification that opened the app is handled.
    store.instance.dispatch(appActions.setSelectedWeekByUser(-2));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the sponsors show once loading is complete
    setShowSponsors(true);
    // Without the chunk (a failed fetch), a notice that opened the app is not handled in this run.
    void loadNotifications().then(
      (notifications) => notifications.markLoaded(),
      () => undefined,
    );
    // The screens behind the splash are fetched now, once the start-up work no longer competes with them.
    void preloadLazyComponents();
  }, [isComplete]);

  // Tells tests that the sequence has run to its end, which may be after the percentage reached 100.
  const finished = isFinished ? <View testID="splash-loading-finished" /> : null;
  if (isComplete && !countryCode) {
    return (
      <>
        <SplashStartupScreen />
        {finished}
      </>
    );
  }
  return (
    <View style={stylesForSplashScreen.appContainer} testID="splash-screen">
      <StatusBar style="dark" />
      <SplashTop
        loadingProgress={percent}
        versionLabel={versionLabel}
        codePushVersion={codePushVersion}
        showSponsors={showSponsors}
      />
      <SplashMiddle loadingProgress={percent} />
      <SplashBottom showSponsors={showSponsors} />
      {finished}
    </View>
  );
}
