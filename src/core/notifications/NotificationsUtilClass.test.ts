/*
 * Exercises the notification service from its start to log-out against a fake device, messaging
 * service and database. Push messages go in as raw payloads and are checked by what the device
 * displays; presses are checked by the analytics event, the opened link and the "seen" mark in the
 * notice's document. Presses in the foreground depend on an order of calls: init takes them in,
 * but they are acted on only after markLoaded. The remaining tests cover the clean-up of
 * drink-water reminders, the push token and the filtering of update notices.
 */
import { Platform } from 'react-native';

import { type AppInstance, loadUserChain, signInNewAccount, startAppInstance } from '../../testing/appInstance';
import { fixClock, resetClock } from '../clock';
import { ConfigUtil } from '../config/ConfigUtil';
import { AuthorizationStatus, EventType } from '../platform/deviceNotifications/deviceNotifications';
import { LocalFirestoreStore } from '../platform/firestore/firestore.local';
import { type RemoteMessage } from '../platform/messaging/messaging';
import { type NotificationDocument } from './NotificationDocument';
import { settle } from '../../testing/settle';

const link = (path: string) => `${ConfigUtil.get('URL_SCHEME')}://${path}`;

let database: LocalFirestoreStore;
let app: AppInstance;
let uid: string;

/**
 * A function and not a constant, as is device below: app is replaced before every test and once
 * more within a test, and both must follow it.
 */
const service = () => app.NotificationsUtilClass;
const device = () => app.platform.notifications;
const stored = (id: string) => database.read(`users/${uid}/notifications/${id}`) as NotificationDocument | undefined;
const notices = () => database.list(`users/${uid}/notifications`);
const pressEvents = () => app.platform.analytics.events.filter((e) => e.name === 'push_notification_pressed');

/**
 * Writes the user, the family and, if given, one pregnancy, each pointing to the next by id, and
 * only then loads them. Tests that skip this run without a signed-in user.
 */
async function signIn(pregnancy?: Record<string, unknown>) {
  uid = await signInNewAccount(app);
  database.seed(`users/${uid}`, { username: 'Mila', family: 'fam1' });
  database.seed('families/fam1', { primaryParent: uid, pregnancies: pregnancy ? ['p1'] : [] });
  if (pregnancy) database.seed('pregnancies/p1', { family: 'fam1', active: true, ...pregnancy });
  await loadUserChain(app, uid);
}

beforeEach(async () => {
  jest.useFakeTimers();
  fixClock('2024-05-15T12:00:00+03:00');
  database = new LocalFirestoreStore();
  app = await startAppInstance(database);
});

afterEach(() => {
  app.DBUtilClass.unSyncAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetClock();
});

describe('init', () => {
  it('creates the two Android channels and answers push messages in the foreground and the background', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await service().init();
    // The second call must leave no trace: there are still two channels, and each of the two
    // messages below is shown once.
    await service().init();

    expect([...device().channels.values()]).toEqual([
      { id: 'default', name: 'Default Channel', importance: 4, visibility: 1 },
      { id: 'important', name: 'Important Channel', importance: 4, visibility: 1, vibration: true },
    ]);
    const message = { data: { notifee: JSON.stringify({ title: 'Hi', android: { channelId: 'default' } }) } };
    await app.platform.messaging.deliverInForeground(message);
    await app.platform.messaging.deliverInBackground(message);
    expect(device().displayed.map((n) => [n.title, n.android?.channelId])).toEqual([
      ['Hi', 'default'],
      ['Hi', 'default'],
    ]);
  });
});

