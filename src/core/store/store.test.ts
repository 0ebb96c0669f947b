/*
 * Checks what the store writes to the device and what a later launch makes of it. A test fills
 * AsyncStorage, either through a first launch and a flush or by hand, then loads a fresh copy of
 * the store modules and reads its state. This relies on all launches and this file seeing the same
 * AsyncStorage contents, which are cleared before each test. The last two groups plant damaged
 * slices and secrets to see what is replaced, kept or removed on restore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type dayjs from 'dayjs';

import type * as LogUtilModule from '../log/LogUtil';
import type * as AppSlice from './appSlice';
import { contentInitialState, contentSelectors } from './contentSlice';
import { sessionActions } from './sessionSlice';
import type * as Store from './store';

/**
 * Built from type-only imports, which are erased, so naming these modules here does not load the
 * store outside `launch`.
 */
type StoreModule = typeof Store & { dayjs: typeof dayjs; LogUtil: typeof LogUtilModule.LogUtil };
type AppSliceModule = typeof AppSlice;

/** Loads a fresh store, as a launch does, over whatever the device store holds now. */
async function launch(settings: Record<string, string> = {}): Promise<StoreModule & AppSliceModule> {
  // Assigned inside the callback, which isolateModules runs at once; the compiler cannot see that,
  // hence the `!`.
  let modules!: StoreModule & AppSliceModule;
  jest.isolateModules(() => {
    // Set before the store is required, so that the settings already hold while its modules load.
    Object.assign(require('../config/buildSettings').buildSettings, settings);
    require('../dates/dayjsSetup');
    // Taken from the same isolated registry, so the returned LogUtil is the one this store logs
    // through; switching an imported copy would not affect it.
    modules = {
      ...require('./store'),
      ...require('./appSlice'),
      dayjs: require('dayjs'),
      LogUtil: require('../log/LogUtil').LogUtil,
    };
  });
  // Restoring is asynchronous, and a state read before it ends would still be the initial one. The
  // flag turns true when all the persisted reducers are restored, the parents' own one included.
  await new Promise<void>((resolve) => {
    const { persistor } = modules.store;
    // If restoring is already over, no further change may come to wake the subscriber, and the
    // promise would hang.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return modules;
}

/**
 * Parses just the outer layer: redux-persist serialises each slice separately, so the values are
 * JSON texts that need a second parse. Gives null when nothing is stored.
 */
const storedRoot = async () => JSON.parse((await AsyncStorage.getItem('persist:root')) ?? 'null');

// Returning the promise makes Jest wait until the storage is empty.
beforeEach(() => AsyncStorage.clear());

it('starts from the initial state on an empty device store', async () => {
  const { store, appInitialState } = await launch();
  expect(store.instance.getState().app).toEqual(appInitialState);
});

it('writes no action to the console unless the build asks for the action log', async () => {
  const { store, appActions, LogUtil: logger } = await launch();
  // The console is switched on so that the missing line is due to the action log being off and not
  // to a silent logger.
  logger.setConsoleEnabled(true);
  const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  store.instance.dispatch(appActions.setLang('en'));
  logger.setConsoleEnabled(false);
  expect(printed.mock.calls.map((parts) => parts.join(' ')).filter((line) => line.includes('app/setLang'))).toEqual([]);
  printed.mockRestore();
});

it('writes the whitelisted slices under the key "root" and the language under "lang"', async () => {
  const { store, appActions } = await launch();
  store.instance.dispatch(appActions.setLang('en'));
  // redux-persist writes after the dispatch, in steps; the flush waits for what is pending, so the
  // reads below see it.
  await store.persistor.flush();
  const root = await storedRoot();
  // `session` and `parents` are absent: the first lives for one run, the second has its own key.
  expect(Object.keys(root).sort()).toEqual(['_persist', 'app', 'cache', 'content', 'user']);
  expect(JSON.parse(root.app).lang).toBe('en');
  // Stored as bare text, without the JSON quotes the slice has.
  expect(await AsyncStorage.getItem('lang')).toBe('en');
});

it('restores a snapshot written before a field existed without adding it', async () => {
  // This launch serves only to obtain the initial state from which the older snapshot is made.
  const { appInitialState } = await launch();
  const { calendar: _dropped, ...older } = appInitialState;
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({ ...older, lang: 'ro' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { store, appSelectors, dayjs: dates } = await launch();
  const app = store.instance.getState().app;
  expect(app.lang).toBe('ro');
  // Dates follow the restored language from launch on.
  expect(dates('2027-03-15').format('MMMM')).toBe('Martie');
  // A field the snapshot lacks stays absent and is not filled in from the initial state, so
  // selectors have to cope with undefined.
  expect(app.calendar).toBeUndefined();
  expect(appSelectors.calendarLastView(store.instance.getState())).toBeUndefined();
});

it('resumes an interrupted log-out after a restart', async () => {
  const first = await launch();
  first.store.instance.dispatch(first.appActions.logOutStart(false));
  // Without the flush the second launch could start before the flag had reached the storage.
  await first.store.persistor.flush();
  const second = await launch();
  expect(second.store.instance.getState().app.isLoggingOut.loggingOut).toBe(true);
});

it('keeps the session for one run only', async () => {
  const first = await launch();
  // Action creators return plain objects, so the copy imported at the top works with a store from
  // an isolated registry.
  first.store.instance.dispatch(sessionActions.setCalendarOpenId('record-1'));
  await first.store.persistor.flush();
  const second = await launch();
  expect(second.store.instance.getState().session.calendar.openedId).toBe('');
});

it('stores the primary parents list alone, under its own key', async () => {
  const first = await launch();
  const doc = { _id: 'd1', type: 'profile' };
  // Both parents receive the document, so its absence from the stored `secondary` comes from the
  // whitelist and not from an empty entry.
  first.store.instance.dispatch({ type: 'PARENT_BATCH_INSERT', payload: { parentType: 'primary', parentDocs: [doc] } });
  first.store.instance.dispatch({
    type: 'PARENT_BATCH_INSERT',
    payload: { parentType: 'secondary', parentDocs: [doc] },
  });
  await first.store.persistor.flush();
  const stored = JSON.parse((await AsyncStorage.getItem('persist:parents')) ?? 'null');
  expect(Object.keys(stored).sort()).toEqual(['_persist', 'primary']);
  const second = await launch();
  // A partial match, because the restored parents state also carries redux-persist's `_persist`
  // field.
  expect(second.store.instance.getState().parents).toMatchObject({ primary: [doc], secondary: [] });
});

it('restores a content snapshot without a newer field and still reads its freshness', async () => {
  const { updatedStatus: _dropped, ...older } = contentInitialState;
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      content: JSON.stringify({ ...older, symptoms: [{ id: 1, title: 'Nausea' }] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { store } = await launch();
  const state = store.instance.getState();
  expect(state.content.symptoms).toEqual([{ id: 1, title: 'Nausea' }]);
  expect(state.content.updatedStatus).toBeUndefined();
  // With the whole status map missing, the selector still answers with empty values and does not
  // throw.
  expect(contentSelectors.lastFetched(state, 'translations')).toEqual({ local: { time: '', ids: [] }, remote: '' });
});

it('prints each action with the states around it at the debug level only, secrets masked, when asked for', async () => {
  const { store, LogUtil } = await launch({ STORE_ACTION_LOG: '1' });
  LogUtil.setConsoleEnabled(true);
  const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  store.instance.dispatch({ type: 'user/setFamilyMember', payload: { uid: 'u1', notificationsToken: 'push-secret' } });
  // The setting asks for the action log and the console is on, yet nothing is printed until the
  // debug level is on as well.
  expect(JSON.stringify(lines.mock.calls)).not.toContain('user/setFamilyMember');
  LogUtil.setDebugEnabled(true);
  store.instance.dispatch({ type: 'user/setFamilyMember', payload: { uid: 'u2', notificationsToken: 'push-secret' } });
  // Copied first, because mockRestore also clears the recorded calls.
  const calls = [...lines.mock.calls];
  LogUtil.setConsoleEnabled(false);
  LogUtil.setDebugEnabled(false);
  lines.mockRestore();

  const printed = JSON.stringify(calls);
  expect(printed).toContain('user/setFamilyMember');
  expect(printed).not.toContain('push-secret');
  const nextState = calls.find(([label]) => String(label).includes('next state'));
  // The state also holds u1, added by the dispatch that was not printed. The match looks at that
  // member's uid only; its token is covered by the search for "push-secret" in the whole output
  // above.
  expect(nextState?.at(-1)).toMatchObject({
    user: { familyMembers: [{ uid: 'u1' }, { uid: 'u2', notificationsToken: '***' }] },
  });
});

describe('a damaged device store', () => {
  // The bookkeeping redux-persist keeps beside the slices; -1 is its default version.
  const persistMark = JSON.stringify({ version: -1, rehydrated: true });
  // Encodes twice, as redux-persist does: each slice by itself, then the record that holds the
  // resulting texts.
  const storeRoot = (slices: Record<string, unknown>) =>
    AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
        _persist: persistMark,
      }),
    );
  const goodApp = { lang: 'ro', selectedWeekByUser: 12 };

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 7],
    ['a text', 'broken'],
  ])('falls back to the initial slice where a slice is %s, keeps the others and logs once', async (_, damaged) => {
    await storeRoot({ app: goodApp, user: damaged, content: damaged, cache: damaged });
    const { store, LogUtil: logger } = await launch();
    const state = store.instance.getState();
    expect(state.app).toMatchObject(goodApp);
    expect(state.user.profile).toBeNull();
    expect(state.content.translations).toEqual({ appStatic: {} });
    expect(state.cache).toEqual({});
    const logged = logger
      .bufferedText()
      .split('\n')
      .filter((line) => line.includes('did not fit'));
    // Three slices are damaged but one line is logged, since the paths are collected during the
    // restore and joined at the end. They appear in the order in which the slices were stored.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('user, content, cache');
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
  ])('falls back where the app slice is %s', async (_, damaged) => {
    // The sound cache entry shows that a damaged `app` does not cost the other slices their
    // contents.
    await storeRoot({ app: damaged, cache: { 'sponsors:a': { md5: 'm', file: '/a.png' } } });
    const { store, appInitialState } = await launch();
    expect(store.instance.getState().app).toEqual(appInitialState);
    expect(store.instance.getState().cache).toEqual({ 'sponsors:a': { md5: 'm', file: '/a.png' } });
  });

  it('replaces only the nested maps that do not fit and keeps the rest of the slice', async () => {
    const { appInitialState } = await launch();
    await storeRoot({
      app: {
        ...goodApp,
        isLoggingOut: null,
        settings: 'on',
        miniAppsData: { yoga: 3, mozart: { downloaded: ['m1'] } },
      },
      content: { translations: { appStatic: ['x'] }, symptoms: { id: 1 }, campaigns: [{ _id: 'c1' }] },
      cache: { good: { md5: 'm', file: '/g.png' }, bad: 'x', empty: null },
      user: { profile: [1], family: { uid: 'f1' }, pregnancies: { p1: {} }, notifications: [{ _id: 'n1' }] },
    });
    const { store } = await launch();
    const state = store.instance.getState();
    // Fitting goes down level by level: `yoga: 3` gives way to its initial map, while `mozart`
    // beside it keeps m1.
    expect(state.app).toMatchObject({
      ...goodApp,
      isLoggingOut: appInitialState.isLoggingOut,
      settings: appInitialState.settings,
      miniAppsData: { yoga: { downloaded: [] }, mozart: { downloaded: ['m1'] } },
    });
    expect(state.content).toMatchObject({ translations: { appStatic: {} }, symptoms: [], campaigns: [{ _id: 'c1' }] });
    // Cache entries have no initial value to fall back on, so those without a text `file` are
    // dropped one by one.
    expect(state.cache).toEqual({ good: { md5: 'm', file: '/g.png' } });
    // A user field that does not fit returns to null, its initial value: `profile` was a list
    // where a record belongs, and `pregnancies` a record where a list belongs.
    expect(state.user).toMatchObject({
      profile: null,
      family: { uid: 'f1' },
      pregnancies: null,
      notifications: [{ _id: 'n1' }],
    });
  });

  it('falls back to an empty parents list when it is damaged', async () => {
    // Each stored field is parsed by itself, so the text '5' is restored as the number 5, which is
    // neither a list nor a record.
    await AsyncStorage.setItem('persist:parents', JSON.stringify({ primary: '5', _persist: persistMark }));
    const { store } = await launch();
    expect(store.instance.getState().parents).toMatchObject({ primary: [], secondary: [] });
  });
});

