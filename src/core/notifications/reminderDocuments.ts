import { type Dayjs } from 'dayjs';

import { clock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { DateUtil, type DateInput } from '../utils/DateUtil';
import {
  type NotificationDocument,
  type NotificationItem,
  NotificationKind,
  type NotificationLinkData,
} from './NotificationDocument';
import { localDateTime } from './notificationDelivery';

/** The screen's translation function. */
export type Translate = (key: string) => string;

/** A promotion that may be announced as a notice. */
export type PromotionNotice = { campaignId: string | number; id: string | number; title: string; description: string };

const LAST_WEEK = 41;
const TASKS_WEEKDAY = 3;
const DAYS_AFTER_DUE_DATE = 13;

/** A deep link into the app under the build's scheme. */
export const deepLink = (path: string): string => `${ConfigUtil.get('URL_SCHEME')}://${path}`;

export const linkData = (path: string): NotificationLinkData => ({ url: deepLink(path), type: 'url' });

// Reminders are due at ten o'clock and keep the seconds of the moment they are counted from.
const atTen = (day: Dayjs): Dayjs => day.hour(10).minute(0);

/** The name of the weekly comparison picture in storage. */
export function comparisonPictureName(week: number): string {
  if (week <= 3) return '0_3';
  if (week >= 39) return '39_41';
  return String(week);
}

/** The storage name, under the empty category, of a week's baby picture of a series ("kesu", "sonogram"). */
export const comparisonPicturePath = (series: string, week: number): string =>
  `/comparisons/babies/${series}/${comparisonPictureName(week)}.png`;

/** The weeks that get a weekly reminder: every coming week up to the last. */
export function comingWeeks(week: number): number[] {
  const first = Math.max(week + 1, 1);
  return Array.from({ length: Math.max(LAST_WEEK - first + 1, 0) }, (_, i) => first + i);
}

/** The repeating tasks reminder: day 3 of this week while still ahead, else of the next, then weekly. */
export function tasksReminder(t: Translate, week: number, daysIntoWeek: number): NotificationItem {
  const rest = 7 - daysIntoWeek;
  const inDays = daysIntoWeek < TASKS_WEEKDAY ? TASKS_WEEKDAY - daysIntoWeek : rest + TASKS_WEEKDAY;
  return {
    type: 'remote',
    title: t('t_task_notif_title'),
    body: t('t_task_notif_decr'),
    date: atTen(clock.dayjs().add(inDays, 'day')),
    description: NotificationKind.TASKS,
    repeat: { count: LAST_WEEK - week, offset: 7, interval: 'DAYS' },
    data: linkData('main/article/6'),
    otherData: { viewInList: false },
  };
}

/** One reminder per coming week, each at ten on the week's first day; `images` gives each week's picture. */
export function weeklyReminders(
  t: Translate,
  week: number,
  daysIntoWeek: number,
  images: ReadonlyMap<number, string>,
): NotificationDocument[] {
  const now = clock.dayjs();
  const created = localDateTime(now);
  const firstWeek = atTen(now.add(7 - daysIntoWeek, 'day'));
  return comingWeeks(week).map((w) => ({
    type: 'remote',
    title: `${t('t_you_already_in')} ${w} ${t('t_gestational_week')}`,
    body: t('t_description_baby'),
    deliverTimestamp: firstWeek.add(w - week - 1, 'week').valueOf(),
    created,
    description: NotificationKind.WEEKLY,
    delivered: false,
    viewInList: false,
    data: linkData('main/comparison'),
    image: images.get(w) ?? '',
    week: w,
  }));
}

/** The reminder thirteen days after the due date (after today without one). */
export function lastDateReminder(t: Translate, edd: DateInput | null | undefined): NotificationItem {
  const parsed = edd ? DateUtil.parse(edd) : null;
  const dueDate = parsed?.isValid() ? parsed : clock.dayjs();
  return {
    type: 'remote',
    title: t('t_notif_for_last_date'),
    body: '',
    date: atTen(dueDate.add(DAYS_AFTER_DUE_DATE, 'day')),
    description: NotificationKind.LAST_DATE,
    data: linkData('main'),
  };
}

/** Today's survey notice, delivered as it is written. */
export function dailySurveyNotice(t: Translate, surveyId: string | number, image: string): NotificationDocument {
  return {
    title: t('t_surveys_title'),
    body: t('t_survey_notif_descr'),
    description: NotificationKind.DAILY_SURVEY,
    delivered: true,
    deliveredOn: localDateTime(clock.dayjs()),
    viewInList: true,
    image,
    data: linkData(`main/survey/${surveyId}`),
  };
}

export const promoIdOf = (promotion: PromotionNotice): string => `${promotion.campaignId}/${promotion.id}`;

/** The promotions that no stored document announces yet. */
export function freshPromotions(
  promotions: readonly PromotionNotice[],
  stored: readonly NotificationDocument[],
): PromotionNotice[] {
  const announced = new Set(stored.map((document) => document.promoId).filter(Boolean));
  return promotions.filter((promotion) => !announced.has(promoIdOf(promotion)));
}

/** One notice per promotion; a promotion passed twice keeps the place of its first entry, the content of its last. */
export function promotionNotices(promotions: readonly PromotionNotice[], image: string): NotificationItem[] {
  const byPromoId = new Map<string, NotificationItem>();
  for (const promotion of promotions) {
    const promoId = promoIdOf(promotion);
    byPromoId.set(promoId, {
      type: 'local',
      title: promotion.title,
      body: promotion.description,
      date: clock.dayjs(),
      description: promotion.description,
      data: linkData(`promoModal/${promoId}`),
      otherData: { viewInList: true, promoId, image },
    });
  }
  return [...byPromoId.values()];
}

/** Whether the stored notices hold a survey notice delivered on today's local date. */
export const hasSurveyNoticeToday = (stored: readonly NotificationDocument[]): boolean =>
  stored.some(
    (document) =>
      document.description === NotificationKind.DAILY_SURVEY &&
      document.deliveredOn !== undefined &&
      DateUtil.parse(document.deliveredOn).isSame(clock.dayjs(), 'day'),
  );
