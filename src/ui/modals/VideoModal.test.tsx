/*
 * Runs the video dialog in a navigator under fake timers, so that the close delay, the loading
 * state and the route stack can be stepped by hand. `open` renders the routes, navigates and
 * returns the local platform's last player. The tests then drive that player with `finishLoading`
 * or `fail`, move the clock with `seconds`, and read the screen and `routeNames`. The platform is
 * reset before each test, while the store is filled once and shared by them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { localPlatform, resetLocalPlatform } from '../../core/platform';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { renderInNavigator, routeNames, testNavigation } from '../testing/renderWithStore';
import { AlertModal } from './AlertModal';
import { VideoModal } from './VideoModal';
import { type VideoModalParams } from './dialogRouteTypes';

const URL = 'https://videos.example/promo.mp4';
const LEARN_MORE = { buttonName: 'See more', buttonLink: 'https://sponsor.example/offer' };
const Opener = () => <Text>home</Text>;
const Other = () => <Text>other dialog</Text>;

beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_no_internet_connection: 'You are offline' },
    }),
  );
});
beforeEach(() => {
  resetLocalPlatform();
  // Installed before anything renders, so that timers started by the dialog run on the fake clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The routes must be rendered before navigating, because `navigationRef` needs a mounted
 * navigator. The `!` relies on the navigation having created a player.
 */
function open(params: Partial<VideoModalParams>) {
  renderInNavigator({ Opener }, { VideoModal, AlertModal, Other });
  act(() => navigationRef.navigate('VideoModal', { url: URL, ...params }));
  return localPlatform().video.lastPlayer()!;
}

const seconds = (n: number) => {
  // Each second gets its own `act`, so React renders and runs effects between ticks; a timer that
  // is set again in an effect would not advance properly in a single jump of `n` seconds.
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
};
const closeButton = () => screen.queryByLabelText('t_close');
/**
 * The connectivity lives in a shared `NetworkUtil`, so each learn-more test sets the state it
 * needs before opening the dialog.
 */
const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));

it('counts down from 7 once the video has loaded, then shows close and learn-more; plays once', () => {
  const player = open({ delayCloseBtn: 7, hasCounter: true, learnMoreBtn: LEARN_MORE });
  expect(player.source).toBe(URL);
  expect(player.loop).toBe(false);
  seconds(2);
  // Two seconds have passed and the count is still 7, as it waits for the video to load.
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByTestId('video-loading')).toBeTruthy();

  act(() => player.finishLoading());
  expect(player.playing).toBe(true);
  // Counted from loading: 7 - 6 leaves 1, and neither button may show yet.
  seconds(6);
  expect(screen.getByText('1')).toBeTruthy();
  expect(closeButton()).toBeNull();
  expect(screen.queryByText('SEE MORE')).toBeNull();

  // The seventh second brings the count to 0, which removes the number and shows both buttons.
  seconds(1);
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.getByText('SEE MORE')).toBeTruthy();
  fireEvent.press(closeButton()!);
  expect(routeNames()).toEqual(['Opener']);
  // Closing must also release the player, not just remove the route.
  expect(player.released).toBe(true);
});

it('without a delay shows its close button from the start and loops', () => {
  const player = open({ learnMoreBtn: { buttonName: 'See more', buttonLink: '' } });
  expect(closeButton()).toBeTruthy();
  expect(player.loop).toBe(true);
  // A button name without a link is not enough: with an empty `buttonLink` there is nothing to
  // open, so no button shows.
  expect(screen.queryByText('SEE MORE')).toBeNull();
});

it('with a delay but no counter, which never counts down, shows its close button from the start', () => {
  const player = open({ delayCloseBtn: 5 });
  act(() => player.finishLoading());
  expect(screen.queryByText('5')).toBeNull();
  fireEvent.press(closeButton()!);
  expect(routeNames()).toEqual(['Opener']);
});

it('pauses the video and the countdown while another dialog covers it', () => {
  const player = open({ delayCloseBtn: 5, hasCounter: true });
  act(() => player.finishLoading());
  seconds(2);
  act(() => testNavigation.navigate('Other'));
  expect(player.playing).toBe(false);
  // These five seconds would finish the countdown if it ran while covered. It stopped at 5 - 2 =
  // 3, and that number must still be there on return.
  seconds(5);
  act(() => navigationRef.goBack());
  expect(screen.getByText('3')).toBeTruthy();
  expect(player.playing).toBe(true);
});

it('shows its close button when the video fails to load, with the spinner still there', () => {
  const player = open({ delayCloseBtn: 7, hasCounter: true });
  expect(closeButton()).toBeNull();
  act(() => player.fail('404 Not Found'));
  // A failed video does not count as loaded, so the countdown never starts. The close button
  // therefore cannot wait for it.
  expect(screen.getByTestId('video-loading')).toBeTruthy();
  fireEvent.press(closeButton()!);
  expect(routeNames()).toEqual(['Opener']);
});

describe('learn more', () => {
  it('offline shows the offline notice and opens nothing', async () => {
    await online(false);
    open({ learnMoreBtn: LEARN_MORE });
    fireEvent.press(screen.getByText('SEE MORE'));
    expect(routeNames()).toEqual(['Opener', 'VideoModal', 'AlertModal']);
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(localPlatform().inAppBrowser.opened).toEqual([]);
    expect(localPlatform().analytics.events.map((event) => event.name)).not.toContain('rvideo_follow');
  });

  it('online records the follow and opens the link', async () => {
    await online(true);
    open({ learnMoreBtn: LEARN_MORE });
    fireEvent.press(screen.getByText('SEE MORE'));
    // The empty async `act` lets pending promises settle, so that work done after an `await` in
    // the press handler has happened before the checks.
    await act(async () => {});
    expect(localPlatform().analytics.events).toContainEqual({ name: 'rvideo_follow', params: { video: URL } });
    expect(localPlatform().inAppBrowser.opened.map((entry) => entry.url)).toEqual([LEARN_MORE.buttonLink]);
  });
});

it('opened by name alone still shows and can be closed', () => {
  renderInNavigator({ Opener }, { VideoModal });
  act(() => testNavigation.navigate('VideoModal'));
  fireEvent.press(closeButton()!);
  expect(routeNames()).toEqual(['Opener']);
});

it('counts a video that loaded before the player listened as loaded', () => {
  renderInNavigator({ Opener }, { VideoModal });
  // Set before navigating, because the player is created when the dialog opens. No `finishLoading`
  // follows, so the missing spinner and the finished countdown show that the ready state was
  // noticed without an event.
  localPlatform().video.readyOnCreate = true;
  act(() => navigationRef.navigate('VideoModal', { url: URL, delayCloseBtn: 2, hasCounter: true }));
  expect(screen.queryByTestId('video-loading')).toBeNull();
  seconds(2);
  expect(closeButton()).toBeTruthy();
});
