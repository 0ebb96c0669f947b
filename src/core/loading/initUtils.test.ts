/*
 * Runs the real initUtils once and checks the order in which it starts the services and the state
 * it leaves behind. The order is read from the logged lines, the effects from the local platform
 * and the services themselves.
 */
import { Platform } from 'react-native';

import { ConfigUtil } from '../config/ConfigUtil';
import { GlobalExceptions } from '../errors/GlobalExceptions';
import { FunctionsUtil } from '../functions/FunctionsUtil';
import { LogUtil } from '../log/LogUtil';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { localPlatform } from '../platform';
import { LoadingUtil } from './LoadingUtilClass';

const { auth, analytics, network, firestore, appState, systemBars } = localPlatform();

afterEach(() => {
  LogUtil.setConsoleEnabled(false);
  jest.restoreAllMocks();
});

it('starts the document layer before the network, and answers sign-in before it ends', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // The account is signed in and the network taken down before the start, so that the first
  // sign-in state and the first network reading already carry something to handle.
  const uid = await auth.seedAccount('ana@example.com', 'secret-words');
  await auth.signInWithEmailAndPassword('ana@example.com', 'secret-words');
  network.goOffline();
  LogUtil.setConsoleEnabled(true);
  const lines = jest.spyOn(console, 'log').mockImplementation(() => {});

  await LoadingUtil.initUtils();

  // A line with " - init: DBUtil" yields "DBUtil". Other lines, among them "init failed:", do not
  // match and are dropped by the empty array.
  const started = lines.mock.calls.flatMap(([line]) => /- init: (\w+)/.exec(String(line))?.[1] ?? []);
  expect(started).toEqual([
    'AppStateUtil',
    'KeyboardUtil',
    'DBUtil',
    'NetworkUtil',
    'FunctionsUtil',
    'AuthUtil',
    'GoogleUtil',
    'ConfigUtil',
    'GlobalExceptions',
  ]);
  expect(appState.listenerCount()).toBe(1);
  expect(systemBars.state).toEqual({ fullScreen: true, mode: 'FullSticky', translucent: true });
  // The watcher could switch the documents off only because they were set up before it.
  expect(NetworkUtil.getOnlineStatus()).toBe(false);
  expect(firestore.isOnline()).toBe(false);
  expect(FunctionsUtil.initialized).toBe(true);
  // The first sign-in state was handled: the signed-in user's chain has started.
  expect(analytics.userId).toBe(uid);
  expect(ConfigUtil.initialized).toBe(true);
  // Local builds keep the platform's own error handling.
  expect(GlobalExceptions.installed).toBe(false);
});
