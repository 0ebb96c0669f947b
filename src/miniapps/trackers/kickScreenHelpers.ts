import dayjs, { type Dayjs } from 'dayjs';

import { theme } from '../../core/theme/theme';
import { checkLeadZero, type KickSession } from '../kicks/kickCounterHelpers';
import { type HistoryRow } from '../kit/historyTable';
import { dateFormat } from '../kit/NewHistoryModal';

export const DOT_COUNT = 10;
const DOT_SIZE = 18;

/** Each dot's top-left corner on the ring, from the ring area's top-left; dot 1 at the top, then clockwise. */
export function dotPlaces(width: number, height: number): { top: number; left: number }[] {
  const cx = 0.45 * width;
  const cy = 0.135 * height;
  const radius = 0.12 * height + DOT_SIZE / 2;
  return Array.from({ length: DOT_COUNT }, (_, i) => {
    const angle = (i * Math.PI) / 5;
    return {
      top: cy - DOT_SIZE / 2 - radius * Math.cos(angle),
      left: cx - DOT_SIZE / 2 + radius * Math.sin(angle),
    };
  });
}

/** Dot i (from 1) is coloured once the count reaches it. */
export const dotColor = (i: number, count: number, colorKick: string, colorNotKick: string): string =>
  count >= i ? colorKick : colorNotKick;

/** Whole seconds from start to end; below 0 when the end lies before the start. */
export const entrySeconds = (start: Dayjs, end: Dayjs): number => Math.round(end.diff(start, 'millisecond') / 1000);

/** A session entered by hand: hours may pass 24, minutes and seconds within the hour. */
export function manualSession(start: Dayjs, end: Dayjs, kicks: number): KickSession {
  const seconds = entrySeconds(start, end);
  const hours = Math.floor(seconds / 3600);
  const within = seconds - hours * 3600;
  return {
    startTime: start.format('HH:mm'),
    endTime: end.format('HH:mm'),
    duration: `${checkLeadZero(hours)}:${checkLeadZero(Math.floor(within / 60))}:${checkLeadZero(within % 60)}`,
    kicks,
    date: start.format('YYYY-MM-DD'),
  };
}

const NUMBERS = theme.style.text.numberLight;
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One row per stored session in stored order; entries that are no session are left out. */
export function kickHistoryRows(sessions: readonly unknown[] | null | undefined): HistoryRow[] {
  if (!Array.isArray(sessions)) return [];
  return sessions
    .filter((item): item is Partial<KickSession> => Boolean(item) && typeof item === 'object')
    .map((session) => {
      const date = typeof session.date === 'string' ? dayjs(session.date) : null;
      return [
        { text: date?.isValid() ? date.format(dateFormat).toUpperCase() : '', ...NUMBERS },
        { text: textOf(session.startTime), ...NUMBERS },
        { text: textOf(session.duration), ...NUMBERS },
        { text: textOf(session.kicks), ...NUMBERS, color: theme.color.mainBlue },
      ];
    });
}