describe('push messages', () => {
  // Puts the given keys, such as the language or user name, into the key-value storage first,
  // because the message is worded from them on arrival. The kesu key is left out entirely when
  // undefined, as in a message without an app payload.
  const show = async (notifee: unknown, kesu?: unknown, stored: Record<string, string> = {}) => {
    for (const [key, value] of Object.entries(stored)) await app.platform.keyValue.setItem(key, value);
    await service().onMessageReceived({ data: { notifee, ...(kesu === undefined ? {} : { kesu }) } } as RemoteMessage);
    return device().displayed;
  };

  // Each row gives the notification, the stored keys and the title expected. A language that is
  // stored but has no text gives an empty title, with no fall-back to "bg"; "bg" is used only when
  // no language is stored. An empty user name counts as none, and only the first placeholder is
  // filled in.
  it.each([
    ['the title in the app language', { title: { bg: 'Здравей', ro: 'Salut' } }, { lang: 'ro' }, 'Salut'],
    ['"bg" without a stored language', { title: { bg: 'Здравей', ro: 'Salut' } }, {}, 'Здравей'],
    ['an empty title without the language', { title: { bg: 'Здравей' } }, { lang: 'de' }, ''],
    ['a plain text title', { title: 'Hello' }, { lang: 'de' }, 'Hello'],
    ['the first {username} filled in', { title: '{username}, {username}!' }, { username: 'Mila' }, 'Mila, {username}!'],
    ['"user" without a stored name', { title: 'Hi {username}' }, { username: '' }, 'Hi user'],
    ['tags removed', { title: '<b>Week</b> 12' }, {}, 'Week 12'],
  ])('shows %s', async (_, notifee, keys, title) => {
    const [shown] = await show(JSON.stringify(notifee), undefined, keys);
    expect(shown.title).toBe(title);
  });

  it('takes the body and further display fields, the large picture and the app payload as data', async () => {
    app.platform.cloudStorage.seedObject('notifications/largeImages/week.png', 'png');
    // Here the notification is an object and the app payload is JSON text, while other tests do it
    // the other way round; both forms are accepted for both parts.
    const notifee = { title: 'T', body: { bg: 'Тяло {username}' }, subtitle: 'S', android: { channelId: 'important' } };
    const kesu = { url: link('main/comparison'), image: 'week.png', id: 'n1', viewInList: 'true' };
    // The picture's file name comes from the app payload, not from the notification, and ends up
    // in three places: the large icon, the big picture and the iOS attachment. The press action
    // takes the id of the channel.
    const [shown] = await show(notifee, JSON.stringify(kesu), { username: 'Mila' });

    expect(shown).toMatchObject({
      title: 'T',
      body: 'Тяло Mila',
      subtitle: 'S',
      data: kesu,
      android: {
        channelId: 'important',
        pressAction: { id: 'important' },
        smallIcon: 'ic_kesu_notification',
        color: '#B171B3',
        largeIcon: expect.stringContaining('week.png'),
        style: { type: 0, picture: expect.stringContaining('week.png') },
      },
      ios: { attachments: [{ url: expect.stringContaining('week.png') }] },
    });
  });

  // The picture is an extra: failing to find it must not stop the message from being shown.
  it('shows a message whose picture is missing, without the picture', async () => {
    const [shown] = await show({ title: 'T' }, { image: 'gone.png' });
    expect(shown.title).toBe('T');
    expect(shown.android?.largeIcon).toBeUndefined();
  });

  // In the last two rows the notification itself could be shown; the payload alone decides against
  // it. Broken JSON must not throw either, since a rejected call would fail the test.
  it.each([
    ['without a notification', undefined, { url: link('main') }],
    ['for the kick counter', { title: 'T' }, { url: link('miniApps/kicks') }],
    ['with a payload that is not JSON', { title: 'T' }, '{not json'],
  ])('shows nothing %s', async (_, notifee, kesu) => {
    expect(await show(notifee, kesu)).toEqual([]);
  });
});

