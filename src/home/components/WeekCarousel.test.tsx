/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { fixClock, resetClock } from '../../core/clock';
import { type UserDocument } from '../../core/db/accountDocuments';
import { localPlatform } from '../../core/platform';
import { appActions } from '../../core/store/appSlice';
import { cacheActions } from '../../core/store/cacheSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { stopOnboarding } from '../../onboarding/testing/startOnboarding';
import { BabyImages, SonogramImages } from '../../ui/comparison/comparisonImages';
import { windowWidth } from '../../ui/layout/screenSize';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { signInToHome } from '../testing/signInToHome';
import { type CarouselEntry } from './carouselEntries';
import { cardTitle } from './CarouselItem';
import { WeekCarousel } from './WeekCarousel';

// 2027-01-01 lies in week 18 of the seeded pregnancy.
const TODAY = '2027-01-01T12:00:00';

/**
 * A category entry with separate picture keys for mothers and fathers: id 2 gives "2imgF" and
 * "2imgM". The name can be any value, because the title code must cope with names that are not
 * text.
 */
const category = (id: number, catType: string, name: unknown = `Category ${id}`): CarouselEntry => ({
  id,
  catType,
  name,
  _id: `${id}imgF`,
  _id_m: `${id}imgM`,
});
/**
 * A home card carries the same key for both genders, so the gender test expects "c1card1" in both
 * rows.
 */
const homeCard: CarouselEntry = { id: 'card1', catType: 'ad', name: 'Vitamins', _id: 'c1card1', _id_m: 'c1card1' };
/**
 * The home card stands at index 2, between categories; the tests below address cards by these
 * positions.
 */
const ENTRIES = [category(2, 'mother'), category(3, 'baby'), homeCard, category(4, 'food-pregnancy')];

/**
 * Collects each pressed entry with the picture key it was reported with, in the order of the
 * presses. showCarousel empties it before rendering.
 */
let selections: [CarouselEntry, string][];

/**
 * The clock is fixed before sign-in, so that week 18 is the current week by the time the carousel
 * renders.
 */
async function showCarousel(profile: Partial<UserDocument> = {}, categories = ENTRIES) {
  fixClock(TODAY);
  await signInToHome(profile);
  selections = [];
  renderWithStore(
    <WeekCarousel categories={categories} onItemSelect={(entry, key) => selections.push([entry, key])} />,
  );
}

const select = (week: number) => act(() => void store.instance.dispatch(appActions.setSelectedWeekByUser(week)));
const card = (index: number) => within(screen.getByTestId(`carousel-card-${index}`));
/**
 * The week numbers in card order, as numbers and not as text. Cards without one are simply missing
 * from the list.
 */
const weekNumbers = () => screen.queryAllByTestId('carousel-week').map((number) => number.props.children);

afterEach(async () => {
  await stopOnboarding();
  resetClock();
});

it.each([
  ['a mother', 'female', ['2imgF', '3imgF', 'c1card1', '4imgF']],
  ['a father', 'male', ['2imgM', '3imgM', 'c1card1', '4imgM']],
] as const)('gives %s the pictures of her or his gender', async (_, gender, keys) => {
  await showCarousel({ gender });
  for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`carousel-card-${index}`));
  expect(selections.map(([, key]) => key)).toEqual(keys);
  // Compared by identity: the callback has to receive the very entry that was passed in, not a
  // copy.
  expect(selections[2][0]).toBe(homeCard);
});

