import dayjs from 'dayjs';

import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { dateFormat, type HistoryRow } from '../kit/historyTable';
import { type WeightEntry } from '../MiniAppsUtil';

export type ToleranceResult = { good: boolean; color: string; optimalWeight: number };
export type PinLocation = { xPercent: string; yPercent: string; degrees: number; isNegVal: boolean };
export type WeightMessage = 't_your_weight_lower' | 't_your_weight_higher';

/** Weights the pregnancy lacks or holds as 0 count as 50 kg. */
export const DEFAULT_WEIGHT = 50;
export const weightOr50 = (value: unknown): number => Number(value) || DEFAULT_WEIGHT;

/**
 * The verdict on a weight: the gain since the start weight is good from n/4 to 2 x n/4 kg (whole kilograms),
 * n the given week or else the current one.
 */
export function checkTolerance(
  color: string,
  startWeight: number,
  weight: number,
  show?: (shown: boolean) => void,
  week?: number,
  setMessage?: (message: WeightMessage) => void,
): ToleranceResult {
  const n =
    typeof week === 'number' && week !== 0 && !Number.isNaN(week)
      ? week
      : userSelectors.currentWeek(store.instance.getState());
  const unit = Math.floor(n / 4);
  const gain = weight - startWeight;
  const optimalWeight = startWeight + 1.5 * unit;
  show?.(true);
  if (gain >= unit && gain <= 2 * unit) return { good: true, color: theme.color.positiveBlue, optimalWeight };
  setMessage?.(gain < unit ? 't_your_weight_lower' : 't_your_weight_higher');
  return { good: false, color, optimalWeight };
}

/** The week text of a new entry: the week and the day in it, "24 3". */
export function currentWeek(): string {
  return `${userSelectors.currentWeek(store.instance.getState())} ${PregnancyClass.getDaysInCurrentWeek()}`;
}

const pin = (xPercent: string, yPercent: string, degrees: number): PinLocation => ({
  xPercent,
  yPercent,
  degrees,
  isNegVal: degrees < 0,
});

/** Where the needle stands for a verdict and the weight's distance from the band's middle. */
export function getPinLocationProps({ good, optimalWeight }: ToleranceResult, deviation: number): PinLocation {
  const p = Math.round((100 * Math.abs(deviation)) / optimalWeight);
  const side = deviation < 0 ? -1 : 1;
  if (good) {
    if (deviation === 0) return pin('50%', '1.5%', 0);
    return p <= 1 ? pin('40%', '3.5%', 20 * side) : pin('30%', '11%', 35 * side);
  }
  if (p <= 4) return pin('28%', '14%', 40 * side);
  if (p <= 6) return pin('22%', '25%', 65 * side);
  return pin('18%', '40%', 85 * side);
}

/** The picker's columns: 100 whole kilograms from max(35, K - 70), and 0 to 900 grams. */
export function weightPickerOptions(current: number, kilograms: string, grams: string) {
  const whole = Math.floor(current);
  return [
    { numberOfOptions: 100, range: { start: Math.max(35, whole - 70) }, step: 1, unit: kilograms },
    { numberOfOptions: 10, range: { start: 0 }, step: 100, unit: grams },
  ];
}

/** Where the picker opens: the whole kilograms and the first decimal as hundreds of grams. */
export function weightPickerValue(current: number): [number, number] {
  const whole = Math.floor(current);
  return [whole, Math.min(9, Math.round((current - whole) * 10)) * 100];
}

/** The chosen kilograms and grams joined by "." as a decimal: 65 and 400 give 65.4. */
export const pickedWeight = ([kilograms = 0, grams = 0]: number[]): number => Number(`${kilograms}.${grams}`);

export const entryWeight = (entry: Pick<WeightEntry, 'weight'> | undefined): number => Number(entry?.weight ?? 0);

/** The last entry's weight, or the registration weight when there is none or it is 0. */
export function currentWeightOf(list: readonly WeightEntry[], registrationWeight: number): number {
  return entryWeight(list.at(-1)) || registrationWeight;
}

type Translate = (key: string) => string;

/** "24 3" as its week and day words: 24 weeks + 3 days. */
export function returnNormalWeek(week: unknown, t: Translate): string {
  if (week === undefined || week === null || week === '') return '';
  const [number = '', day = ''] = String(week ?? '').split(' ');
  return `${number} ${t('t_gestational_week')} + ${day} ${t(day === '1' ? 't_day' : 't_days')}`;
}

const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1).replace(/\.0$/, '');

/** The history's rows: each weight with its change from the one before (the registration weight before the first). */
export function weightHistoryRows(
  list: readonly WeightEntry[],
  startWeight: number,
  registrationWeight: number,
  t: Translate,
): HistoryRow[] {
  const kilograms = t('t_kilograms');
  return list.map((entry, i) => {
    const weight = entryWeight(entry);
    const previous = i === 0 ? registrationWeight : entryWeight(list[i - 1]) || registrationWeight;
    const change =
      list.length === 1 || weight === 0 || Number.isNaN(previous) ? 0 : Math.round((weight - previous) * 10) / 10;
    const weekNumber = Number(String(entry.week ?? '').split(' ')[0]);
    const { good } = checkTolerance(theme.color.YourWeightMainColor, startWeight, weight, undefined, weekNumber);
    const color = good ? theme.color.positiveBlue : theme.color.YourWeightMainColor;
    const changeText = change !== 0 ? `/ ${change > 0 ? '+' : ''}${oneDecimal(change)} ${kilograms}` : '';
    const cell = { ...theme.style.text.number, color };
    return [
      { ...cell, text: dayjs(entry.date).format(dateFormat).toUpperCase() },
      { ...cell, text: `${weight} ${kilograms} ${changeText}`.trimEnd() },
      { ...cell, text: returnNormalWeek(entry.week, t) },
    ];
  });
}

export const yourWeightHelpers = { checkTolerance, currentWeek, getPinLocationProps };
