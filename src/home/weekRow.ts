import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../core/clock';
import { type PregnancyDocument } from '../core/db/accountDocuments';
import { daysIntoWeek } from '../core/pregnancy/pregnancyWeeks';
import { displayedWeek } from '../ui/comparison/weekComparison';

const DAY_FORMAT = 'YYYY-MM-DD';
/** Days after the due date that still count as on time. */
const OVERDUE_AFTER_DAYS = 13;
/** The arrows keep the selected week within 0 to this week. */
export const LAST_ARROW_WEEK = 41;
/** The day swipe stops once passed weeks plus offset reach this. */
const SWIPE_LIMIT = 42;

export type WeekRowPregnancy = Pick<PregnancyDocument, 'edd' | 'endDate' | 'passedDays' | 'cycleLength'>;

export type WeekRowDay = {
  /** "YYYY-MM-DD". */
  day: string;
  date: Dayjs;
  isReference: boolean;
  isPast: boolean;
};

const dayOf = (value: string | undefined | null): Dayjs | undefined => {
  const parsed = value ? dayjs(value) : undefined;
  return parsed?.isValid() ? parsed.startOf('day') : undefined;
};

export function isOverdue(pregnancy: WeekRowPregnancy | null | undefined, today: Dayjs = clock.dayjs()): boolean {
  const due = dayOf(pregnancy?.edd);
  return !!due && today.startOf('day').isAfter(due.add(OVERDUE_AFTER_DAYS, 'day'));
}

/** The day the row raises: the end of an ended pregnancy, the last counted day of an overdue one, else today. */
export function referenceDay(pregnancy: WeekRowPregnancy | null | undefined, today: Dayjs = clock.dayjs()): Dayjs {
  const ended = dayOf(pregnancy?.endDate);
  if (ended) return ended;
  if (isOverdue(pregnancy, today)) return dayOf(pregnancy?.edd)!.add(OVERDUE_AFTER_DAYS, 'day');
  return today.startOf('day');
}

/** Days passed in the current week, counted as the week table counts them (cycle length included). */
export function daysPassed(pregnancy: WeekRowPregnancy | null | undefined, today: Dayjs = clock.dayjs()): number {
  if (pregnancy?.passedDays) return pregnancy.passedDays;
  if (isOverdue(pregnancy, today)) return 6;
  return daysIntoWeek({ edd: pregnancy?.edd, cycleLength: pregnancy?.cycleLength });
}

export const passedWeeks = (currentWeek: number): number => (currentWeek === 0 ? 0 : currentWeek - 1);

/** Weeks between the shown and the current week; a selection that follows the current week (-2) is none. */
export const weekOffset = (selectedWeek: number, currentWeek: number): number =>
  displayedWeek(selectedWeek, currentWeek) - currentWeek;

/** The seven days of the shown week: none once the current week is 43, where the table ends. */
export function weekRowDays(
  pregnancy: WeekRowPregnancy | null | undefined,
  currentWeek: number,
  selectedWeek: number,
  today: Dayjs = clock.dayjs(),
): WeekRowDay[] {
  if (passedWeeks(currentWeek) === SWIPE_LIMIT) return [];
  const reference = referenceDay(pregnancy, today);
  const first = reference
    .add(weekOffset(selectedWeek, currentWeek), 'week')
    .subtract(daysPassed(pregnancy, today), 'day');
  return Array.from({ length: 7 }, (_, i) => {
    const date = first.add(i, 'day');
    return {
      day: date.format(DAY_FORMAT),
      date,
      isReference: date.isSame(reference, 'day'),
      isPast: date.isBefore(reference, 'day'),
    };
  });
}

/** Where a swipe on the day row may move the selected week. */
export function swipeLimits(currentWeek: number, selectedWeek: number) {
  const reach = passedWeeks(currentWeek) + weekOffset(selectedWeek, currentWeek);
  const isEmpty = passedWeeks(currentWeek) === SWIPE_LIMIT;
  return { canGoNext: !isEmpty && reach < SWIPE_LIMIT, canGoPrevious: !isEmpty && reach >= 1 };
}

/** A drag at least this long is a swipe, however slow. */
export const SWIPE_MIN_DISTANCE = 30;
/** A shorter drag is a swipe when it leaves this fast (points per second), as a fling. */
export const SWIPE_MIN_VELOCITY = 700;

/**
 * The week a horizontal drag of the row asks for: 1 for a swipe to the left, -1 to the right, 0 for neither. A drag
 * counts by its length or by its speed, so a quick flick and a slow sweep both move the week.
 */
export function swipeStep(translationX: number, velocityX: number): 1 | -1 | 0 {
  const direction = translationX < 0 ? 1 : -1;
  const isLong = Math.abs(translationX) >= SWIPE_MIN_DISTANCE;
  const isFast = Math.abs(velocityX) >= SWIPE_MIN_VELOCITY && Math.sign(velocityX) === Math.sign(translationX);
  return translationX !== 0 && (isLong || isFast) ? direction : 0;
}

/** What the selector row shows and where its buttons lead; a target of null does nothing. */
export function selectorState(currentWeek: number, selectedWeek: number) {
  return {
    isTransparent: selectedWeek === -2,
    isCurrent: selectedWeek === currentWeek,
    showResetBack: selectedWeek > currentWeek,
    showResetForward: selectedWeek < currentWeek,
    hideBack: selectedWeek === 0,
    backTarget: selectedWeek >= 1 ? selectedWeek - 1 : null,
    hideForward: selectedWeek === LAST_ARROW_WEEK,
    forwardTarget: selectedWeek + 1 <= LAST_ARROW_WEEK ? selectedWeek + 1 : null,
  };
}
