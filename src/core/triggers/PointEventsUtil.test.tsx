/*
 * Runs the trigger actions against the local platform: a notice is followed from its trigger to
 * the documents under the user's notifications, a popup to the dialog route it opens. One account
 * stays signed in and two pictures stay seeded for all cases, while the clock is fixed before each
 * case and the notices are removed after it. `handlePointTriggerEvents` does not wait for its
 * notices, so the cases poll the store until they appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { DialogPlaceholder } from '../navigation/RoutePlaceholder';
import { clock, fixClock, resetClock } from '../clock';
import { DBUtilClass } from '../db/DBUtilClass';
import { navigationRef } from '../navigation/navigationRef';
import { localPlatform } from '../platform';
import { PointEventsUtil } from './PointEventsUtil';
import { type PointTriggerDocument } from './triggerTypes';

const { auth, cloudStorage, firestore } = localPlatform();
const Stack = createNativeStackNavigator();
let uid: string;

/**
 * Sorted by delivery time, so the notice due in five seconds comes before its repeat whatever
 * order the store lists the paths in.
 */
const notices = () =>
  firestore.store
    .paths(`users/${uid}/notifications`)
    .map((path) => firestore.store.read(path) as Record<string, unknown>)
    .sort((a, b) => Number(a.deliverTimestamp) - Number(b.deliverTimestamp));

/**
 * A complete trigger, of which a case changes only the args it is about. An arg passed as
 * `undefined` replaces the default, which is how a missing description is made.
 */
const notificationTrigger = (args: object): PointTriggerDocument => ({
  type: 'happy',
  at: 3,
  active: true,
  event: 'CREATE_NOTIFICATION',
  args: { title: { bg: 'Браво' }, body: { bg: 'Три поредни дни' }, description: 'streak', ...args },
  uid: 'n1',
});

beforeAll(async () => {
  await DBUtilClass.init();
  uid = await auth.seedAccount('ana@example.com', 'secret-words');
  await auth.signInWithEmailAndPassword('ana@example.com', 'secret-words');
  cloudStorage.seedObject('notifications/NotificationMain.png', 'main picture');
  cloudStorage.seedObject('notifications/streak.png', 'streak picture');
});
beforeEach(() => fixClock('2027-03-10T09:00:00+02:00'));
afterEach(() => {
  // The cases count every notice of the user, so one left behind would spoil the next count.
  for (const path of firestore.store.paths(`users/${uid}/notifications`)) firestore.store.remove(path);
  resetClock();
});

describe('a notification trigger', () => {
  it('writes a listed notice in five seconds and a second one after repeat_after hours', async () => {
    const trigger = notificationTrigger({
      image: 'streak.png',
      largeImage: 'streak-large.png',
      url: 'dizoviz://main',
      repeat_after: 48,
      title2: 'Още?',
      body2: { bg: 'Продължи' },
    });
    PointEventsUtil.handlePointTriggerEvents([trigger]);
    await waitFor(() => expect(notices()).toHaveLength(2));

    const image = await cloudStorage.getDownloadURL('notifications/streak.png');
    const [first, second] = notices();
    // Only `image` is looked up in the storage and becomes a download address; `largeImage` passes
    // through as the trigger wrote it, and needs no seeded file here.
    expect(first).toMatchObject({
      type: 'local',
      title: 'Браво',
      body: 'Три поредни дни',
      description: 'streak',
      deliverTimestamp: clock.now() + 5000,
      delivered: false,
      viewInList: true,
      image,
      largeImage: 'streak-large.png',
      data: { type: 'url', url: 'dizoviz://main' },
    });
    // The repeat counts from now, not from the first notice: 48 hours are 172,800,000 ms after the
    // fixed clock.
    expect(second).toMatchObject({ title: 'Още?', body: 'Продължи', deliverTimestamp: clock.now() + 48 * 3600000 });
  });

  it("shows the app's main notice picture and an empty link when the trigger names neither", async () => {
    PointEventsUtil.handlePointTriggerEvents([notificationTrigger({})]);
    await waitFor(() => expect(notices()).toHaveLength(1));
    expect(notices()[0]).toMatchObject({
      image: await cloudStorage.getDownloadURL('notifications/NotificationMain.png'),
      data: { type: 'url', url: '' },
    });
  });

  it('writes nothing without a description, and nothing when its picture is missing', async () => {
    // Called directly, because these calls can be awaited one after the other, which
    // `handlePointTriggerEvents` does not allow.
    await PointEventsUtil.createNotifications(notificationTrigger({ description: undefined }).args ?? {}, '');
    await PointEventsUtil.createNotifications(notificationTrigger({ image: 'gone.png' }).args ?? {}, '');
    // The last call is a good one: once its notice is the only one in the store, the two calls
    // before it are shown to have written nothing.
    await PointEventsUtil.createNotifications(notificationTrigger({ description: 'the one' }).args ?? {}, '');
    await waitFor(() => expect(notices().map((notice) => notice.description)).toEqual(['the one']));
  });
});

describe('a popup trigger', () => {
  // `navigate` works through `navigationRef`, so a mounted container must hold it. Content is
  // listed first and is therefore the starting route; still being on it means that no dialog
  // opened.
  beforeEach(() => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Content" component={View} />
          <Stack.Screen name="PromoModal" component={DialogPlaceholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  const popup = (args: object): PointTriggerDocument => ({
    type: 'sad',
    at: 2,
    active: true,
    event: 'SHOW_POPUP',
    args: { title: 'Трудно ли е?', description: 'Виж съветите', button_name: { bg: 'Към съветите' }, ...args },
    uid: 'p7',
  });

  it('opens the promotion dialog with the popup as its one promotion', () => {
    act(() => PointEventsUtil.handlePointTriggerEvents([popup({ url: 'https://help.example', image: 'https://img' })]));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PromoModal',
      params: {
        data: {
          id: 'p7',
          title: 'Трудно ли е?',
          description: 'Виж съветите',
          button_name: 'Към съветите',
          image: 'https://img',
          url: 'https://help.example',
          promotion_type: 'url',
          trigger: 'every',
        },
      },
    });
  });

  // The second popup is complete, so nothing but its event name can keep the dialog shut.
  it.each([
    ['without a button name', popup({ button_name: undefined })],
    ['for an event it does not know', { ...popup({}), event: 'PLAY_SOUND' }],
  ])('opens nothing %s', (_, trigger) => {
    act(() => PointEventsUtil.handlePointTriggerEvents([trigger]));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Content');
  });
});
