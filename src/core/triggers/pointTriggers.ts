import { type Dayjs } from 'dayjs';

import { StringUtil } from '../utils/StringUtil';
import {
  type NotificationTriggerArgs,
  type PointTriggerDocument,
  type PopupTriggerArgs,
  type TriggerScores,
} from './triggerTypes';
import { isRecord } from '../utils/isRecord';

/**
 * The active triggers, in list order, whose score has just moved onto their `at`, unless that step is the one at
 * which their type last fired. Numbers are compared exactly, so an `at` given as text never matches.
 */
export function firedTriggers(triggers: unknown, { happy, sad, lastHappy, lastSad }: TriggerScores) {
  if (!Array.isArray(triggers)) return [];
  return (triggers as PointTriggerDocument[]).filter(
    (trigger) =>
      isRecord(trigger) &&
      Boolean(trigger.active) &&
      ((trigger.type === 'sad' && trigger.at === sad && trigger.at !== lastSad) ||
        (trigger.type === 'happy' && trigger.at === happy && trigger.at !== lastHappy)),
  );
}

/** A localised text read for the language, without its HTML tags; "" when it has no text for it. */
export function localisedText(value: unknown, language: string): string {
  let text = '';
  if (typeof value === 'string') text = value;
  else if (isRecord(value) && Object.hasOwn(value, language) && typeof value[language] === 'string') {
    text = value[language] as string;
  }
  return StringUtil.sanitizeHTMLTranslationString(text);
}

export const DEFAULT_NOTICE_IMAGE = 'NotificationMain.png';
const FIRST_NOTICE_DELAY_S = 5;

/** One notice that a notification trigger writes. */
export type TriggerNotice = {
  type: 'local';
  title: string;
  body: string;
  description: string;
  date: Dayjs;
  data: { type: 'url'; url: string };
  otherData: { viewInList: true; image: string; largeImage?: string };
};

/** The texts of a notification trigger's notices, or nothing when a required text is empty. */
export function triggerNoticeTexts(args: NotificationTriggerArgs, language: string) {
  const title = localisedText(args.title, language);
  const body = localisedText(args.body, language);
  const description = typeof args.description === 'string' ? args.description : '';
  return title && body && description ? { title, body, description } : null;
}

/**
 * The notice of a notification trigger, five seconds from now, and a second one `repeat_after` hours from now
 * when that is above 0 and both of its texts are there.
 */
export function triggerNotices(
  args: NotificationTriggerArgs,
  url: string,
  { now, language, image }: { now: Dayjs; language: string; image: string },
): TriggerNotice[] {
  const texts = triggerNoticeTexts(args, language);
  if (!texts) return [];
  const first: TriggerNotice = {
    type: 'local',
    ...texts,
    date: now.add(FIRST_NOTICE_DELAY_S, 'second'),
    data: { type: 'url', url },
    otherData: { viewInList: true, image, largeImage: args.largeImage },
  };
  const notices = [first];
  const hours = args.repeat_after;
  if (typeof hours === 'number' && hours > 0) {
    const title = localisedText(args.title2, language);
    const body = localisedText(args.body2, language);
    if (title && body) notices.push({ ...first, title, body, date: now.add(hours, 'hour') });
  }
  return notices;
}

/** The promotion that a popup trigger opens; nothing when its title, description or button name is empty. */
export function triggerPopup(args: PopupTriggerArgs, id: string | undefined, language: string) {
  const title = localisedText(args.title, language);
  const description = localisedText(args.description, language);
  const buttonName = localisedText(args.button_name, language);
  if (!title || !description || !buttonName) return null;
  return {
    active: true,
    button_name: buttonName,
    count: '',
    description,
    end_date: '',
    first_show: 0,
    id,
    image: args.image ?? '',
    login_count: 0,
    name: args.name ?? '',
    promotion_type: 'url',
    second_show: 0,
    start_date: '',
    title,
    url: args.url ?? '',
    campaignId: '',
    is_notification: false,
    trigger: 'every',
  };
}
