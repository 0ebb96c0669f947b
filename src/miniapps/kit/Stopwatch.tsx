import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import {
  type Count,
  countAt,
  countMs,
  evaluationReport,
  formatCount,
  isZero,
  parseStartTime,
  sameCount,
  shownText,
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

/** The time until the count that started at `since` turns its next second. */
const untilNextSecond = (since: number) => STEP_MS - ((((clock.now() - since) % STEP_MS) + STEP_MS) % STEP_MS);
const PULSE_DELAY_MS = 500;
const PULSE_HALF_MS = 300;

const stylesForStopwatch = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  text: { ...theme.style.text.numberLight, fontSize: 40, color: theme.color.mainBlue, textAlign: 'center' },
});

/**
 * Counts whole seconds while `start` is set and tells its owner the value through `getTime`. The count is the time
 * since the start by the clock: its steps only redraw it, so steps that come late (a tab in the background, a busy
 * thread) never make it lag.
 */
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
  // The moment the running count stood at zero; null while it does not run.
  const zeroAt = useRef<number | null>(null);
  const countRef = useRef(count);
  // Declared first, so every evaluation below sees this render's inputs.
  useEffect(() => {
    report.current = getTime;
    lastText.current = text;
    countRef.current = count;
    marks.current = Array.isArray(getSpecificTime) ? getSpecificTime : [getSpecificTime];
  });

  // One evaluation: schedule the next step, hold at zero while reset, then report.
  useEffect(() => {
    let step: ReturnType<typeof setTimeout> | null = null;
    const now = clock.now();
    if (!start && zeroAt.current !== null) {
      // Stopped: the count as the clock has it, reported by the evaluation that the new count brings.
      const stopped = countAt(now - zeroAt.current, count, marks.current);
      zeroAt.current = null;
      if (!sameCount(stopped, count)) {
        setCount(stopped);
        return;
      }
    }
    if (start && !reset) {
      zeroAt.current ??= now - countMs(count);
      const since = zeroAt.current;
      const redraw = () => {
        const elapsed = clock.now() - since;
        const next = countAt(elapsed, countRef.current, marks.current);
        if (sameCount(next, countRef.current)) {
          step = setTimeout(redraw, untilNextSecond(since));
          return;
        }
        // Held at a mark it went past: it goes on from the mark, so an owner that stops there reads the mark.
        if (!sameCount(next, countAt(elapsed, next, []))) zeroAt.current = clock.now() - countMs(next);
        setCount(next);
      };
      step = setTimeout(redraw, untilNextSecond(since));
    }
    if (reset) {
      zeroAt.current = null;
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
    if (!from) return;
    // A reset in the same evaluation holds the count at zero all the same.
    zeroAt.current = clock.now() - countMs(from);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a start value applies when the count starts
    setCount(from);
  }, [start, customStartTime]);

  // Owners learn the value of a stopwatch that was running when their screen closed: the reading by the clock.
  useEffect(
    () => () => {
      const since = zeroAt.current;
      const reading = since === null ? null : countAt(clock.now() - since, countRef.current, marks.current);
      report.current(reading ? formatCount(reading) : lastText.current);
    },
    [],
  );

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