describe('presses', () => {
  // Presses reach the service only through the handlers that init registers, so it has to come
  // before any of them.
  beforeEach(() => service().init());

  const press = (data: Record<string, unknown>) => ({
    notification: { data },
    pressAction: { id: 'default' },
  });

  it('records a listed press, marks its document seen and opens its link', async () => {
    await signIn();
    database.seed(`users/${uid}/notifications/n1`, { title: 'x', viewInList: true });
    // Called before the press, so that the press is handled at once and not held back.
    await service().markLoaded();

    // The flag is the text "true", as the data of a push message holds only strings.
    await device().press(press({ url: link('main/survey/4'), id: 'n1', viewInList: 'true' }));
    await settle();

    expect(stored('n1')).toMatchObject({ seen: true });
    expect(pressEvents()).toEqual([
      { name: 'push_notification_pressed', params: { id: 'n1', url: link('main/survey/4') } },
    ]);
    expect(app.platform.linking.opened).toEqual([link('main/survey/4')]);
  });

  it('only records and opens a press on a scheduled notification, whose data has no id', async () => {
    await signIn();
    await service().markLoaded();
    // This is the data a scheduled notification carries: the link and its type, as stored in the
    // document. With no id there is no document to mark, so the list of notices stays empty.
    await device().press(press({ url: link('main/calendar/2024-05-15/r1'), type: 'url' }));
    await settle();

    expect(pressEvents()).toHaveLength(1);
    expect(app.platform.linking.opened).toEqual([link('main/calendar/2024-05-15/r1')]);
    expect(notices()).toEqual([]);
  });

  // The id becomes the last part of a document path, so a value with slashes or dots does not name
  // a single notice. Only the write is dropped; the link of the press still opens.
  it.each(['../../families/fam1', 'a/b', '..'])(
    'ignores the payload id %p instead of writing to its path',
    async (id) => {
      await signIn();
      await service().markLoaded();
      await device().press(press({ url: link('main'), id, viewInList: 'true' }));
      await settle();

      expect(database.read('families/fam1')).not.toHaveProperty('seen');
      expect(notices()).toEqual([]);
      expect(app.platform.linking.opened).toEqual([link('main')]);
    },
  );

  it('holds presses back until loading is done, and then handles the last one', async () => {
    await signIn();
    // There is room for one waiting press: the second replaces the first, which is then neither
    // opened nor recorded.
    await device().press(press({ url: link('main/first') }));
    await device().press(press({ url: link('main/second') }));
    expect(pressEvents()).toEqual([]);

    await service().markLoaded();

    expect(app.platform.linking.opened).toEqual([link('main/second')]);
    expect(pressEvents()).toHaveLength(1);
  });

  it('handles the notification that launched the app once loading is done', async () => {
    // A fresh process: the notification that launched it is there before the service starts.
    app = await startAppInstance(database);
    // Has to be set between the start of the app and init. The instance from beforeEach will not
    // do, as its init has already run.
    device().initialNotification = press({ url: link('miniApps/drinkWater') }) as never;
    await service().init();
    expect(app.platform.linking.opened).toEqual([]);

    await service().markLoaded();
    expect(app.platform.linking.opened).toEqual([link('miniApps/drinkWater')]);
  });

  it('handles a push message that opened the app by its payload', async () => {
    // Set after init has run and still found, so this message is looked up no earlier than
    // markLoaded.
    app.platform.messaging.initialNotification = { data: { kesu: JSON.stringify({ url: link('main/important') }) } };
    await service().markLoaded();
    expect(app.platform.linking.opened).toEqual([link('main/important')]);
  });

  it('handles presses in the background at once', async () => {
    // No markLoaded here: a press in the background does not wait for loading.
    await device().emitInBackground({ type: EventType.PRESS, detail: press({ url: link('main') }) });
    expect(app.platform.linking.opened).toEqual([link('main')]);
  });
});

