import { clock } from '../../core/clock';
import {
  addWaterTank,
  defaultDrinWater,
  type DrinkWater,
  type DrinkWaterToday,
  getDrinkWater,
} from '../../core/notifications/DrinkWaterUtil';

/** The total this device last wrote, with the local day it belongs to. */
export type WrittenTotal = { day: string; total: number };

const dayKey = () => clock.dayjs().format('YYYY-MM-DD');

/** Today's totals from the stored object, computed now, so that a screen left open past midnight starts at 0. */
export function todaysTotals(drinkWater: DrinkWater | undefined): DrinkWaterToday {
  let today: DrinkWaterToday = { current: 0, target: defaultDrinWater.target, percent: 0 };
  getDrinkWater(drinkWater, (totals) => {
    today = totals;
  });
  return today;
}

/**
 * Adds one glass to today's total. The glass counts on top of the last total written today even when that write
 * has not come back yet, so quick taps each count; a total written on another day counts for nothing. A failed
 * write goes to `onSaveFailed`.
 */
export function addGlass(
  drinkWater: DrinkWater | undefined,
  written: WrittenTotal | null,
  onSaveFailed?: (error: unknown) => void,
): WrittenTotal {
  const day = dayKey();
  const stored = todaysTotals(drinkWater);
  const current = Math.max(stored.current, written?.day === day ? written.total : 0);
  let total = current;
  addWaterTank(
    { current, target: stored.target },
    [],
    ([glass]) => {
      total = current + (glass?.current ?? 0);
    },
    onSaveFailed,
  );
  return { day, total };
}