describe('titles', () => {
  it.each([
    ['cut at the first blank from position 20, upper-cased', 'Twenty characters ab cdef', 'TWENTY CHARACTERS AB...'],
    ['cut at a blank right at position 20', 'Exactly twenty chars and more', 'EXACTLY TWENTY CHARS...'],
    ['a short title as it stands', 'Short name, 18 chr', 'Short name, 18 chr'],
    [
      'a long title without a blank as it stands',
      'Supercalifragilisticexpialidocious',
      'Supercalifragilisticexpialidocious',
    ],
    ['nothing for a missing name', undefined, ''],
    ['nothing for a name that is no text', { bg: 'Бебе' }, ''],
  ])('shows %s', (_, name, expected) => {
    // In "Twenty characters ab cdef" the blank at 17 is passed over and the one at 20 cuts the
    // title, leaving "TWENTY CHARACTERS AB...". Only a title that is cut gets upper-cased, and one
    // without a blank from position 20 on stays whole however long it is.
    expect(cardTitle(name)).toBe(expected);
  });

  it('draws the title in the gender colour', async () => {
    await showCarousel({ gender: 'male' }, [category(2, 'mother', 'Your body')]);
    expect(card(0).getByText('Your body')).toHaveStyle({ color: theme.color.mainPurpleMale });
  });
});

describe('week numbers', () => {
  it('stand on every category but not on home cards, coloured while on the current week', async () => {
    await showCarousel();
    await select(18);
    // Four cards but three numbers, since the home card at index 2 has none.
    expect(weekNumbers()).toEqual([18, 18, 18]);
    expect(card(2).queryByTestId('carousel-week')).toBeNull();
    expect(card(0).getByTestId('carousel-week')).toHaveStyle({ color: theme.color.mainPurpleFemale });
    await select(22);
    expect(weekNumbers()).toEqual([22, 22, 22]);
    // Week 22 is not the current one, so the number loses the gender colour that it had in week
    // 18.
    expect(card(0).getByTestId('carousel-week')).toHaveStyle({ color: theme.color.mainLightText });
  });

  it('are left out, as is the baby picture, while the week follows the current one', async () => {
    await showCarousel();
    // With -2 there is no chosen week to write or to look up a baby picture for; the vegetables
    // picture does not depend on it and stays.
    await select(-2);
    expect(weekNumbers()).toEqual([]);
    expect(screen.queryByTestId('baby-picture')).toBeNull();
    expect(screen.getByTestId('vegetables-picture')).toBeTruthy();
  });
});

describe('the baby picture', () => {
  it.each([
    ['the drawn series', { baby: 'kesu', type: 'fruitAndVeg' }, BabyImages],
    ['the sonograms', { baby: 'sonogram', type: 'fruitAndVeg' }, SonogramImages],
    ['the drawn series without choices', undefined, BabyImages],
  ])('follows the selected week in %s', async (_, comparisons, pictures) => {
    // The cast lets a case leave the choices undefined, which must fall back to the drawn series.
    await showCarousel({ comparisons } as Partial<UserDocument>);
    await select(20);
    // A function, so that the picture is looked up again after each change of week and not
    // remembered from week 20.
    const shown = () => screen.getByTestId('baby-picture').props.source;
    expect(shown()).toEqual([pictures[20]]);
    await select(30);
    expect(shown()).toEqual([pictures[30]]);
  });

  it('is left out for a week beyond the tables', async () => {
    await showCarousel();
    // No picture exists for week 99, so the picture is dropped, yet the number is still shown as
    // it was selected.
    await select(99);
    expect(screen.queryByTestId('baby-picture')).toBeNull();
    expect(weekNumbers()).toEqual([99, 99, 99]);
  });
});

