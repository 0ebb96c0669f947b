import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../clock';
import { type DrinkWaterData } from '../db/accountDocuments';
import { type ArrayMergeMode } from '../db/DBUtilClass';
import { Images } from '../images/Images';
import { LogUtil } from '../log/LogUtil';
import { RepeatFrequency } from '../platform/deviceNotifications/deviceNotifications';
import { ProfileUtil } from '../profile/ProfileUtil';
import { store } from '../store/store';
import { userSelectors } from '../store/userSlice';
import { NotificationKind } from './NotificationDocument';
import {
  createNotification,
  deleteStoredNotifications,
  NOTIFICATIONS_LOG_COLOR,
  NOTIFICATIONS_LOG_TAG,
} from './notificationWriter';
import { linkData, type Translate } from './reminderDocuments';
import { accountSession } from '../utils/accountTimers';
import { messageOf } from '../utils/errorMessage';

/** [hour, minute] as decimal texts, as the settings store them. */
export type TimeOfDay = [string, string];

export type { DrinkWaterData };

export type DrinkWater = { data?: DrinkWaterData };

/** Today's intake: `percent` is the number of filled dots of the sixteen-dot circle. */
export type DrinkWaterToday = { current: number; target: number; percent: number };

export const allWaterTank = [
  { image: Images.drinkGlass2 },
  { image: Images.drinkGlass },
  { image: Images.drinkBottle },
  { image: Images.drinkJug },
] as const;

export const allWaterQuantity = [{ ml: 125 }, { ml: 250 }] as const;

/** Minutes between reminders; the settings panel shows the numbers themselves. */
export const allReminderTime = [{ min: 60 }, { min: 90 }, { min: 120 }, { min: 150 }, { min: 190 }] as const;

/** The daily target is the same for everyone. */
export const defaultDrinWater = { current: 0, target: 2000 } as const;

export const DEFAULT_FROM_TIME: TimeOfDay = ['10', '30'];
export const DEFAULT_UNTIL_TIME: TimeOfDay = ['18', '30'];
export const REMINDERS_OFF = -1;

const MAX_REMINDERS = 10;
// Each dot of the intake circle stands for this share of the target, in per cent.
const PERCENT_PER_DOT = 6;

export function getActiveTimes(
  drinkWater: DrinkWater | undefined,
  setFrom: (time: TimeOfDay) => void,
  setUntil: (time: TimeOfDay) => void,
): void {
  setFrom(drinkWater?.data?.times?.fromTime ?? DEFAULT_FROM_TIME);
  setUntil(drinkWater?.data?.times?.untilTime ?? DEFAULT_UNTIL_TIME);
}

export function getSelectedWaterTankIndex(drinkWater: DrinkWater | undefined, setter: (index: number) => void): void {
  setter(drinkWater?.data?.waterTankIndex ?? 0);
}

export function getSelectedQuantityIndex(drinkWater: DrinkWater | undefined, setter: (index: number) => void): void {
  setter(drinkWater?.data?.quantityIndex ?? 0);
}

/** The on-setter, when given, learns whether reminders are on before the setter gets the index. */
export function getSelectedReminderTimeIndex(
  drinkWater: DrinkWater | undefined,
  setter: (index: number) => void,
  onSetter?: (isOn: boolean) => void,
): void {
  const value = drinkWater?.data?.reminderTimeIndex ?? REMINDERS_OFF;
  onSetter?.(value !== REMINDERS_OFF);
  setter(value);
}

/** An amount stored on an earlier day reads as nothing drunk today. */
export function getDrinkWater(drinkWater: DrinkWater | undefined, setter: (today: DrinkWaterToday) => void): void {
  const { target } = defaultDrinWater;
  const data = drinkWater?.data;
  const date = data?.drinkWaterDate ? dayjs(data.drinkWaterDate) : clock.dayjs();
  if (!date.isSame(clock.dayjs(), 'day')) {
    setter({ current: 0, target, percent: 0 });
    return;
  }
  const current = data?.drinkWater ?? 0;
  setter({ current, target, percent: Math.floor((current * 100) / target / PERCENT_PER_DOT) });
}

function timeOfDay(day: Dayjs, time: TimeOfDay): Dayjs {
  const [hour, minute] = time.map(Number);
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
    throw new RangeError(`Invalid time of day: ${JSON.stringify(time)}`);
  }
  return day.hour(hour).minute(minute);
}

/** The minutes between reminders of an interval index; a clear error for an index the settings do not offer. */
export function reminderStep(index: number): number {
  const step = allReminderTime[index]?.min;
  if (step === undefined) throw new RangeError(`Unknown reminder interval index: ${index}`);
  return step;
}

/**
 * The first moments of the daily reminders, at most ten: today's remaining times from the from time (or from the
 * next full hour once it has passed) up to the until time, then tomorrow's from the from time on. Each repeats
 * daily at its time of day. A from time after the until time gives none.
 */
