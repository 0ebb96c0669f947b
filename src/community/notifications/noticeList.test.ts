/*
 * Checks the pure functions behind the notification centre: which notices are listed and in what
 * order, how their texts are resolved and what an update row says. The clock is fixed at noon
 * before each test, because a notice without a delivery time counts as delivered now. Notices come
 * from one helper whose defaults pass the list filter, so a case states only what it varies.
 * Versions and download progress are passed in as plain values, which keeps the store and the
 * update client out of these tests.
 */
import { fixClock, resetClock } from '../../core/clock';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import {
  announcedVersion,
  formatDelivery,
  listedNotices,
  type Notice,
  noticeText,
  updateRow,
  type UpdateProgress,
} from './noticeList';

/**
 * The extra fields are spread last, so a case can override a default such as viewInList. Without a
 * delivery time the key is left out entirely.
 */
const listed = (id: string, deliveredOn: string | undefined, extra: Partial<Notice> = {}): Notice => ({
  _id: id,
  delivered: true,
  viewInList: true,
  ...(deliveredOn ? { deliveredOn } : {}),
  ...extra,
});
const ids = (list: Notice[]) => list.map((entry) => entry._id);

beforeEach(() => fixClock('2027-03-10T12:00:00'));
afterEach(resetClock);

describe('the listed notices', () => {
  it('lists the delivered notices meant for the list, promotions first, then the newest', () => {
    // The input is deliberately unsorted. "promo-new" from 20 February still precedes "plain-new"
    // from 9 March, and "repeated" takes its place through lastDeliveredOn, 5 March, between 9 and
    // 1 March.
    const list = [
      listed('plain-old', '2027-03-01T09:00:00', { seen: true }),
      listed('promo-old', '2027-02-01T09:00:00', { promoId: '1/1' }),
      listed('plain-new', '2027-03-09T09:00:00'),
      listed('promo-new', '2027-02-20T09:00:00', { promoId: '1/2' }),
      listed('no-list', '2027-03-09T10:00:00', { viewInList: false }),
      listed('undelivered', '2027-03-09T10:00:00', { delivered: false }),
      listed('repeated', undefined, {
        repeat: { count: 2, offset: 1, interval: 'DAYS', lastDeliveredOn: '2027-03-05T08:00:00' },
      }),
    ];
    expect(ids(listedNotices(list, NotificationsUtilClass.filterUpdates))).toEqual([
      'promo-new',
      'promo-old',
      'plain-new',
      'repeated',
      'plain-old',
    ]);
  });

  it('counts a notice without any delivery time as delivered now, the newest of its group', () => {
    const list = [listed('yesterday', '2027-03-09T09:00:00'), listed('timeless', undefined)];
    const sorted = listedNotices(list, NotificationsUtilClass.filterUpdates);
    expect(ids(sorted)).toEqual(['timeless', 'yesterday']);
    expect(formatDelivery(sorted[0])).toBe('10/03/2027 12:00');
  });

  it('leaves only the newest update notice of each kind', () => {
    // Delivery times are equal here, so deliverTimestamp alone tells the newest; leaving isNative
    // out makes the notice an over-the-air one.
    const update = (id: string, at: number, isNative?: boolean) =>
      listed(id, '2027-03-01T09:00:00', { deliverTimestamp: at, data: { type: 'version', isNative } });
    const list = [
      update('ota-1', 1),
      update('ota-3', 3),
      update('ota-2', 2),
      update('nat-1', 1, true),
      update('nat-5', 5, true),
    ];
    // Both survivors compare as equal in time, so the ids are sorted to keep the check independent
    // of their order.
    expect(ids(listedNotices(list, NotificationsUtilClass.filterUpdates)).sort()).toEqual(['nat-5', 'ota-3']);
  });

  it('takes an absent list as empty', () => {
    expect(listedNotices(undefined, NotificationsUtilClass.filterUpdates)).toEqual([]);
  });
});

describe('texts', () => {
  // The "$&" case guards the replacer function in noticeText: given as a plain string, that name
  // would be expanded to the matched "{username}" instead of being inserted literally.
  it.each([
    ['the language of a map', { bg: 'Здравей', de: 'Hallo' }, 'de', 'mila', 'Hallo'],
    ['"" for a map without the language', { bg: 'Здравей', de: 'Hallo' }, 'ro', 'mila', ''],
    ['a plain text, tags removed', '<p>Hi <b>there</b></p>', 'bg', 'mila', 'Hi there'],
    ['the name in place of the first placeholder only', '{username}, {username}!', 'bg', 'mila', 'mila, {username}!'],
    ['"user" without a name', 'Hi {username}', 'bg', undefined, 'Hi user'],
    ['a name holding a replacement pattern as it is', 'Hi {username}', 'bg', '$&', 'Hi $&'],
    ['"" for anything else', 42, 'bg', 'mila', ''],
  ])('gives %s', (_, field, lang, username, expected) => {
    expect(noticeText(field, lang, username)).toBe(expected);
  });
});

describe('update rows', () => {
  const installed = { version: '2.67.8', nativeVersion: '2.67.8' };
  // A total of 0 counts as 100 percent, so these cases skip the downloading state and reach the
  // version comparison.
  const none: UpdateProgress = { hasUpdate: false, received: 0, total: 0 };
  const ota = (body: unknown) =>
    listed('u', undefined, { body: body as string, data: { type: 'version', isNative: false } });
  const native = (body: string) => listed('u', undefined, { body, data: { type: 'version', isNative: true } });

  // Downloading is decided before versions are compared: 40 of 100 gives 40 percent. From there
  // 2.67.9 against 2.67.8 means install, an equal version means installed, and a body that yields
  // no valid version, such as a map or "soon", means unknown.
  it.each([
    [
      'over the air, 40 of 100 bytes',
      ota('New: 2.68.0'),
      { hasUpdate: true, received: 40, total: 100 },
      { kind: 'downloading', percent: 40 },
    ],
    [
      'over the air, downloaded',
      ota('New: 2.68.0'),
      { hasUpdate: true, received: 100, total: 100 },
      { kind: 'install' },
    ],
    ['over the air, the running version', ota('New: 2.67.8'), none, { kind: 'installed' }],
    ['native, a newer release', native('Install: 2.67.9'), none, { kind: 'install' }],
    ['native, the installed release', native('Install: 2.67.8'), none, { kind: 'installed' }],
    ['a version between two separators', native('Install: 3.0.0: now'), none, { kind: 'install' }],
    ['a map body', ota({ bg: 'Нова: 3.0.0' }), none, { kind: 'unknown' }],
    ['no valid version', native('Install: soon'), none, { kind: 'unknown' }],
    ['no separator', native('Install 3.0.0'), none, { kind: 'unknown' }],
  ])('%s', (_, entry, progress, expected) => {
    expect(updateRow(entry, progress as UpdateProgress, installed)).toEqual(expected);
  });

  it('reads the version between the first ": " and the next', () => {
    // After the first separator "1.2.3: b: c" remains, and cutting at the next one leaves "1.2.3".
    expect(announcedVersion('a: 1.2.3: b: c')).toBe('1.2.3');
    expect(announcedVersion('none')).toBe('');
  });
});
