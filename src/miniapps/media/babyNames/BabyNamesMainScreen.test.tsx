/*
 * Drives the baby names screen inside its navigator over a local platform, with fake timers and a
 * fixed random draw. open signs a parent in, sets the starting letter and navigates to the screen;
 * the helpers then read the name, the heart and the stored favourites, and press works the
 * controls. Expected names are taken from the name tables, so some tests first assert the facts
 * about those tables that they rely on. A write needs settle before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { type UserDocument } from '../../../core/db/accountDocuments';
import { navigationRef } from '../../../core/navigation/navigationRef';
import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../../core/platform';
import { fixRandom, resetRandom } from '../../../core/random';
import { theme } from '../../../core/theme/theme';
import { AlertModal } from '../../../ui/modals/AlertModal';
import { renderInNavigator } from '../../../ui/testing/renderWithStore';
import { MiniAppsStack } from '../../MiniAppsStack';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import { BabyNamesForBoy, BabyNamesForGirl } from './babyNamesData';
import { styleForContentOfNames, styleForHistory } from './babyNamesStyles';
import { settle } from '../../../testing/settle';

const GIRL = theme.color.BabyNamesDefaultGirlColor;
const BOY = theme.color.BabyNamesDefaultBoyColor;
/**
 * Number of girl groups. G - 1 is the last girl index, while G is valid only for the boys, who
 * have one group more.
 */
const G = BabyNamesForGirl.length;

/**
 * Both are assigned in open, so stored must not be called before it.
 */
let platform: LocalPlatform;
let uid: string;

/**
 * Gives undefined as long as the document or any level on the way to the favourites is absent.
 */
const stored = () =>
  (platform.firestore.store.read(`users/${uid}`) as UserDocument | undefined)?.profileData?.pregnancy?.miniApps
    ?.babyNames?.favorites;
const shown = () => {
  const text = screen.getByTestId('baby-name-text');
  return { name: text.props.children as string, color: StyleSheet.flatten(text.props.style).color as string };
};
/**
 * The test id sits on an outer node, so the colour is read from the first node within it that is
 * named heart and has one.
 */
const heartColor = () =>
  screen.getByTestId('baby-name-heart').findAll((n) => n.props.color !== undefined && n.props.name === 'heart')[0].props
    .color;
/**
 * The labels are the translation keys themselves, as the tests run without translated texts.
 */
const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const girlsOf = (group: number) => BabyNamesForGirl[group].props.map((e) => e.name);
const withFavorites = (favorites: number[]) => ({
  profileData: { pregnancy: { miniApps: { babyNames: { favorites } } } },
});

/** Opens the screen at the girl group that the fixed draw gives. */
async function open(startGroup: number, user: Partial<UserDocument> = {}) {
  // Works back from the wanted group to the draw. The half aims at the middle of the group's
  // share, so rounding cannot tip it into a neighbour: with G - 1 = 4 and startGroup 3 the draw is
  // 2.5 / 4 = 0.625, and floor(0.625 * 4) + 1 is 3 again. Valid values run from 1 to G - 1; group
  // 0 cannot be opened this way.
  fixRandom([(startGroup - 1 + 0.5) / (G - 1)]);
  // The parentheses are needed because a statement that begins with a brace is read as a block.
  ({ platform, uid } = await signInParent({ user }));
  renderInNavigator({ MiniApps: MiniAppsStack }, { AlertModal });
  await settle();
  // Navigation needs a mounted navigator, hence the settle before it; the one after lets the
  // screen come up.
  act(() => navigationRef.navigate('MiniApps', { screen: 'BabyNames' }));
  await settle();
}

// The fake clock must be in place before anything renders, because the favourites panel starts a
// timer on mounting.
beforeEach(() => jest.useFakeTimers());
// Real timers return last, so that signing out still runs on the clock the test used.
afterEach(async () => {
  await signOutParent();
  resetRandom();
  jest.useRealTimers();
});

it('opens at the drawn letter with its first girl name, and the ring steps round its names', async () => {
  await open(2);
  expect(shown()).toEqual({ name: girlsOf(2)[0], color: GIRL });
  expect(heartColor()).toBe(theme.color.secondaryGrayElement);
  // Starts at 1 because the first name is already shown: n names need n - 1 presses to reach the
  // last, and one more wraps round to the first.
  for (let i = 1; i < girlsOf(2).length; i++) press('t_next_name');
  expect(shown().name).toBe(girlsOf(2).at(-1));
  press('t_next_name');
  expect(shown().name).toBe(girlsOf(2)[0]);
});