describe('cards', () => {
  it('lays a home card over its whole frame, without texture, while categories get the texture', async () => {
    await showCarousel();
    // Nothing is measured in a test, so the frame's size is sent by hand. The picture must then
    // take exactly these 210 by 260.
    fireEvent(card(2).getByTestId('carousel-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 260 } },
    });
    expect(card(2).getByTestId('cached-image-placeholder')).toHaveStyle({ width: 210, height: 260 });
    expect(card(2).queryByTestId('carousel-texture')).toBeNull();
    expect(card(0).getByTestId('carousel-texture')).toBeTruthy();
  });

  it('shows the cached picture of a category and of a home card, each from its own folder', async () => {
    await showCarousel();
    // Puts a picture into the cache in two steps: first the file itself, then the store entry that
    // points to it. The entry comes second, so the store never names a file that is not there yet.
    const cache = async (folder: string, key: string) => {
      const file = CacheUtil.imagePath(folder, key);
      await localPlatform().files.writeData(file, { contentType: 'image/png', base64: 'iVBORw0KGgo=' });
      store.instance.dispatch(cacheActions.cacheFile({ key: CacheUtil.cacheKey(folder, key), md5: 'm', file }));
    };
    await act(async () => {
      // The same helper fills both folders. A card that looked in the wrong folder would keep its
      // placeholder.
      await cache('categories', '2imgF');
      await cache('home-cards', 'c1card1');
    });
    expect(await card(0).findByTestId('cached-image')).toBeTruthy();
    expect(await card(2).findByTestId('cached-image')).toBeTruthy();
    // Nothing was cached for the card at index 3, so it shows that the other two pictures did not
    // come from a default.
    expect(card(3).getByTestId('cached-image-placeholder')).toBeTruthy();
  });

  it('leaves out the picture of a category without picture keys and still shows the rest', async () => {
    // The first entry has neither `_id` nor `_id_m`. It must not even get a placeholder, and the
    // card after it must be unaffected.
    await showCarousel({}, [{ catType: 'mother' }, category(4, 'food-pregnancy')]);
    expect(card(0).queryByTestId('cached-image-placeholder')).toBeNull();
    expect(card(1).getByTestId('cached-image-placeholder')).toBeTruthy();
  });
});

describe('the page dots', () => {
  it('fill the dot of the card a fling stops on', async () => {
    await showCarousel();
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'carousel-dot-current',
      'carousel-dot',
      'carousel-dot',
      'carousel-dot',
    ]);
    // A card takes 65% of the window width, rounded down to whole pixels. Stopping 3 pixels past
    // two pages still has to count as index 2.
    const page = Math.floor(0.65 * windowWidth());
    fireEvent(screen.getByTestId('week-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * page + 3, y: 0 } },
    });
    // A screen reader hears them as the tabs of the cards, the shown one chosen.
    expect(
      screen.getAllByRole('tab', { name: 't_card_of' }).map((dot) => dot.props.accessibilityState.selected),
    ).toEqual([false, false, true, false]);
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-current',
      'carousel-dot',
    ]);
  });

  it('count the cards by the width the row shows with, not by the nothing it measures while hidden', async () => {
    await showCarousel();
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    // First the real width, then 0 as when the row is hidden. If the 0 were kept, the page width
    // would be 0 too and the offset could not be turned into a card.
    fireEvent(screen.getByTestId('week-carousel'), 'layout', layout(windowWidth()));
    // Another screen comes over the home, which hides the row, and the row comes back.
    fireEvent(screen.getByTestId('week-carousel'), 'layout', layout(0));
    // No new width is sent before the fling ends, so the third dot can only be right if the
    // earlier width was kept.
    fireEvent(screen.getByTestId('week-carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * Math.floor(0.65 * windowWidth()), y: 0 } },
    });
    expect(screen.getByTestId('carousel-dot-current')).toBe(screen.getAllByTestId(/^carousel-dot(-current)?$/)[2]);
  });

  it('move the row to the card of a pressed dot', async () => {
    await showCarousel();
    // No scroll event follows the press, so the chosen dot has to change through the press itself.
    fireEvent.press(screen.getAllByTestId(/^carousel-dot(-current)?$/)[2]);
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-current',
      'carousel-dot',
    ]);
  });

  it('are none for an empty list, which shows no cards', async () => {
    // An empty list must render without failing, with neither dots nor cards.
    await showCarousel({}, []);
    expect(screen.queryAllByTestId(/^carousel-dot(-current)?$/)).toEqual([]);
    expect(screen.queryAllByTestId(/^carousel-card-/)).toEqual([]);
  });
});
