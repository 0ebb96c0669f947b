/*
 * Drives the prediction screen through the real navigator with a signed-in parent, a fixed clock
 * and fake timers. `open` signs in and navigates, the arrows change the age and month pickers, and
 * `predict` presses the button and reads the answer with its tint. The tests cover starting
 * values, limits, month names in the app language and the introduction of the first visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixClock, resetClock } from '../../../core/clock';
import { type UserDocument } from '../../../core/db/accountDocuments';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../../core/platform';
import { appActions } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { theme } from '../../../core/theme/theme';
import { renderInNavigator } from '../../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../../MiniAppsStack';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import { settle } from '../../../testing/settle';

/**
 * Both are assigned anew by `open`, so a helper such as `viewed` works only after it.
 */
let platform: LocalPlatform;
let uid: string;

const viewed = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps?.viewed;
const age = () => screen.getByTestId('prediction-age-value').props.children;
const month = () => screen.getByTestId('prediction-month-value').props.children;
/**
 * The label is searched inside the chosen picker, since both pickers have arrows labelled alike.
 * Several nested nodes can carry the label; the first is pressed.
 */
const arrow = (picker: 'age' | 'month', name: 'less' | 'more') =>
  fireEvent.press(
    screen.getByTestId(`prediction-${picker}`).findAll((node) => node.props.accessibilityLabel === `t_${name}`)[0],
  );

/**
 * The birth date has to be in the user document before the screen opens, so sign-in comes before
 * rendering and navigation.
 */
async function open(user: Partial<UserDocument> = {}) {
  ({ platform, uid } = await signInParent({ user }));
  renderInNavigator({ MiniApps: MiniAppsStack });
  await settle();
  act(() => navigationRef.navigate('MiniApps', { screen: 'ChinesePrediction' }));
  await settle();
}

async function predict() {
  fireEvent.press(screen.getByTestId('prediction-button'));
  await settle();
  // The style may be a nested array, so it is flattened before looking for the first entry with a
  // background colour.
  const tint = [screen.getByTestId('prediction-result-tint').props.style].flat(3).find((s) => s?.backgroundColor);
  return { type: screen.getByTestId('prediction-result-type').props.children, tint: tint?.backgroundColor };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The expected ages depend on this date: a birth on 2013-02-01 gives 14, one on 1981-03-01 gives
  // 46.
  fixClock('2027-03-05T10:00:00+02:00');
});
afterEach(async () => {
  await signOutParent();
  // The store outlives each test, so the language changed by one of them is put back; the
  // Bulgarian month names expected here rely on it.
  store.instance.dispatch(appActions.setLang('bg'));
  jest.useRealTimers();
  resetClock();
});

it('starts at 18 and January without a birth date and predicts a girl; the back arrow closes the answer', async () => {
  await open();
  expect(age()).toBe('18t_years');
  expect(month()).toBe('ЯНУАРИ');
  expect(await predict()).toEqual({ type: 't_girl', tint: `${theme.color.ChinesePredictionSecondaryColor}DA` });
  fireEvent.press(screen.getByLabelText('t_back'));
  expect(screen.queryByTestId('prediction-result')).toBeNull();
});

it('stops the arrows at the bounds and predicts for the chosen age and month', async () => {
  await open({ birthDate: '2013-02-01T00:00:00+02:00' });
  expect(age()).toBe('14t_years');
  act(() => arrow('age', 'less'));
  expect(age()).toBe('14t_years');
  act(() => arrow('month', 'less'));
  expect(month()).toBe('ЯНУАРИ');
  act(() => arrow('age', 'more'));
  expect(await predict()).toEqual({ type: 't_boy', tint: `${theme.color.ChinesePredictionMainColor}DA` });
  fireEvent.press(screen.getByLabelText('t_back'));
  // Eleven presses lead from January to December; the twelfth checks that the month stops there
  // instead of wrapping.
  for (let i = 0; i < 12; i++) act(() => arrow('month', 'more'));
  expect(month()).toBe('ДЕКЕМВРИ');
});

it('counts down from a start past the grid and never up; the answers wrap', async () => {
  await open({ birthDate: '1981-03-01T00:00:00+02:00' });
  expect(age()).toBe('46t_years');
  act(() => arrow('age', 'more'));
  expect(age()).toBe('46t_years');
  // 46 answers as 18 in January: a girl.
  expect((await predict()).type).toBe('t_girl');
  fireEvent.press(screen.getByLabelText('t_back'));
  for (const expected of [45, 44, 43, 42]) {
    act(() => arrow('age', 'less'));
    expect(age()).toBe(`${expected}t_years`);
  }
  // After stepping down from 46 to 42, the up arrow no longer has any effect, so the higher
  // starting age cannot be reached again.
  act(() => arrow('age', 'more'));
  expect(age()).toBe('42t_years');
});

it('names the month in the app language', async () => {
  await open();
  // The language changes while the screen is open, and the next step from January must already
  // show the German name.
  act(() => store.instance.dispatch(appActions.setLang('de')));
  act(() => arrow('month', 'more'));
  expect(month()).toBe('FEBRUAR');
});

it('shows the introduction on the first visit only, adding the app to the viewed list once', async () => {
  await open();
  expect(screen.getByText('t_continue')).toBeTruthy();
  await settle();
  expect(viewed()).toEqual([12]);
  // Leaving and returning checks that the second visit neither shows the introduction nor appends
  // another 12 to the stored list.
  act(() => navigationRef.goBack());
  act(() => navigationRef.navigate('MiniApps', { screen: 'ChinesePrediction' }));
  await settle();
  expect(screen.queryByText('t_continue')).toBeNull();
  expect(viewed()).toEqual([12]);
});