it('keeps the name position across letters where it can, and the arrows wrap round the row', async () => {
  // The position kept is the size of Ю, the last but one girl letter: А, Б, В and Я all have more names.
  const kept = girlsOf(G - 2).length;
  // kept also serves as an index. In group G - 2 it lies one past the last name, so the position
  // falls back to 0 there, while these four groups do have a name at it.
  expect([0, 1, 2, G - 1].every((group) => girlsOf(group).length > kept)).toBe(true);
  // The groups visited are 1, 2, 1, 0, G - 1, G - 2, G - 1 and 0. The position lost at G - 2 does
  // not come back in the groups after it.
  await open(1);
  for (let i = 0; i < kept; i++) press('t_next_name');
  press('t_next_letter');
  expect(shown().name).toBe(girlsOf(2)[kept]);
  press('t_previous_letter');
  press('t_previous_letter');
  expect(shown().name).toBe(girlsOf(0)[kept]);
  press('t_previous_letter');
  expect(shown().name).toBe(girlsOf(G - 1)[kept]);
  press('t_previous_letter');
  expect(shown().name).toBe(girlsOf(G - 2)[0]);
  press('t_next_letter');
  press('t_next_letter');
  expect(shown().name).toBe(girlsOf(0)[0]);

  // A swipe that comes to rest on В: the same position again.
  for (let i = 0; i < kept; i++) press('t_next_name');
  // The carousel's handler is called by hand with the index of the group it stops at.
  await act(async () => screen.UNSAFE_getByType(Carousel).props.onSnapToItem?.(2));
  expect(shown().name).toBe(girlsOf(2)[kept]);
});

it('switches to boys at the same position in the boy colour, and back into the shorter girl list', async () => {
  // Position G - 1 is Я for girls and Ю for boys, which has fewer names; the boys have one letter more.
  const boysOf = (group: number) => BabyNamesForBoy[group].props.map((e) => e.name);
  const shorter = boysOf(G - 1).length;
  // The girl group must have a name at index shorter, where the boy group of the same index has
  // already ended.
  expect([BabyNamesForBoy.length, girlsOf(G - 1).length > shorter]).toEqual([G + 1, true]);
  await open(G - 1);
  press('t_next_name');
  // Choosing the list that is already shown must change neither the name nor the position.
  act(() => fireEvent.press(screen.getByTestId('baby-names-girls')));
  expect(shown()).toEqual({ name: girlsOf(G - 1)[1], color: GIRL });
  act(() => fireEvent.press(screen.getByTestId('baby-names-boys')));
  expect(shown()).toEqual({ name: boysOf(G - 1)[1], color: BOY });
  act(() => fireEvent.press(screen.getByTestId('baby-names-girls')));
  // The position is 1 at this point, so shorter - 1 presses bring it to shorter. That is one past
  // the end of the boy group, and the switch below falls back to its first name.
  for (let i = 1; i < shorter; i++) press('t_next_name');
  expect(shown().name).toBe(girlsOf(G - 1)[shorter]);
  act(() => fireEvent.press(screen.getByTestId('baby-names-boys')));
  expect(shown()).toEqual({ name: boysOf(G - 1)[0], color: BOY });
  press('t_next_letter');
  expect(shown().name).toBe(boysOf(G)[0]);
  // The last boy group has no girl group at its index, so the switch lands on the last one there
  // is, G - 1.
  act(() => fireEvent.press(screen.getByTestId('baby-names-girls')));
  expect(shown()).toEqual({ name: girlsOf(G - 1)[0], color: GIRL });
});

it('makes a tapped letter the current one, in the app colour, at the same name position', async () => {
  // The row hides every cell but the one at its start from screen readers; the cells are drawn all the same.
  const cell = (index: number) => screen.getByTestId(`baby-names-letter-${index}`, { includeHiddenElements: true });
  const letterStyle = (index: number) => {
    const { color, fontSize } = StyleSheet.flatten(cell(index).findByType(Text).props.style);
    return { color, fontSize };
  };
  // A current letter differs from the others in both size and colour, and its colour is that of
  // the chosen list.
  const current = (color: string) => ({ color, fontSize: styleForContentOfNames.currentLetter.fontSize });
  const other = { color: theme.color.mainBlue, fontSize: styleForContentOfNames.letter.fontSize };
  const tap = (index: number) => act(() => fireEvent.press(cell(index)));

  await open(1);
  expect(screen.getAllByTestId(/^baby-names-letter-\d+$/, { includeHiddenElements: true })).toHaveLength(G);
  press('t_next_name');
  press('t_next_name');
  expect([letterStyle(1), letterStyle(4)]).toEqual([current(GIRL), other]);

  tap(4);
  // The two presses above put the position at 2, and the tap carries it over to the new letter.
  expect(shown()).toEqual({ name: girlsOf(4)[2], color: GIRL });
  expect([letterStyle(1), letterStyle(4)]).toEqual([other, current(GIRL)]);
  // The row's scroll to the tapped letter comes to rest there: the letter stays current.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Tapping the current letter again leaves the letter and the position as they are.
  tap(4);
  expect(shown().name).toBe(girlsOf(4)[2]);
  // Counts the cells by font size, which shows that the scroll left no second letter marked.
  expect(
    screen
      .getAllByTestId(/^baby-names-letter-\d+$/, { includeHiddenElements: true })
      .filter((_, i) => letterStyle(i).fontSize === current(GIRL).fontSize),
  ).toHaveLength(1);

  act(() => fireEvent.press(screen.getByTestId('baby-names-boys')));
  // Switching lists keeps group 4 current and changes its colour. The cell at G exists only in the
  // boys' row.
  expect([letterStyle(4), letterStyle(G)]).toEqual([current(BOY), other]);
  tap(G);
  expect(shown()).toEqual({ name: BabyNamesForBoy[G].props[2].name, color: BOY });
  expect([letterStyle(4), letterStyle(G)]).toEqual([other, current(BOY)]);
});

