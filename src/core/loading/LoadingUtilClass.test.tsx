/*
 * Exercises the store-version check, the version text and the step sequence of LoadingUtil against
 * the local platform. The check's tests seed the versions document, mount a small real navigator,
 * run the check and read the outcome from the shared navigation ref. The sequence tests record
 * what the progress function and the step callbacks receive, in order. Because documents, read
 * failures and build settings outlive a single test, hooks put them back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import semver from 'semver';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { UpdateModal } from '../../home/UpdateModal';
import { requestsTo, startStandIn, stopStandIn } from '../../testing/startStandIn';
import { buildSettings } from '../config/buildSettings';
import { DBUtilClass } from '../db/DBUtilClass';
import { navigationRef } from '../navigation/navigationRef';
import { packageManifest } from '../packageManifest';
import { localPlatform } from '../platform';
import { store } from '../store/store';
import { LoadingUtil, STEPS } from './LoadingUtilClass';

const Stack = createNativeStackNavigator();

/**
 * Splash is declared first and so is the current route until a check navigates away. Passing the
 * app's own navigationRef is what lets the check reach this tree and lets the assertions read it.
 * A bare View is enough for Splash, as only its route name is looked at.
 */
function renderNavigator() {
  render(
    <Provider store={store.instance}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Splash" component={View} />
          <Stack.Screen name="UpdateModal" component={UpdateModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const { firestore, device } = localPlatform();
/**
 * The same manifest value that checkStoreVersion compares, so the cases below stay correct when
 * the app's version is raised.
 */
const NATIVE = packageManifest.nativeVersion;

beforeAll(() => DBUtilClass.init());
afterEach(() => {
  firestore.failReads(null);
  firestore.store.remove('configuration/versions');
});

describe('the store-version check', () => {
  // A null in the last column means that Splash must stay. The minimums are derived from the
  // installed version: if that were 1.2.3, the patch case would ask for 1.2.4 and the minor case
  // for 1.3.0, both above it. The word "latest" is turned down by semver's valid(), and the number
  // 9 already by the check for a string.
  it.each([
    ['equal versions open nothing', { showPopUpBeforeVer: NATIVE, blockOldVersions: true }, null],
    [
      'one patch above opens the blocking dialog',
      { showPopUpBeforeVer: semver.inc(NATIVE, 'patch'), blockOldVersions: true },
      { block: true },
    ],
    [
      'a minimum without the block flag opens a dismissible dialog',
      { showPopUpBeforeVer: semver.inc(NATIVE, 'minor') },
      {},
    ],
    ['a lower minimum opens nothing', { showPopUpBeforeVer: '0.0.1', blockOldVersions: false }, null],
    ['an empty minimum opens nothing', { showPopUpBeforeVer: '', blockOldVersions: true }, null],
    ['a plain word opens nothing', { showPopUpBeforeVer: 'latest', blockOldVersions: true }, null],
    ['a number opens nothing', { showPopUpBeforeVer: 9, blockOldVersions: true }, null],
  ])('%s', async (_, versions, expectedParams) => {
    firestore.store.seed('configuration/versions', versions);
    renderNavigator();
    // Wrapped in act so that the navigation's state updates are rendered before the route is read.
    await act(() => LoadingUtil.checkStoreVersion());
    const route = navigationRef.getCurrentRoute();
    if (expectedParams === null) {
      expect(route?.name).toBe('Splash');
    } else {
      expect(route).toMatchObject({ name: 'UpdateModal' });
      // Without a block flag the check navigates with an empty object, and a route that reports no
      // params is accepted as the same thing.
      expect(route?.params ?? {}).toEqual(expectedParams);
      expect(screen.getByTestId('update-modal')).toBeTruthy();
    }
  });

  it('is decided by the versions document whether the live version comes or not', async () => {
    firestore.store.seed('configuration/versions', { showPopUpBeforeVer: '99.0.0', blockOldVersions: false });
    const standIn = await startStandIn();
    renderNavigator();
    await act(() => LoadingUtil.checkStoreVersion());
    expect(requestsTo(standIn, '/admin/app/version')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'UpdateModal', params: { block: false } });

    // From here the live-version request has no server to answer it. The dialog is closed first,
    // so the last assertion can pass only if the second check opens it again from the document
    // alone.
    await stopStandIn(standIn);
    await act(async () => navigationRef.goBack());
    await act(() => LoadingUtil.checkStoreVersion());
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'UpdateModal', params: { block: false } });
  });

  it('opens nothing without a versions document, or when it cannot be read', async () => {
    renderNavigator();
    await act(() => LoadingUtil.checkStoreVersion());
    firestore.store.seed('configuration/versions', { showPopUpBeforeVer: '99.0.0' });
    // The document now asks for 99.0.0, which would open the dialog, but the rejected read makes
    // the check return before it compares anything.
    firestore.failReads(new Error('unavailable'));
    await act(() => LoadingUtil.checkStoreVersion());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });
});

describe('the version info', () => {
  const env = buildSettings.ENV;
  afterEach(() => {
    buildSettings.ENV = env;
  });

  it('names the environment, the installed version and the build number outside production', () => {
    device.nativeVersion = '2.4.0';
    device.buildNumber = '118';
    expect(LoadingUtil.prepareVersionInfo()).toBe('Environment: LOCAL\nVersion: 2.4.0\nBuildNumber: 118\n');
  });

  it.each(['Prod', 'Beta'])('is nothing in a %s build', (name) => {
    buildSettings.ENV = name;
    expect(LoadingUtil.prepareVersionInfo()).toBeUndefined();
  });
});

describe('the sequence', () => {
  it('hands each result to its callback once, while its step still holds the sequence', async () => {
    device.nativeVersion = '2.4.0';
    device.buildNumber = '7';
    const events: string[] = [];
    // Progress is reported before a step and its callback runs after it. GET_CP_DATA is the third
    // of nine steps, so its label lands between 33% and 44%, and the version text of the fourth
    // between 44% and 56%.
    await LoadingUtil.startLoading((percent) => events.push(`${Math.round(percent)}%`), {
      [STEPS.GET_CP_DATA]: (label) => void events.push(`label "${label}"`),
      [STEPS.SHOW_VERSION_INFO]: (text) => void events.push(JSON.stringify(text)),
    });
    expect(events).toEqual([
      '11%',
      '22%',
      '33%',
      'label ""',
      '44%',
      '"Environment: LOCAL\\nVersion: 2.4.0\\nBuildNumber: 7\\n"',
      '56%',
      '67%',
      '78%',
      '89%',
      '100%',
    ]);
  });

  it('goes on past a step that fails and past a callback that fails, up to 100', async () => {
    const progress: number[] = [];
    const after: string[] = [];
    await LoadingUtil.startLoading((percent) => progress.push(percent), {
      // This one callback sets up both failures: its own throw, which runStep merely logs, and
      // rejected document reads for the steps that follow. Nine progress values show that neither
      // ends the loop.
      [STEPS.SHOW_VERSION_INFO]: () => {
        // The versions step's reads fail from here on.
        firestore.failReads(new Error('unavailable'));
        throw new Error('splash went away');
      },
      [STEPS.MIGRATE_DATA]: () => void after.push('MIGRATE_DATA'),
    });
    expect(progress).toHaveLength(9);
    expect(progress.at(-1)).toBe(100);
    expect(after).toEqual(['MIGRATE_DATA']);
  });
});
