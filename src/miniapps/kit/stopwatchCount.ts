/** A stopwatch's count in whole seconds. */
export type Count = { hours: number; minutes: number; seconds: number };

export const ZERO_COUNT: Count = { hours: 0, minutes: 0, seconds: 0 };

/** The marks a stopwatch reports while running; no others are recognised. */
export const STOPWATCH_MARKS = ['00:05:00', '02:00:00'] as const;

/** One second later. */
export function stepCount({ hours, minutes, seconds }: Count): Count {
  if (seconds < 59) return { hours, minutes, seconds: seconds + 1 };
  if (minutes < 59) return { hours, minutes: minutes + 1, seconds: 0 };
  return { hours: hours + 1, minutes: 0, seconds: 0 };
}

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
