import dayjs, { type Dayjs } from 'dayjs';

import { clock } from '../../core/clock';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { withElementId } from '../../core/db/listIntents';
import { LogUtil } from '../../core/log/LogUtil';
import { type NotificationDocument } from '../../core/notifications/NotificationDocument';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { linkData } from '../../core/notifications/reminderDocuments';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('KickCounter', '#944C69');

/** The running session as stored in the pregnancy, or its reset form. */
export type KickTempData = {
  startTime: string;
  endTime: string;
  date: string;
  startDate: string;
  duration: string;
  isActive: boolean;
  kicks: number;
};

/** A finished session; one entered by hand has no `startDate` or `isActive`; older ones have no `id`. */
export type KickSession = {
  id?: string;
  startTime: string;
  endTime: string;
  date: string;
  startDate?: string;
  duration: string;
  isActive?: boolean;
  kicks: number;
};

export const RESET_TEMP_DATA: KickTempData = {
  startTime: '',
  endTime: '',
  date: '',
  startDate: '',
  duration: '',
  isActive: false,
  kicks: 0,
};

export const TWO_HOURS = '02:00:00';
const KICK_LINK = 'miniApps/kicks';
const KICK_PREFIX = 'kick';

// The booking of the last session start, so an end soon after deletes reminders that are still being written.
let booking: Promise<void> = Promise.resolve();

/** "0" before a number of 9 or less. */
export const checkLeadZero = (n: number): string => (n <= 9 ? `0${n}` : String(n));

export const returnHumanStartTime = (startTime: string | null | undefined): string => startTime || '00:00';

/** The local date "YYYY-MM-DD" of a stored start moment, else the fallback. */
export function localDateOf(startDate: string | null | undefined, fallback = ''): string {
  const parsed = startDate ? dayjs(startDate) : null;
  return parsed?.isValid() ? parsed.format('YYYY-MM-DD') : fallback;
}

/**
 * The clock reading at which a stored running session resumes: the whole minutes from its start minute to the
 * current minute, with the current second; "02:00:00" from two hours on.
 */
export function resumeReading(temp: Partial<KickTempData>, now: Dayjs = clock.dayjs()): string {
  const day = localDateOf(temp.startDate, temp.date ?? '');
  const start = dayjs(`${day} ${temp.startTime ?? ''}`, 'YYYY-MM-DD HH:mm');
  if (!start.isValid()) return '00:00:00';
  // A start after now (clocks of two phones apart) resumes at zero minutes.
  const minutes = Math.max(now.second(0).millisecond(0).diff(start, 'minute'), 0);
  const hours = Math.trunc(minutes / 60);
  if (hours >= 2) return TWO_HOURS;
  return [hours, minutes % 60, now.second()].map(checkLeadZero).join(':');
}

/** Seconds of a reading "HH:mm:ss"; 0 for anything else. */
export function readingSeconds(reading: string | null | undefined): number {
  const parts = (reading ?? '').split(':').map((part) => Number(part));
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part < 0)) return 0;
  return parts[0] * 3600 + parts[1] * 60 + parts[2];
}

export function readingOf(totalSeconds: number): string {
  const seconds = Math.max(Math.floor(totalSeconds), 0);
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(checkLeadZero).join(':');
}

const isKickReminder = (document: NotificationDocument) => (document.description ?? '').startsWith(KICK_PREFIX);

/** The kick counter's writes and reminders. */
export const kickCounterHelpers = {
  /** Appends finished sessions, each with an id of its own, and resets the running one; fails when not written. */
  async saveKicksData(sessions: KickSession[]): Promise<void> {
    const kicks = sessions.map(withElementId);
    await PregnancyClass.updatePregnancyData(
      { miniApps: { kicksCounter: { kicks, tempData: RESET_TEMP_DATA } } },
      'addIfAbsent',
    );
  },

  /** Stores the running session; fields not given keep their stored values. Fails when that is not written. */
  async saveTempData(tempData: Partial<KickTempData>): Promise<void> {
    await PregnancyClass.updatePregnancyData({ miniApps: { kicksCounter: { tempData } } }, 'concat');
  },

  /** Books the session's two reminders, both timed from its start; the second once the first is written. */
  createNotifications(translate: (key: string) => string, start: Dayjs = clock.dayjs()): Promise<void> {
    const remind = (title: string, body: string, at: Dayjs, description: string) =>
      NotificationsUtilClass.createNotification(
        'remote',
        translate(title),
        translate(body),
        at,
        description,
        undefined,
        linkData(KICK_LINK),
        {
          viewInList: false,
        },
      );
    const run = async () => {
      await remind('t_kicks_name', 't_kick_notif_after_hour', start.add(1, 'hour'), 'kick_1_hour');
      await remind(
        't_kick_notif_before_2_hours_title',
        't_kick_notif_before_2_hours_descr',
        start.add(100, 'minute'),
        'kick_before_2_hour',
      );
    };
    const booked = run();
    booking = booked.catch(() => {});
    return booked;
  },

  /** Deletes every kick reminder of the signed-in user, also those the store's list does not hold yet. */
  async deleteNotifications(): Promise<void> {
    await booking;
    const uid = ProfileUtil.getProfile()?.uid;
    const ids = new Set(
      NotificationsUtilClass.getNotificationData()
        .filter(isKickReminder)
        .map((document) => document._id)
        .filter((id): id is string => Boolean(id)),
    );
    if (uid) {
      try {
        const stored = await DBUtilClass.getNotifications<NotificationDocument>(uid);
        stored.filter(isKickReminder).forEach((document) => ids.add(document._id));
      } catch (error) {
        log(`Reading the kick reminders failed: ${messageOf(error)}`);
      }
    }
    if (ids.size === 0) return;
    await DBUtilClass.deleteNotifications(uid, [...ids]);
  },

  /** Hands the setter the reading at which the stored running session resumes. */
  addCurrentInterval(setReading: (reading: string) => void, temp: Partial<KickTempData>): void {
    setReading(resumeReading(temp));
  },

  checkLeadZero,
  returnHumanStartTime,
};
