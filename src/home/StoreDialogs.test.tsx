/*
 * Runs the rating and update dialogs in a real native stack, with a local platform that records
 * store requests, opened addresses and back presses. A test may first set how the platform
 * answers, then opens a dialog over Home, presses its texts and checks both the records and the
 * current route. No texts are loaded, so the dialogs are found by their translation keys. The last
 * table changes the build environment, which is restored after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '../core/config/buildSettings';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform, resetLocalPlatform } from '../core/platform';
import { store } from '../core/store/store';
import { testNavigation } from '../ui/testing/renderWithStore';
import { RateModal } from './RateModal';
import { UpdateModal } from './UpdateModal';

const Stack = createNativeStackNavigator();
/**
 * Read once at load, before any test changes the shared setting, so afterEach can put it back.
 */
const builtEnv = buildSettings.ENV;

/**
 * An empty first screen, so that a closing dialog has a route to return to.
 */
function Home() {
  return null;
}

let local: LocalPlatform;
// A new platform for each test keeps requests, prepared answers and exit counts from carrying
// over.
beforeEach(() => {
  local = resetLocalPlatform();
});
afterEach(() => {
  buildSettings.ENV = builtEnv;
});

/**
 * Renders with Home in front and only then navigates, so the dialog lies on top of it. Without
 * params the dialog sees none at all, which is the "absent" case below.
 */
async function openDialog(name: 'RateModal' | 'UpdateModal', params?: object) {
  render(
    <Provider store={store.instance}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="RateModal" component={RateModal} />
          <Stack.Screen name="UpdateModal" component={UpdateModal} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => testNavigation.navigate(name, params));
}
/**
 * A function, so the route is read at the moment of the check.
 */
const route = () => navigationRef.getCurrentRoute()?.name;

describe('the rating dialog', () => {
  it('asks the store with the production app and its store page, and closes once it opened', async () => {
    await openDialog('RateModal');
    expect(screen.getByText('t_review_txt')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('t_rate_us')));
    // The whole list is compared, so a second request would fail the test too.
    expect(local.storeReview.requests).toEqual([
      {
        AppleAppID: expect.stringMatching(/^\d+$/),
        GooglePackageName: buildSettings.STORE_APP_ID_PROD,
        preferredAndroidMarket: 'google',
        preferInApp: false,
        openAppStoreIfInAppFails: true,
        fallbackPlatformURL: expect.stringMatching(/^https:\/\//),
      },
    ]);
    expect(route()).toBe('Home');
  });

  // Neither a refusal nor an error may close the dialog; only the link does.
  it.each([
    ['refused', 'refused' as const],
    ['failed', 'failed' as const],
  ])('stays open when the store %s, and closes with t_no_now', async (_, outcome) => {
    local.storeReview.answerWith(outcome);
    await openDialog('RateModal');
    await act(async () => fireEvent.press(screen.getByText('t_rate_us')));
    expect(route()).toBe('RateModal');
    await act(async () => fireEvent.press(screen.getByText('t_no_now')));
    expect(route()).toBe('Home');
  });
});

describe('the update dialog', () => {
  it('opens the platform store address on every press and stays', async () => {
    await openDialog('UpdateModal', { block: false });
    expect(screen.getByText('t_update_txt')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('t_update')));
    // The second press shows that the first one did not close or disable the dialog.
    await act(async () => fireEvent.press(screen.getByText('t_update')));
    // The tests run as iOS.
    expect(local.linking.opened).toEqual([ConfigUtil.get('APPLE_STORE_URL'), ConfigUtil.get('APPLE_STORE_URL')]);
    expect(route()).toBe('UpdateModal');
  });

  it('stays open when the system cannot open the store', async () => {
    local.linking.failWith(new Error('No store app'));
    await openDialog('UpdateModal');
    await act(async () => fireEvent.press(screen.getByText('t_update')));
    expect(route()).toBe('UpdateModal');
  });

  it.each([
    ['absent', undefined],
    ['false', { block: false }],
  ])('with block %s offers t_no_now and leaves back to the navigator', async (_, params) => {
    await openDialog('UpdateModal', params);
    // False means no handler took the press, so it is left to the navigator.
    expect(local.hardwareBack.press()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('t_no_now')));
    expect(route()).toBe('Home');
    expect(local.hardwareBack.exits).toBe(0);
  });

  it('with block true offers no way out, and back leaves the app while it has the focus', async () => {
    await openDialog('UpdateModal', { block: true });
    expect(screen.queryByText('t_no_now')).toBeNull();
    // True means the dialog's handler took the press, and it left the app once instead of closing
    // the dialog.
    expect(local.hardwareBack.press()).toBe(true);
    expect(local.hardwareBack.exits).toBe(1);
    expect(route()).toBe('UpdateModal');
    // Going back from code still removes the dialog; its handler must go with it, or back would
    // leave the app from Home too.
    await act(async () => navigationRef.goBack());
    expect(local.hardwareBack.handlerCount()).toBe(0);
  });
});

it.each([
  ['Beta', 'RateModal', 'store-dialog-icon-beta'],
  ['Beta', 'UpdateModal', 'store-dialog-icon-beta'],
  ['Prod', 'RateModal', 'store-dialog-icon'],
  ['Prod', 'UpdateModal', 'store-dialog-icon'],
] as const)('in a %s build %s shows %s', async (env, dialog, testID) => {
  // Set before rendering, so that the dialog already draws with this environment.
  buildSettings.ENV = env;
  await openDialog(dialog);
  expect(screen.getByTestId(testID)).toBeTruthy();
});