export function drinkWaterReminderMoments(index: number, fromTime: TimeOfDay, untilTime: TimeOfDay): Dayjs[] {
  const step = reminderStep(index);
  const now = clock.dayjs();
  const start = timeOfDay(now, fromTime);
  const end = timeOfDay(now, untilTime);
  const endTomorrow = end.add(1, 'day');
  let next = now.isAfter(start) ? now.startOf('hour').add(1, 'hour') : start;
  let nextTomorrow = start.add(1, 'day');
  const moments: Dayjs[] = [];
  for (let pass = 0; pass < MAX_REMINDERS; pass++) {
    if (!next.isAfter(end)) {
      moments.push(next);
      next = next.add(step, 'minute');
    } else if (!nextTomorrow.isAfter(endTomorrow)) {
      moments.push(nextTomorrow);
      nextTomorrow = nextTomorrow.add(step, 'minute');
    }
  }
  return moments;
}

const log = LogUtil.createLog(NOTIFICATIONS_LOG_TAG, NOTIFICATIONS_LOG_COLOR);

const saveData = (data: DrinkWaterData, mode?: ArrayMergeMode) =>
  ProfileUtil.updateAppData({ miniApps: { drinkWater: { data } } }, mode);

export async function saveWaterTankIndex(index: number): Promise<void> {
  await saveData({ waterTankIndex: index }, 'concat');
}

export async function saveQuantityIndex(index: number): Promise<void> {
  await saveData({ quantityIndex: index }, 'concat');
}

export async function saveReminderTimeIndex(index: number): Promise<boolean> {
  await saveData({ reminderTimeIndex: index }, 'concat');
  return true;
}

// "overwrite" replaces the stored pair instead of joining the two lists.
export async function addFromTime(time: TimeOfDay): Promise<void> {
  await saveData({ times: { fromTime: time } }, 'overwrite');
}

export async function addUntilTime(time: TimeOfDay): Promise<void> {
  await saveData({ times: { untilTime: time } }, 'overwrite');
}

export type Glass = { current: number; target: number };

/**
 * Adds one glass of the chosen size to today's intake; the list of this visit's glasses gets it appended at once. A
 * failed save goes to `onSaveFailed`, else to the log.
 */
export function addWaterTank(
  today: Glass,
  glasses: readonly Glass[],
  setter: (glasses: Glass[]) => void,
  onSaveFailed: (error: unknown) => void = (error) => log('Save drink water failed', messageOf(error)),
): void {
  const appData = userSelectors.appData(store.instance.getState());
  const quantityIndex = appData?.miniApps?.drinkWater?.data?.quantityIndex ?? 0;
  const glass = { current: allWaterQuantity[quantityIndex]?.ml ?? allWaterQuantity[0].ml, target: today.target };
  saveData({ drinkWater: glass.current + today.current, drinkWaterDate: clock.date().toISOString() }).catch(
    onSaveFailed,
  );
  setter([...glasses, glass]);
}

/**
 * Replaces the daily reminders: the stored ones are deleted, then, with reminders on, one daily-repeating local
 * notice is written per reminder time. A notice that cannot be written ends the generation with its error; the end
 * of the session it runs in (a sign-out) stops it before its next write.
 */
export async function regenerateReminders(
  index: number,
  fromTime: TimeOfDay,
  untilTime: TimeOfDay,
  isOn: boolean,
  t: Translate,
  session: AbortSignal = accountSession(),
): Promise<void> {
  // Bad settings are refused before anything is deleted.
  const moments = isOn ? drinkWaterReminderMoments(index, fromTime, untilTime) : [];
  if (session.aborted) return;
  await deleteStoredNotifications([NotificationKind.DRINK_WATER]);
  for (const moment of moments) {
    const [title, body] = [t('t_drink_water_name'), t('t_drinl_water_notif_body')];
    if (session.aborted) return;
    await createNotification(
      'local',
      title,
      body,
      moment,
      NotificationKind.DRINK_WATER,
      { repeatFrequency: RepeatFrequency.DAILY },
      linkData('miniApps/drinkWater'),
      { viewInList: false },
    );
  }
}

/** The drink-water mini app's settings, intake and reminders. */
export const DrinkWaterUtil = {
  allWaterTank,
  allWaterQuantity,
  allReminderTime,
  defaultDrinWater,
  getActiveTimes,
  getSelectedWaterTankIndex,
  saveWaterTankIndex,
  getSelectedQuantityIndex,
  saveQuantityIndex,
  getSelectedReminderTimeIndex,
  saveReminderTimeIndex,
  addFromTime,
  addUntilTime,
  getDrinkWater,
  addWaterTank,
  regenerateReminders,
};
