import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as AppSlice from './appSlice';
import type * as Store from './store';

type StoreModule = typeof Store;
type AppSliceModule = typeof AppSlice;

/** Loads a fresh store, as a launch does, over whatever the device store holds now. */
async function launch(): Promise<StoreModule & AppSliceModule> {
  let modules!: StoreModule & AppSliceModule;
  jest.isolateModules(() => {
    modules = { ...require('./store'), ...require('./appSlice') };
  });
  await new Promise<void>((resolve) => {
    const { persistor } = modules.store;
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

const storedRoot = async () => JSON.parse((await AsyncStorage.getItem('persist:root')) ?? 'null');

beforeEach(() => AsyncStorage.clear());

it('starts from the initial state on an empty device store', async () => {
  const { store, appInitialState } = await launch();
  expect(store.instance.getState().app).toEqual(appInitialState);
});

it('writes the whitelisted slices under the key "root" and the language under "lang"', async () => {
  const { store, appActions } = await launch();
  store.instance.dispatch(appActions.setLang('en'));
  await store.persistor.flush();
  const root = await storedRoot();
  expect(Object.keys(root).sort()).toEqual(['_persist', 'app', 'user']);
  expect(JSON.parse(root.app).lang).toBe('en');
  expect(await AsyncStorage.getItem('lang')).toBe('en');
});

it('restores a snapshot written before a field existed without adding it', async () => {
  const { appInitialState } = await launch();
  const { calendar: _dropped, ...older } = appInitialState;
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({ ...older, lang: 'ro' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { store, appSelectors } = await launch();
  const app = store.instance.getState().app;
  expect(app.lang).toBe('ro');
  expect(app.calendar).toBeUndefined();
  expect(appSelectors.calendarLastView(store.instance.getState())).toBeUndefined();
});

it('resumes an interrupted log-out after a restart', async () => {
  const first = await launch();
  first.store.instance.dispatch(first.appActions.logOutStart(false));
  await first.store.persistor.flush();
  const second = await launch();
  expect(second.store.instance.getState().app.isLoggingOut.loggingOut).toBe(true);
});
