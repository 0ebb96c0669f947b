/*
 * Checks the builders that turn a week, a due date, promotions or stored notices into notification
 * content, with no database or store involved. Each case runs against a clock fixed at NOW, so
 * expected dates are worked out by hand from 15 May 2024, 14:25:31.250. The helpers rebuild links,
 * mark translated text and print moments in local time, which ties the expectations to the
 * machine's time zone.
 */
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { NotificationKind } from './NotificationDocument';
import {
  comparisonPictureName,
  freshPromotions,
  hasSurveyNoticeToday,
  lastDateReminder,
  promotionNotices,
  tasksReminder,
  type Translate,
  weeklyReminders,
} from './reminderDocuments';

const link = (path: string) => `${ConfigUtil.get('URL_SCHEME')}://${path}`;
/**
 * The brackets show that a text went through translation; promotion titles, which are used as
 * given, come out without them.
 */
const t: Translate = (key) => `<${key}>`;
const NOW = '2024-05-15T14:25:31.250';
/**
 * Milliseconds are printed because the builders set only hour and minute, so the 31.250 seconds of
 * NOW must survive.
 */
const at = (value: unknown) => dayjs(value as number).format('YYYY-MM-DD HH:mm:ss.SSS');

beforeEach(() => fixClock(NOW));
afterEach(resetClock);

describe('tasksReminder', () => {
  // Day 3 itself already counts as past: 2 days in gives 3 - 2 = 1 day ahead, while 3 days in
  // gives (7 - 3) + 3 = 7.
  it.each([
    [2, '2024-05-16 10:00:31.250'],
    [3, '2024-05-22 10:00:31.250'],
    [6, '2024-05-19 10:00:31.250'],
    [0, '2024-05-18 10:00:31.250'],
  ])('%i days into the week falls on day 3 of this or the next week: %s', (days, due) => {
    expect(at(dayjs(tasksReminder(t, 20, days).date as dayjs.Dayjs).valueOf())).toBe(due);
  });

  it('repeats weekly for the weeks left and links to the tasks', () => {
    expect(tasksReminder(t, 20, 2)).toMatchObject({
      type: 'remote',
      title: '<t_task_notif_title>',
      body: '<t_task_notif_decr>',
      description: NotificationKind.TASKS,
      repeat: { count: 21, offset: 7, interval: 'DAYS' },
      data: { url: link('main/article/6'), type: 'url' },
    });
    // The count is 41 - week with no floor, so week 42 gives -1; markDelivered advances only
    // counts above 0.
    expect(tasksReminder(t, 42, 0).repeat).toMatchObject({ count: -1 });
  });
});

describe('weeklyReminders', () => {
  it('gives one reminder per coming week up to 41, from the next week start at ten, a week apart', () => {
    const reminders = weeklyReminders(t, 20, 2, new Map([[21, 'https://img/21.png']]));

    expect(reminders.map((r) => r.week)).toEqual(Array.from({ length: 21 }, (_, i) => 21 + i));
    expect(at(reminders[0].deliverTimestamp)).toBe('2024-05-20 10:00:31.250');
    expect(at(reminders[1].deliverTimestamp)).toBe('2024-05-27 10:00:31.250');
    // The +03:00 in the created field is the local offset, so this expectation needs a zone at
    // UTC+3 in May.
    expect(reminders[0]).toEqual({
      type: 'remote',
      title: '<t_you_already_in> 21 <t_gestational_week>',
      body: '<t_description_baby>',
      deliverTimestamp: expect.any(Number),
      created: '2024-05-15T14:25:31+03:00',
      description: NotificationKind.WEEKLY,
      delivered: false,
      viewInList: false,
      data: { url: link('main/comparison'), type: 'url' },
      image: 'https://img/21.png',
      week: 21,
    });
    // Week 22 has no entry in the map, and its picture falls back to an empty string rather than
    // undefined.
    expect(reminders[1].image).toBe('');
  });

  it.each([
    ['week 20, 3 days in: the first in 4 days', 20, 3, 21, '2024-05-19'],
    ['week 0: weeks 1 to 41', 0, 1, 41, '2024-05-21'],
    ['week 41: none', 41, 0, 0, undefined],
  ])('%s', (_, week, days, count, firstDay) => {
    const reminders = weeklyReminders(t, week, days, new Map());
    expect(reminders).toHaveLength(count);
    // With no reminders the && stops at undefined, which matches the missing first day of the week
    // 41 row.
    expect(reminders[0] && at(reminders[0].deliverTimestamp).slice(0, 10)).toBe(firstDay);
  });
});

describe('comparisonPictureName', () => {
  // The rows sit on both sides of each cut, 3 to 4 and 38 to 39, where shared pictures give way to
  // single weeks.
  it.each([
    [1, '0_3'],
    [3, '0_3'],
    [4, '4'],
    [21, '21'],
    [38, '38'],
    [39, '39_41'],
    [41, '39_41'],
  ])('week %i: %s', (week, name) => {
    expect(comparisonPictureName(week)).toBe(name);
  });
});

describe('lastDateReminder', () => {
  it('falls thirteen days after the due date at ten, after today without one', () => {
    expect(at(dayjs(lastDateReminder(t, '2024-10-10T00:00:00+03:00').date as dayjs.Dayjs).valueOf())).toBe(
      '2024-10-23 10:00:00.000',
    );
    // Without a due date the count starts from NOW, so its seconds remain; the parsed due date
    // above brings zero seconds.
    expect(at(dayjs(lastDateReminder(t, undefined).date as dayjs.Dayjs).valueOf())).toBe('2024-05-28 10:00:31.250');
    expect(lastDateReminder(t, undefined)).toMatchObject({ body: '', data: { url: link('main') } });
  });
});

describe('promotion notices', () => {
  const promo = (id: number, title = `promo ${id}`) => ({ campaignId: 'c1', id, title, description: `about ${id}` });

  it('announces each promotion once: not again when stored, once when passed twice', () => {
    // Only promotion 1 is dropped here, as stored; both entries of 2 pass through, and
    // promotionNotices merges them by key, keeping the first position and the last title.
    const fresh = freshPromotions([promo(1), promo(2, 'first'), promo(3), promo(2, 'second')], [{ promoId: 'c1/1' }]);
    const notices = promotionNotices(fresh, 'https://img/promo.png');

    expect(notices.map((n) => [n.otherData?.promoId, n.title])).toEqual([
      ['c1/2', 'second'],
      ['c1/3', 'promo 3'],
    ]);
    expect(notices[0]).toMatchObject({
      type: 'local',
      body: 'about 2',
      description: 'about 2',
      data: { url: link('promoModal/c1/2'), type: 'url' },
      otherData: { viewInList: true, promoId: 'c1/2', image: 'https://img/promo.png' },
    });
  });
});

describe('hasSurveyNoticeToday', () => {
  // Yesterday's notice is under fifteen hours old at NOW, so the calendar day decides, not the
  // time elapsed.
  it.each([
    ['delivered today', '2024-05-15T08:00:00+03:00', true],
    ['delivered yesterday', '2024-05-14T23:59:00+03:00', false],
  ])('a survey notice %s counts: %p', (_, deliveredOn, expected) => {
    expect(hasSurveyNoticeToday([{ description: NotificationKind.DAILY_SURVEY, deliveredOn }])).toBe(expected);
  });
});
