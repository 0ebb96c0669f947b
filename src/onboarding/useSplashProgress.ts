import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { LogUtil } from '../core/log/LogUtil';
import { neighbourServices } from './neighbourServices';

const log = LogUtil.createLog('Splash', '#b171b3');

const STEP_ANIMATION_MS = 2500;

// The native driver does not carry this animation on Android API level 31, nor exists in the browser.
const usesNativeDriver = () => Platform.OS !== 'web' && !(Platform.OS === 'android' && Number(Platform.Version) === 31);

/**
 * Runs the start-up sequence once per mount and turns its progress reports into a whole percentage that counts
 * up over 2500 ms towards each new target. The sequence itself is not cancelled on unmount.
 */
export function useSplashProgress() {
  const [percent, setPercent] = useState(0);
  const [versionLabel, setVersionLabel] = useState('...');
  const [codePushVersion, setCodePushVersion] = useState('...');
  const [animated] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const listener = animated.addListener(({ value }) => setPercent(Math.round(value)));
    const progress = (target: number) => {
      running.current?.stop();
      running.current = Animated.timing(animated, {
        toValue: target,
        duration: STEP_ANIMATION_MS,
        useNativeDriver: usesNativeDriver(),
      });
      running.current.start();
    };
    neighbourServices
      .startLoading(progress, {
        GET_CP_DATA: (label) => setCodePushVersion(label),
        SHOW_VERSION_INFO: (text) => setVersionLabel(text ?? ''),
      })
      .catch((error: unknown) => log('[ERROR] Start-up', error instanceof Error ? error.message : String(error)));
    return () => {
      running.current?.stop();
      animated.removeListener(listener);
    };
  }, [animated]);

  return { percent, versionLabel, codePushVersion };
}
