/** A stopwatch's count in whole seconds. */
export type Count = { hours: number; minutes: number; seconds: number };

export const ZERO_COUNT: Count = { hours: 0, minutes: 0, seconds: 0 };

/** The marks a stopwatch reports while running; no others are recognised. */
export const STOPWATCH_MARKS = ['00:05:00', '02:00:00'] as const;

const secondsOf = ({ hours, minutes, seconds }: Count): number => hours * 3600 + minutes * 60 + seconds;

const countOfSeconds = (total: number): Count => ({
  hours: Math.floor(total / 3600),
  minutes: Math.floor((total % 3600) / 60),
  seconds: total % 60,
});

/** The count in milliseconds, for the moment it stands for. */
export const countMs = (count: Count): number => secondsOf(count) * 1000;

/**
 * The count `elapsedMs` after zero, in whole seconds. A mark passed since `previous` holds the count at that mark,
 * so it is reached (and reported) even when the steps came late and the clock has gone beyond it.
 */
export function countAt(elapsedMs: number, previous: Count, marks: readonly string[]): Count {
  const total = Math.max(0, Math.floor(elapsedMs / 1000));
  const from = secondsOf(previous);
  const passed = STOPWATCH_MARKS.filter((mark) => marks.includes(mark))
    .map((mark) => secondsOf(parseStartTime(mark)!))
    .filter((mark) => from < mark && mark <= total);
  return countOfSeconds(passed.length > 0 ? Math.min(...passed) : total);
}

export const sameCount = (a: Count, b: Count): boolean => secondsOf(a) === secondsOf(b);

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "HH:mm:ss", two digits each (hours above 99 take more). */
export const formatCount = ({ hours, minutes, seconds }: Count): string =>
  `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;

export const isZero = (count: Count): boolean => count.hours === 0 && count.minutes === 0 && count.seconds === 0;

const WHOLE = /^\s*\d+\s*$/;

/**
 * The count a start value names ("27:5:3" is 27 hours, 5 minutes, 3 seconds), or null when the value is no start
 * value (empty, no ":" or no digit) or is malformed, so the stopwatch keeps its count.
 */
export function parseStartTime(value: string | null | undefined): Count | null {
  if (!value || !value.includes(':') || !/\d/.test(value)) return null;
  const parts = value.split(':').slice(0, 3);
  if (parts.length < 3 || !parts.every((part) => WHOLE.test(part))) return null;
  const [hours, minutes, seconds] = parts.map((part) => parseInt(part, 10));
  return { hours, minutes, seconds };
}

/** The part of the displayed text that a format shows. */
export function shownText(text: string, format: string): string {
  if (format === 'HH:mm:ss') return text;
  if (format === 'mm:ss') return text.slice(3);
  return text.slice(6);
}

/** What one evaluation reports, judged by the count as it stood when the evaluation began; null: nothing. */
export function evaluationReport(count: Count, isRunning: boolean, marks: readonly string[]): string | null {
  const text = formatCount(count);
  if (!isRunning && !isZero(count)) return text;
  if (text === '00:05:00' && marks.includes(text)) return text;
  if (text === '02:00:00' && marks.includes(text)) return text;
  return null;
}
