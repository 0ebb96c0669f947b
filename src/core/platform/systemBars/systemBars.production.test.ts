/*
 * Runs the production bars against mocked expo modules and compares which bar each call hides or
 * shows. Jest lifts the `jest.mock` calls above the imports, so the class and the test share the
 * same mock functions.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { type SystemBars } from './systemBars';
import { ProductionSystemBars } from './systemBars.production';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn(), setStyle: jest.fn() } }));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const statusBarHidden = jest.mocked(setStatusBarHidden);
const navigationBarHidden = jest.mocked(NavigationBar.setHidden);

// Each row compares the full list of calls, so calls left from an earlier row would fail it.
beforeEach(() => jest.clearAllMocks());

describe('ProductionSystemBars', () => {
  it.each<[string, (bars: SystemBars) => Promise<void>, boolean[], boolean[]]>([
    ['full screen hides the status bar', (bars) => bars.fullScreen(true), [true], []],
    ['leaving full screen shows it', (bars) => bars.fullScreen(false), [false], []],
    ['"FullSticky" hides the navigation bar until swiped in', (bars) => bars.setBarMode('FullSticky'), [], [true]],
    ['"Normal" shows it', (bars) => bars.setBarMode('Normal'), [], [false]],
    ['translucent bars need no call: the app is drawn edge to edge', (bars) => bars.setTranslucent(true), [], []],
  ])('%s', async (_, act, statusBar, navigationBar) => {
    await act(new ProductionSystemBars());
    // Only the first argument is compared, not the 'none' passed with it. An empty list means that
    // bar was not touched.
    expect(statusBarHidden.mock.calls.map(([hidden]) => hidden)).toEqual(statusBar);
    expect(navigationBarHidden.mock.calls.map(([hidden]) => hidden)).toEqual(navigationBar);
  });

  it('refuses opaque bars, which edge-to-edge Android no longer has', async () => {
    await expect(new ProductionSystemBars().setTranslucent(false)).rejects.toThrow(/cannot be made opaque/);
  });
});
