/*
 * Renders the mini-app navigator under fake timers and checks which route opens, which analytics
 * events are recorded, what is shared and how much room stays below the grid. A fresh platform is
 * set up before each test and collects the events and share requests. Tests that render go through
 * renderList, press something, advance the clock by 50 ms and only then read navigationRef or the
 * platform. The Redux store is shared by the whole file, so the translations go in once and the
 * language returns to 'bg' after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storePageLink } from '../core/config/storePages';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform, resetLocalPlatform } from '../core/platform';
import { appActions } from '../core/store/appSlice';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { MINI_APP_DEFINITIONS } from '../ui/miniApps/miniAppsCatalogue';
import { MINI_APPS_ROUTES, MiniAppsStack } from './MiniAppsStack';

let platform: LocalPlatform;

const events = (name: string) => platform.analytics.events.filter((event) => event.name === name);
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * The language is dispatched before the render, so the first render already decides with it which
 * tiles carry a badge. Needs the fake timers of beforeEach: the async advance runs due timers and
 * pending promises, and act applies the state updates they cause.
 */
async function renderList(lang: string, insets = { top: 0, bottom: 0 }) {
  store.instance.dispatch(appActions.setLang(lang));
  renderInNavigator({ MiniApps: MiniAppsStack }, {}, insets);
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// These texts are what the tests look for: 'Kegel' finds a tile, 'Soon' is the badge, and 'Try the
// app' begins the shared message.
beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_kegel_name: 'Kegel', t_community_alert: 'Soon', t_share_app: 'Try the app' },
    }),
  );
});

beforeEach(() => {
  jest.useFakeTimers();
  platform = resetLocalPlatform();
});

afterEach(() => {
  jest.useRealTimers();
  store.instance.dispatch(appActions.setLang('bg'));
});

// toEqual compares length and order too, so adding, removing or moving a route means changing this
// list as well.
it('registers the thirteen routes in order, the list first', () => {
  expect(MINI_APPS_ROUTES.map((route) => route.name)).toEqual([
    'MiniAppsMain',
    'KickCounter',
    'Mozart',
    'DrinkWater',
    'KegelExercises',
    'BallExercises',
    'Yoga',
    'StepCounter',
    'Contractions',
    'BabyNames',
    'YourWeight',
    'ChinesePrediction',
    'BabyPhoto',
  ]);
});

it('opens a tile with its catalogue entry, records the view, and records the list again on return', async () => {
  await renderList('bg');
  expect(screen.getByTestId('mini-apps-main')).toBeTruthy();
  expect(events('view_app_section')).toEqual([
    { name: 'view_app_section', params: { id: '4', title: 'Mini-apps-screen', catType: 'Main-app-sections' } },
  ]);
  // The query form returns an empty list when nothing matches, where getAllByTestId would throw.
  expect(screen.queryAllByTestId('info-badge')).toHaveLength(0);

  fireEvent.press(screen.getByText('Kegel'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(currentRoute()?.name).toBe('KegelExercises');
  expect(currentRoute()?.params).toEqual(
    expect.objectContaining({ id: 4, label: 'Kegel', navigatorName: 'KegelExercises', imageCoefficient: 1 }),
  );
  // The numeric id 4 is recorded as the text '4', and the title is the route name, not the
  // translated label 'Kegel'.
  expect(events('miniapp_view')).toEqual([
    { name: 'miniapp_view', params: { id: '4', title: 'KegelExercises', catType: 'mini-apps' } },
  ]);

  act(() => navigationRef.goBack());
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(currentRoute()?.name).toBe('MiniAppsMain');
  // One event comes from the first showing and one from the return, so recording must follow
  // focus: the list stays mounted under the opened app.
  expect(events('view_app_section')).toHaveLength(2);
});

it('hands the belly-photo entry to the first screen of its navigator', async () => {
  await renderList('bg');
  fireEvent.press(screen.getByTestId(`mini-app-tile-${MINI_APP_DEFINITIONS.baby_photo.id}`));
  await act(() => jest.advanceTimersByTimeAsync(50));
  // getCurrentRoute gives the deepest focused route. BabyPhoto holds a navigator of its own, so
  // the entry has to be passed on to its 'Main' screen to be found here.
  expect(currentRoute()?.name).toBe('Main');
  expect(currentRoute()?.params).toEqual(expect.objectContaining({ id: 9, navigatorName: 'BabyPhoto' }));
});

it('badges the apps an app language lacks; they neither open nor record a view', async () => {
  await renderList('de');
  const badged = [MINI_APP_DEFINITIONS.step_counter.id, MINI_APP_DEFINITIONS.baby_names.id];
  for (const id of badged) {
    // The search for 'Soon' stays within this tile, so a badge on another one cannot satisfy it.
    const tile = screen.getByTestId(`mini-app-tile-${id}`);
    expect(within(tile).getByText('Soon')).toBeTruthy();
    fireEvent.press(tile);
  }
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(currentRoute()?.name).toBe('MiniAppsMain');
  expect(events('miniapp_view')).toEqual([]);
  expect(screen.getAllByTestId('info-badge')).toHaveLength(2);

  // A tile without a badge still opens in the same language, which shows that the presses above
  // were refused and not merely lost.
  fireEvent.press(screen.getByTestId(`mini-app-tile-${MINI_APP_DEFINITIONS.kick_counter.id}`));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(currentRoute()?.name).toBe('KickCounter');
});

it('shares the store page with the title, and records a completed share', async () => {
  await renderList('bg');
  fireEvent.press(screen.getByTestId('right-button-share'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(platform.share.requests).toEqual([
    { kind: 'open', options: expect.objectContaining({ message: `Try the app ${storePageLink()}` }) },
  ]);
  expect(events('share_external')).toHaveLength(1);
});

it.each([
  ['ios', 'https://apps.apple.com/app/id0000000000'],
  ['android', 'https://play.google.com/store/apps/details?id=com.nidovo.app.dev'],
])('links the store page of %s', (os, link) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // Both rows can only pass if the link is worked out from Platform.OS at the call, not once at
  // import.
  expect(storePageLink()).toBe(link);
});

it.each([
  [34, 34],
  [0, 10],
])('leaves the larger of 10 points and the bottom inset (%i) below the grid', async (bottom, space) => {
  await renderList('bg', { top: 0, bottom });
  // The padding is the maximum of the two: an inset of 34 gives 34, an inset of 0 gives 10.
  expect(screen.getByTestId('mini-apps-scroll').props.contentContainerStyle).toMatchObject({ paddingBottom: space });
});
