/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { appActions } from '../core/store/appSlice';
import { store } from '../core/store/store';
import { MiniAppsStack } from '../miniapps/MiniAppsStack';
import { setTexts, stopOnboarding } from '../onboarding/testing/startOnboarding';
import { BabyImages, childImagesByWeek, SonogramImages } from '../ui/comparison/comparisonImages';
import { ChildTableInfo, ComparisonImages, type ComparisonShareData } from '../ui/comparison/weekComparison';
import { fixScreenSize, resetScreenSize, wp } from '../ui/layout/screenSize';
import { renderInNavigator } from '../ui/testing/renderWithStore';
import { ComparisonsMainScreen } from './ComparisonsMainScreen';
import { signInToHome } from './testing/signInToHome';

// The seeded pregnancy is due on 2027-06-01: 2027-01-01 lies in week 18.
const TODAY = '2027-01-01T12:00:00';
/**
 * With a pregnancy of 280 days, the 151 days left until the due date mean 129 days have passed: 18
 * full weeks and 3 days.
 */
const CURRENT_WEEK = 18;

/**
 * The clock is fixed before the sign-in, so nothing is worked out from the real date. Navigation
 * comes last, because the ref works only once a navigator is mounted. Texts not set here show as
 * their keys, which is why tests look for names such as `t_swap_pictures`.
 */
async function showComparison(profile = {}) {
  fixClock(TODAY);
  await signInToHome(profile);
  setTexts({
    t_term: 'Term',
    t_belly_photo_name: 'Belly photos',
    t_twelve_week_female: '<p>As big as a <strong>lemon</strong>.</p>',
    t_twenty_week_fruit_and_veg: '<p>A <strong>banana</strong> now.</p>',
  });
  renderInNavigator(
    { Home: RoutePlaceholder, Comparison: ComparisonsMainScreen, MiniApps: MiniAppsStack },
    { ShareComparisonModal: RoutePlaceholder },
  );
  await act(async () => navigationRef.navigate('Comparison'));
}

/**
 * `void` keeps the dispatched action from being returned to act, which expects nothing or a
 * promise.
 */
