/*
 * Drives one Animated.Value from the progress reports of the start-up sequence and mirrors it into
 * React state through a listener. Two steps of the sequence also hand over the version texts, and
 * its end sets the finished flag. A rejected sequence is only logged, so isFinished then stays
 * false.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { LoadingUtil, STEPS } from '../core/loading/LoadingUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { messageOf } from '../core/utils/errorMessage';
import { onNativeDriver } from '../ui/nativeDriver';

const log = LogUtil.createLog('Splash', '#b171b3');

const STEP_ANIMATION_MS = 2500;

/**
 * Runs the start-up sequence once per mount and turns its progress reports into a whole percentage that counts
 * up over 2500 ms towards each new target. The sequence itself is not cancelled on unmount.
 */
export function useSplashProgress() {
  const [percent, setPercent] = useState(0);
  const [versionLabel, setVersionLabel] = useState('...');
  const [codePushVersion, setCodePushVersion] = useState('...');
  const [isFinished, setIsFinished] = useState(false);
  const [animated] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const listener = animated.addListener(({ value }) => setPercent(Math.round(value)));
    const progress = (target: number) => {
      // A new target takes over from wherever the value stands: a report of 60 while the value is
      // at 35 animates from 35 to 60, again over the full duration.
      running.current?.stop();
      running.current = Animated.timing(animated, {
        toValue: target,
        duration: STEP_ANIMATION_MS,
        useNativeDriver: onNativeDriver(),
      });
      running.current.start();
    };
    LoadingUtil.startLoading(progress, {
      [STEPS.GET_CP_DATA]: (label) => setCodePushVersion(label),
      [STEPS.SHOW_VERSION_INFO]: (text) => setVersionLabel(text ?? ''),
    })
      .then(() => setIsFinished(true))
      .catch((error: unknown) => log('[ERROR] Start-up', messageOf(error)));
    // Both the running animation and the listener would otherwise go on calling setPercent after
    // the unmount.
    return () => {
      running.current?.stop();
      animated.removeListener(listener);
    };
  }, [animated]);

  return { percent, versionLabel, codePushVersion, isFinished };
}
