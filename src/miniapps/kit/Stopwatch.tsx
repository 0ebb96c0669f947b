import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { theme } from '../../core/theme/theme';
import {
  type Count,
  evaluationReport,
  formatCount,
  isZero,
  parseStartTime,
  shownText,
  stepCount,
  ZERO_COUNT,
} from './stopwatchCount';

type Props = {
  start?: boolean;
  reset?: boolean;
  getTime: (time: string) => void;
  customStartTime?: string;
  getSpecificTime?: string | string[];
  formatStopwatch?: string;
  customStyles?: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
};

const STEP_MS = 1000;
const PULSE_DELAY_MS = 500;
const PULSE_HALF_MS = 300;

const stylesForStopwatch = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  text: { ...theme.style.text.numberLight, fontSize: 40, color: theme.color.mainBlue, textAlign: 'center' },
});

/** Counts whole seconds while `start` is set and tells its owner the value through `getTime`. */
export function Stopwatch({
  start,
  reset,
  getTime,
  customStartTime,
  getSpecificTime = [''],
  formatStopwatch = 'HH:mm:ss',
  customStyles,
}: Props) {
  const [count, setCount] = useState<Count>(ZERO_COUNT);
  const text = formatCount(count);
  const report = useRef(getTime);
  const lastText = useRef(text);
  const marks = useRef<readonly string[]>([]);
  // Declared first, so every evaluation below sees this render's inputs.
  useEffect(() => {
    report.current = getTime;
    lastText.current = text;
    marks.current = Array.isArray(getSpecificTime) ? getSpecificTime : [getSpecificTime];
  });

  // One evaluation: schedule the next step, hold at zero while reset, then report.
  useEffect(() => {
    let step: ReturnType<typeof setTimeout> | null = null;
    if (start) step = setTimeout(() => setCount(stepCount), STEP_MS);
    if (reset) {
      if (step) clearTimeout(step);
      step = null;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the reset is part of the evaluation by design
      setCount((current) => (isZero(current) ? current : ZERO_COUNT));
    }
    const reported = evaluationReport(count, Boolean(start), marks.current);
    if (reported !== null) report.current(reported);
    return () => {
      if (step) clearTimeout(step);
    };
  }, [start, reset, count]);

  useEffect(() => {
    if (!start) return;
    const from = parseStartTime(customStartTime);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a start value applies when the count starts
    if (from) setCount(from);
  }, [start, customStartTime]);

  // Owners learn the value of a stopwatch that was running when their screen closed.
  useEffect(() => () => report.current(lastText.current), []);

  const scale = useSharedValue(1);
  useEffect(() => {
    scale.set(
      withDelay(
        PULSE_DELAY_MS,
        withSequence(withTiming(1.1, { duration: PULSE_HALF_MS }), withTiming(1, { duration: PULSE_HALF_MS })),
      ),
    );
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <View style={customStyles?.container ?? stylesForStopwatch.container}>
      <Animated.Text style={[customStyles?.text ?? stylesForStopwatch.text, pulse]} testID="stopwatch">
        {shownText(text, formatStopwatch)}
      </Animated.Text>
    </View>
  );
}