const select = (week: number) => act(() => void store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
/**
 * Gives undefined for a missing picture as well, so tests of an empty area query the element
 * itself.
 */
const source = (testID: string) => screen.queryByTestId(testID)?.props.source;
const swap = () => fireEvent.press(screen.getByRole('button', { name: 't_swap_pictures' }));

/** Presses share and gives what the dialog was opened with, then closes it again. */
async function sharedData(): Promise<ComparisonShareData | undefined> {
  fireEvent.press(screen.getByTestId('comparison-share'));
  const route = navigationRef.getCurrentRoute();
  // An inert share button leaves the route as it was, and undefined tells the caller that no
  // dialog opened. The early return also skips goBack, which would otherwise close the comparison
  // screen.
  if (route?.name !== 'ShareComparisonModal') return undefined;
  await act(async () => navigationRef.goBack());
  return (route.params as { dataForShare: ComparisonShareData }).dataForShare;
}

// The fixed clock and screen size are held outside the rendered tree, so they would carry over
// into the next test.
afterEach(async () => {
  await stopOnboarding();
  resetClock();
  resetScreenSize();
});

it('follows the current week while the selection does, with the baby big and the table below', async () => {
  await showComparison();
  // -2 is not a week but the selection that follows the current one, so everything below is
  // expected for week 18.
  await select(-2);
  expect(source('big-picture')).toBe(BabyImages[CURRENT_WEEK]);
  expect(source('small-picture')).toBe(childImagesByWeek.fruitAndVeg[CURRENT_WEEK]);
  expect(screen.getByText(String(ChildTableInfo[CURRENT_WEEK].averageWeight))).toBeTruthy();
  // `isSwitch` is true while the baby is the big picture and turns false after a swap. The whole
  // object is compared here; later tests check only the fields they change.
  expect(await sharedData()).toEqual({
    babyImage: BabyImages[CURRENT_WEEK],
    otherImage: childImagesByWeek.fruitAndVeg[CURRENT_WEEK],
    table: { averageWeight: 240, averageSize: '15,3', averageWeightTwins: 275 },
    text: 't_eighteen_week_fruit_and_veg',
    isSwitch: true,
  });
});

it('reports the share data again on a swap and on a week change, keeping the swap', async () => {
  await showComparison();
  await select(20);
  swap();
  expect(source('big-picture')).toBe(childImagesByWeek.fruitAndVeg[20]);
  expect(source('small-picture')).toBe(BabyImages[20]);
  // The query matches an element's entire text, so the word marked strong must be rendered as an
  // element of its own, apart from the rest of the sentence.
  expect(screen.getByText('banana')).toBeTruthy();
  expect(await sharedData()).toMatchObject({ isSwitch: false, text: 't_twenty_week_fruit_and_veg' });
  // The week changes without a second swap, so the child picture must stay the big one and the
  // dialog must receive week 21's figures.
  await select(21);
  expect(source('big-picture')).toBe(childImagesByWeek.fruitAndVeg[21]);
  expect(await sharedData()).toMatchObject({ isSwitch: false, table: { averageWeight: 430 } });
});

// 0 and 3 are the ends of the range without a comparison, and 4 is the first week that can be
// shared. Moving to 4 on the same mounted screen shows that the button comes alive without a
// remount.
it.each([0, 3])('keeps share dimmed and inert in week %i', async (week) => {
  await showComparison();
  await select(week);
  expect(screen.getByTestId('comparison-share')).toHaveStyle({ opacity: 0.3 });
  expect(await sharedData()).toBeUndefined();
  expect(within(screen.getByTestId('baby-table')).getAllByText('0')).toHaveLength(3);
  await select(4);
  expect(await sharedData()).toMatchObject({ text: 't_four_week_fruit_and_veg' });
});

// The lemon text is set only under `t_twelve_week_female`, so finding it in week 13 proves that
// the screen reads that key for the father's items.
it('shows the father items text of week 13 as the content stores it, in the sonogram series', async () => {
  await showComparison({ comparisons: { baby: 'sonogram', type: 'items_father' } });
  await select(13);
  expect(source('big-picture')).toBe(SonogramImages[13]);
  expect(source('small-picture')).toBe(ComparisonImages.isManImg(13));
  swap();
  expect(screen.getByText('lemon')).toBeTruthy();
});

// Baby pictures go on past the last child picture, so in week 43 just one of the two places is
// filled, and a swap moves the gap from the circle to the big area.
it('leaves the circle empty after week 41, and the big area empty once swapped', async () => {
  await showComparison();
  await select(43);
  expect(source('big-picture')).toBe(BabyImages[43]);
  expect(screen.queryByTestId('small-picture')).toBeNull();
  swap();
  expect(screen.queryByTestId('big-picture')).toBeNull();
  expect(source('small-picture')).toBe(BabyImages[43]);
  expect((await sharedData())?.otherImage).toBeUndefined();
});

it.each([
  ['bg', '01 ЮНИ 2027'],
  ['en', '01 JUN 2027'],
])('shows the due date in the app language (%s)', async (lang, expected) => {
  await showComparison();
  // The language changes after the screen is shown, so the date has to be written anew on a
  // mounted screen.
  act(() => void store.instance.dispatch(appActions.setLang(lang)));
  expect(screen.getByTestId('comparison-term')).toHaveTextContent(expected);
});

it('opens the belly-photo navigator on its first screen from the footer', async () => {
  await showComparison();
  fireEvent.press(screen.getByText('Belly photos'));
  // The current route is the innermost one, so this names the first screen inside the nested stack
  // rather than `MiniApps`.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  expect(screen.getByTestId('belly-photo-main')).toBeTruthy();
});

it('closes to the screen below', async () => {
  await showComparison();
  fireEvent.press(screen.getByTestId('comparison-close'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// The rows hold bare percentages because the table is built before any test fixes the screen size;
// `wp` is called in the body, under the same 375 width as the render. The change from 60 to 70
// lies somewhere between heights 700 and 800.
it.each([
  [700, 60],
  [800, 70],
])('draws the big picture on a screen %i high at %i %% of the width', async (height, percent) => {
  fixScreenSize(375, height);
  await showComparison();
  expect(screen.getByTestId('comparison-pictures')).toHaveStyle({ height: wp(percent) });
});
