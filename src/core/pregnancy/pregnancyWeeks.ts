import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../clock';
import { LogUtil } from '../log/LogUtil';
import { type DateInput } from '../utils/DateUtil';

/** Days from the start of week 0 to the EDD with a standard cycle. */
export const DAYS_BEFORE_EDD = 280;
export const STANDARD_CYCLE_DAYS = 28;
export const WEEK_COUNT = 45;
export const DAYS_IN_WEEK = 7;
/** The week given at registration: 40 plus the weeks since the EDD, at most 42. */
export const EDD_WEEK = 40;
export const LAST_REGISTRATION_WEEK = 42;

const DAY_FORMAT = 'YYYY-MM-DD';

/** Days as "YYYY-MM-DD". */
export type PregnancyWeek = { start: string; end: string; days: string[] };
/** Week number (0 to 44) to its days. */
export type WeekTable = Record<number, PregnancyWeek>;

export type WeekSource = { edd?: string | null; cycleLength?: number | null; endWeek?: number | null };

function dayOf(value: DateInput | null | undefined): Dayjs {
  const parsed = value === null || value === undefined || value === '' ? null : dayjs(value);
  return (parsed?.isValid() ? parsed : clock.dayjs()).startOf('day');
}

/** The first day of week 0: 280 days before the EDD (today when there is none), shifted by the cycle length. */
export function weekZeroStart(pregnancy: WeekSource): Dayjs {
  const cycle = Number.isFinite(pregnancy.cycleLength) ? Number(pregnancy.cycleLength) : STANDARD_CYCLE_DAYS;
  return dayOf(pregnancy.edd)
    .subtract(DAYS_BEFORE_EDD, 'day')
    .add(cycle - STANDARD_CYCLE_DAYS, 'day');
}

// Every snapshot of the pregnancy asks for its weeks; the table depends on the first day alone.
let lastTable: { first: number; weeks: WeekTable } | undefined;

/** The 45 weeks from week 0; the table is shared between callers, so it is frozen. */
export function getWeeks(pregnancy: WeekSource): WeekTable {
  const first = weekZeroStart(pregnancy);
  if (lastTable?.first === first.valueOf()) return lastTable.weeks;
  const weeks: WeekTable = {};
  for (let week = 0; week < WEEK_COUNT; week++) {
    const start = first.add(week * DAYS_IN_WEEK, 'day');
    const days = Array.from({ length: DAYS_IN_WEEK }, (_, day) => start.add(day, 'day').format(DAY_FORMAT));
    weeks[week] = Object.freeze({
      start: days[0],
      end: days[DAYS_IN_WEEK - 1],
      days: Object.freeze(days),
    }) as PregnancyWeek;
  }
  lastTable = { first: first.valueOf(), weeks: Object.freeze(weeks) };
  return lastTable.weeks;
}

const hasEndWeek = (pregnancy: WeekSource) => typeof pregnancy.endWeek === 'number' && pregnancy.endWeek !== 0;

/** The week holding the day, else the pregnancy's end week, else -1. */
export function getWeekForDay(
  day: DateInput,
  pregnancy: WeekSource | null | undefined,
  weeks: WeekTable = pregnancy ? getWeeks(pregnancy) : {},
): number {
  if (!pregnancy) {
    LogUtil.console.warn('Trying to calculate days for missing pregnancy!');
    return -1;
  }
  const key = dayjs(day).format(DAY_FORMAT);
  for (let week = 0; week < WEEK_COUNT; week++) {
    const { start, end } = weeks[week] ?? {};
    if (start !== undefined && start <= key && key <= end) return week;
  }
  return hasEndWeek(pregnancy) ? Number(pregnancy.endWeek) : -1;
}

/** Whole days from the start of the week that holds today; -1 when none does. */
export function getPregnancyWeekday(pregnancy: WeekSource, weeks: WeekTable = getWeeks(pregnancy)): number {
  const week = weeks[getWeekForDay(clock.dayjs(), pregnancy, weeks)];
  return week ? clock.dayjs().startOf('day').diff(dayjs(week.start), 'day') : -1;
}

/** Today's place (0 to 6) in the 7-day steps of the week table, also before it starts and after it ends. */
export function daysIntoWeek(pregnancy: WeekSource): number {
  const days = clock.dayjs().startOf('day').diff(weekZeroStart(pregnancy), 'day');
  return days - DAYS_IN_WEEK * Math.floor(days / DAYS_IN_WEEK);
}

/** The week given at registration. */
export function getPregnancyWeek(pregnancy: WeekSource): number {
  if (hasEndWeek(pregnancy)) return Number(pregnancy.endWeek);
  const edd = pregnancy.edd ? dayjs(pregnancy.edd) : null;
  const weeksSinceEdd = edd?.isValid() ? clock.dayjs().diff(edd, 'week', true) : 0;
  return Math.min(EDD_WEEK + Math.ceil(weeksSinceEdd), LAST_REGISTRATION_WEEK);
}

/** The week data of the current pregnancy, kept with it in the store and never written to Firestore. */
export type PregnancyExtra = {
  /** "YYYY-MM-DD". */
  today: string;
  pregnancyWeeks: WeekTable;
  currentWeek: number;
  weekDay: number;
};

export function pregnancyExtra(pregnancy: WeekSource): PregnancyExtra {
  const pregnancyWeeks = getWeeks(pregnancy);
  return {
    today: clock.dayjs().format(DAY_FORMAT),
    pregnancyWeeks,
    currentWeek: getWeekForDay(clock.dayjs(), pregnancy, pregnancyWeeks),
    weekDay: getPregnancyWeekday(pregnancy, pregnancyWeeks),
  };
}