describe('foreground events', () => {
  beforeEach(() => service().init());

  it('delete the drink-water reminders from thirteen days after the due date on', async () => {
    // Thirteen days after 2024-05-02 is 2024-05-15, the fixed date of these tests, so this is the
    // first day on which the reminders go.
    await signIn({ edd: '2024-05-02T00:00:00+03:00' });
    database.seed(`users/${uid}/notifications/dw`, { description: 'drink_water', type: 'local' });
    database.seed(`users/${uid}/notifications/other`, { description: 'weekly_reminder', type: 'remote' });
    await settle();

    // An event with no details is enough to start the clean-up, which picks its documents by their
    // description and leaves the weekly reminder.
    await device().emit({ type: EventType.DISMISSED, detail: {} });
    await settle();

    expect(stored('dw')).toBeUndefined();
    expect(stored('other')).toBeDefined();
  });

  it('keep the drink-water reminders before that day', async () => {
    // One day later than above: the thirteenth day is 2024-05-16, still ahead of the clock.
    await signIn({ edd: '2024-05-03T00:00:00+03:00' });
    database.seed(`users/${uid}/notifications/dw`, { description: 'drink_water', type: 'local' });
    await settle();

    await device().emit({ type: EventType.DISMISSED, detail: {} });
    await settle();

    expect(stored('dw')).toBeDefined();
  });
});

describe('permissions and the push token', () => {
  it('writes the token and the system name into the user document when granted, and stores the answer', async () => {
    await signIn();
    // Switched off because an iOS simulator gets no token written, as a test below shows.
    app.platform.device.emulator = false;
    await service().requestPermissions();
    await settle();

    expect(database.read(`users/${uid}`)).toMatchObject({
      notificationsToken: app.platform.messaging.token,
      platform: 'iOS',
    });
    expect(app.state().app.settings.notifications.permissions.alert).toBe(true);
  });

  it('fetches no token when declined and stores the refusal', async () => {
    await signIn();
    // The setting starts as true, so the false at the end can only come from the stored refusal
    // and not from a default.
    app.store.instance.dispatch(app.appActions.updateSettings({ notifications: { permissions: { alert: true } } }));
    device().authorizationStatus = AuthorizationStatus.DENIED;
    await service().requestPermissions();
    await settle();

    expect(database.read(`users/${uid}`)).not.toHaveProperty('notificationsToken');
    expect(app.state().app.settings.notifications.permissions.alert).toBe(false);
  });

  it('writes no token from an iOS simulator', async () => {
    await signIn();
    app.platform.device.emulator = true;
    await service().requestPermissions();
    await settle();
    expect(database.read(`users/${uid}`)).not.toHaveProperty('notificationsToken');
  });

  it('deletes the token and cancels every notification at log-out', async () => {
    app.platform.device.emulator = false;
    // The device registers and fetches a token first, so that there is something for removeToken
    // to delete; on iOS registration comes before the token.
    await app.platform.messaging.registerDeviceForRemoteMessages();
    await app.platform.messaging.getToken();
    await device().displayNotification({ title: 'shown' });

    await service().removeToken();
    await service().cancelAll();

    expect(app.platform.messaging.token).toBeNull();
    expect(device().displayed).toEqual([]);
  });
});

describe('filterUpdates', () => {
  // An update notice is told by the type "version", and its kind by isNative, which may be true,
  // false or absent.
  const update = (isNative: boolean | undefined, deliverTimestamp: number): NotificationDocument => ({
    data: { type: 'version', isNative },
    deliverTimestamp,
  });

  // A notice is dropped only if the list has a strictly later one of its kind: of true at 1 and
  // true at 2 the first goes, while two at 5 both stay. An absent kind is not the same as false.
  it.each([
    ['keeps only the later of two of one kind', [update(true, 1), update(true, 2)], [false, true]],
    ['keeps both of different kinds', [update(true, 1), update(false, 2)], [true, true]],
    ['keeps both of one kind at the same time', [update(false, 5), update(false, 5)], [true, true]],
    ['treats an absent kind as its own', [update(undefined, 1), update(false, 2)], [true, true]],
    ['keeps every notice that is not an update', [{ deliverTimestamp: 1 }, update(true, 2)], [true, true]],
  ])('%s', (_, list, kept) => {
    // Handed to map without its object, so it cannot rely on being called as a method. Besides the
    // notice, map passes the index and the whole list, against which each notice is compared.
    expect(list.map(service().filterUpdates)).toEqual(kept);
  });
});