it('tells the user a favourite that was not saved, and leaves the heart dark', async () => {
  await open(1);
  // Online: a refused write is no write waiting for the connection.
  await act(() =>
    NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true }),
  );
  // Writes are refused until the null below lifts this. settle has to come in between, so that the
  // write meets the refusal.
  platform.firestore.failWrites(new Error('refused'));
  press('t_favourite');
  await settle();
  platform.firestore.failWrites(null);
  expect(screen.getByText('t_error_try_late')).toBeTruthy();
  // Undefined and not an empty array: the favourites field was never written.
  expect(stored()).toBeUndefined();
  // Hidden elements are included so that the heart is found even while the alert covers the
  // screen.
  expect(screen.getByTestId('baby-name-heart', { includeHiddenElements: true }).props.accessibilityState).toEqual({
    selected: false,
  });
});

it('lights the heart once the favourite is stored and lists it, with a boy name, in the panel', async () => {
  const ivan = BabyNamesForBoy.flatMap((g) => g.props).find((e) => e.name === 'Иван')!;
  // The id 424_242 gets no row in the panel, yet it has to survive both the adding and the
  // removing of other ids.
  await open(1, withFavorites([ivan.id, 424_242]));
  const first = BabyNamesForGirl[1].props[0];
  press('t_favourite');
  await settle();
  expect(stored()).toEqual([ivan.id, 424_242, first.id]);
  expect(heartColor()).toBe(GIRL);

  press('t_popup_baby_names');
  // The panel opens with the spinner even though the ids are already in the store; the names come
  // once the clock has moved by a second.
  expect(screen.getByTestId('favourite-names-loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const rows = screen.getAllByTestId(/^favourite-name-\d+$/);
  // The rows are alphabetical and not in stored order: Иван was stored first but is listed after
  // the girl name.
  expect(rows.map((r) => r.props.testID)).toEqual([`favourite-name-${first.id}`, `favourite-name-${ivan.id}`]);
  const nameColor = (id: number) =>
    StyleSheet.flatten(screen.getByTestId(`favourite-name-${id}`).findAllByType(Text)[0].props.style).color;
  expect([nameColor(first.id), nameColor(ivan.id)]).toEqual([GIRL, BOY]);

  // Removal: the row stays until the collection a second after the change.
  act(() =>
    fireEvent.press(
      screen.getByTestId(`favourite-name-${ivan.id}`).findByProps({ accessibilityLabel: 't_remove_favourite' }),
    ),
  );
  await settle();
  expect(stored()).toEqual([424_242, first.id]);
  expect(screen.getByTestId(`favourite-name-${ivan.id}`)).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId(`favourite-name-${ivan.id}`)).toBeNull();

  act(() =>
    fireEvent.press(
      screen.getByTestId(`favourite-name-${first.id}`).findByProps({ accessibilityLabel: 't_remove_favourite' }),
    ),
  );
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // One id is still stored, but it matches no entry. The empty text depends on the names found,
  // not on the number of ids.
  expect(screen.getByText('t_popup_baby_no_names')).toBeTruthy();
  // The heart on the screen follows the same stored favourites, so a removal in the panel darkens
  // it too.
  expect(heartColor()).toBe(theme.color.secondaryGrayElement);
});

// The two cases lie on either side of the limit: exactly two lines must stay unclamped.
it.each([
  ['two lines get no link', 2, false],
  ['three lines are clamped to two with a link', 3, true],
])('folds the information of a favourite: %s', async (_, lines, isLong) => {
  // The component divides the height by this same line height, so 3 times the line height is read
  // back as 3 lines.
  const height = lines * styleForHistory.small.lineHeight;
  const maria = BabyNamesForGirl.flatMap((g) => g.props).find((e) => e.name === 'Мария')!;
  await open(1, withFavorites([maria.id]));
  press('t_popup_baby_names');
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const info = () => screen.getByTestId('favourite-name-info');
  // The layout event is fired by hand, because the test renderer does not lay text out.
  act(() => fireEvent(info(), 'layout', { nativeEvent: { layout: { height, width: 200, x: 0, y: 0 } } }));
  expect(info().props.numberOfLines).toBe(isLong ? 2 : undefined);
  expect(screen.queryByText('t_read_more') !== null).toBe(isLong);
  if (isLong) {
    act(() => fireEvent.press(screen.getByText('t_read_more')));
    // Expanding lifts the clamp but not the long state, so the link stays and now offers to fold
    // the text again.
    expect(info().props.numberOfLines).toBeUndefined();
    expect(screen.getByText('t_read_less')).toBeTruthy();
  }
});
