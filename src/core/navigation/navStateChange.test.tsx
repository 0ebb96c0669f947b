/*
 * Runs navStateChange inside a real two-screen navigator and checks what it passes on: screen
 * views to the local platform's analytics, paths to the log and the state to the deep-link check.
 * A press or a step back changes the navigator's state, the container's callback calls
 * navStateChange, and the assertions then read the results. The last screen name and the current
 * link are held outside the tests, so they are reset around each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { DeepLinkUtil } from '../links/DeepLinkUtilClass';
import { linkPrefix } from '../links/linkingConfig';
import { LogUtil } from '../log/LogUtil';
import { localPlatform, resetLocalPlatform } from '../platform';
import { navigate, navigationRef } from './navigationRef';
import { getPath, navStateChange, setLastScreenName } from './navStateChange';

const Stack = createNativeStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <>
      <Button title="to second" onPress={() => navigation.navigate('Second', { n: 1 })} />
    </>
  );
}

/**
 * setParams changes the navigator's state but keeps the route name, which lets a test tell new
 * params from a new screen.
 */
function Second() {
  const navigation = useNavigation<{ setParams: (params: object) => void }>();
  return <Button title="other params" onPress={() => navigation.setParams({ n: 2 })} />;
}

/**
 * The container reports changes, not its initial state, so onReady stores the first route's name
 * and First counts as already shown.
 */
function renderNavigator() {
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => setLastScreenName(navigationRef.getCurrentRoute()?.name)}
      onStateChange={(state) => void navStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  resetLocalPlatform();
  setLastScreenName(undefined);
});
afterEach(() => {
  DeepLinkUtil.currentLink = '';
});

it('records the first change of screen but not the screen shown first, nor new params', async () => {
  renderNavigator();
  const analytics = localPlatform().analytics;
  expect(analytics.screenViews).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('to second')));
  expect(analytics.screenViews).toEqual([{ screen_name: 'Second', screen_class: 'Second' }]);
  await act(async () => fireEvent.press(screen.getByText('other params')));
  expect(analytics.screenViews).toHaveLength(1);
});

// The failed recording still leaves Second as the last screen name. Had it stayed First, going
// back would look like no change and record nothing.
it('moves on to the next screen name when a recording fails', async () => {
  renderNavigator();
  localPlatform().analytics.failWith(new Error('offline'));
  await act(async () => fireEvent.press(screen.getByText('to second')));
  localPlatform().analytics.failWith(null);
  await act(async () => navigationRef.goBack());
  expect(localPlatform().analytics.screenViews).toEqual([{ screen_name: 'First', screen_class: 'First' }]);
});

it('logs the path again for new params of the same screen', async () => {
  renderNavigator();
  await act(async () => fireEvent.press(screen.getByText('to second')));
  await LogUtil.saveToLogFile();
  await act(async () => fireEvent.press(screen.getByText('other params')));
  expect(LogUtil.bufferedText()).toContain('"[Navigation] Navigate to: Second"');
});

it('still hands the state to the link check when a recording fails', async () => {
  renderNavigator();
  const link = `${linkPrefix()}main`;
  DeepLinkUtil.onEvent({ url: link });
  localPlatform().analytics.failWith(new Error('offline'));
  // The recording rejects inside navStateChange, which catches the error and goes on to
  // checkForLink.
  await act(async () => fireEvent.press(screen.getByText('to second')));
  expect(localPlatform().linking.opened).toEqual([link]);
});

it('drops a navigation asked for before the container is ready, without a complaint', async () => {
  const complaints = jest.spyOn(console, 'error').mockImplementation(() => {});
  navigate('AlertModal', { title: 'Too early' });
  // The count is taken before mockRestore, which clears the recorded calls, and before rendering,
  // so it covers only what navigate itself logs.
  const calls = complaints.mock.calls.length;
  complaints.mockRestore();
  renderNavigator();
  expect(calls).toBe(0);
  expect(await screen.findByText('to second')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('First');
});

// Index 1 picks Root and leaves Splash out, index 0 picks Content, and Content's state has no
// index, so its last route, Main, ends the path.
it('builds the path of focused routes from the outside in', () => {
  const state = {
    index: 1,
    routes: [
      { key: 'a', name: 'Splash' },
      {
        key: 'b',
        name: 'Root',
        state: { index: 0, routes: [{ key: 'c', name: 'Content', state: { routes: [{ key: 'd', name: 'Main' }] } }] },
      },
    ],
  };
  expect(getPath(state as never)).toBe('Root -> Content -> Main');
});