describe('secrets of the user slice', () => {
  const family = { uid: 'f1', pin: '012345', primaryParent: 'mum' };
  const profile = { uid: 'mum', username: 'Ana', notificationsToken: 'push-mum' };
  const partner = { uid: 'dad', notificationsToken: 'push-dad' };

  it("keeps the family PIN and the push tokens off the device store, an older snapshot's too", async () => {
    const first = await launch();
    first.store.instance.dispatch({ type: 'user/setFamilyMember', payload: partner });
    await first.store.persistor.flush();
    const written = await AsyncStorage.getItem('persist:root');
    // Shows that the member was written at all; otherwise the missing token would prove nothing.
    expect(written).toContain('dad');
    expect(written).not.toContain('push-dad');

    // Written by hand, past the transform, so the snapshot really contains the PIN and both
    // tokens.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ profile, family, familyMembers: [partner] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await launch();
    const { user } = store.instance.getState();
    // The same transform also runs on the way in, so the secrets do not reach the state, while the
    // other fields come through.
    expect(user.profile).toEqual({ uid: 'mum', username: 'Ana' });
    expect(user.family).toEqual({ uid: 'f1', primaryParent: 'mum' });
    expect(user.familyMembers).toEqual([{ uid: 'dad' }]);
    await store.persistor.flush();
    // The planted snapshot held all three secrets, so this passes only once the store has written
    // its stripped state over it.
    expect(await AsyncStorage.getItem('persist:root')).not.toMatch(/012345|push-mum|push-dad/);
  });
});
