/*
 * Checks the is-it-safe grid and where its tiles lead. The screen is opened with no params, with
 * its own `data`, or with a tree that lacks the section, which covers the three sources it can
 * take its category from. `ListOfAll` and `SingleArticle` are registered as empty screens, so a
 * tap has somewhere to go and the resulting route and params can be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { IsItSafeSubCategoriesScreen } from './IsItSafeSubCategoriesScreen';
import { stopFamily } from './testing/family';
import { categoryOf, openListScreen } from './testing/listScreens';

let platform: LocalPlatform;

const open = async (params: Parameters<typeof openListScreen>[2], options = {}) => {
  platform = await openListScreen('IsItSafeSubCategoriesMain', IsItSafeSubCategoriesScreen, params, {
    screens: { ListOfAll: visitedList, SingleArticle: visitedList },
    ...options,
  });
};
const visitedList = () => null;
const tiles = () => screen.getAllByTestId('sub-category-item');
/**
 * Gives the text nodes and not the strings; callers read `props.children` from them.
 */
const tileNames = () => tiles().map((tile) => tile.findAll((node) => typeof node.props.children === 'string')[0]);
const sectionViews = () => platform.analytics.events.filter((event) => event.name === 'view_app_section');

/**
 * Waits until the grid is no longer the current route, since navigation settles after the press,
 * and then returns the route that took its place.
 */
const routeAfterTap = async (index: number) => {
  fireEvent.press(tiles()[index]);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('IsItSafeSubCategoriesMain'));
  return navigationRef.getCurrentRoute();
};

afterEach(async () => {
  await stopFamily();
});

describe('the grid', () => {
  it("the link without params shows the tree's is-it-safe sub-categories, two to a row", async () => {
    await open(undefined);
    await waitFor(() => expect(tiles()).toHaveLength(11));
    expect(tileNames().map((node) => node.props.children)).toEqual([
      'Food and drink',
      'Beauty',
      'Medicines',
      'Harmful substances',
      'At home',
      'Sleep',
      'Sport',
      'Work',
      'Travel',
      'Intimacy',
      'Health',
    ]);
    // The style is flattened because it may be a list. Even positions carry the gap and odd ones
    // close the row, so the eleventh tile stands alone in the last row.
    const margins = tiles().map((tile) => StyleSheet.flatten(tile.props.style)?.marginRight);
    expect(margins.slice(0, 5)).toEqual(['10%', undefined, '10%', undefined, '10%']);
    expect(screen.getByText('Is it safe?')).toBeTruthy();
  });

  it("a tile name given as a map of texts shows the app language's text", async () => {
    // Keeps the real section but swaps its children for a single one whose `name` is a map by
    // language. With the app in English, `Meals` must come out.
    await open(() => {
      const safe = categoryOf('itIsSafe');
      const [food] = safe.children ?? [];
      return { data: { ...safe, children: [{ ...food, name: { en: 'Meals', bg: 'Ястия' } }] } };
    });
    await waitFor(() => expect(screen.getByText('Meals')).toBeTruthy());
  });

  it('sends the section view at each focus, also on the way back from a sub-category', async () => {
    await open(undefined);
    await waitFor(() => expect(tiles()).toHaveLength(11));
    expect((await routeAfterTap(0))?.name).toBe('ListOfAll');
    await act(() => navigationRef.goBack());
    // One view comes from opening the screen and one from coming back; leaving it sends none.
    expect(sectionViews().map((event) => event.params)).toEqual([
      { id: '3', title: 'Is-it-safe-sub-categories-screen', catType: 'Main-app-sections' },
      { id: '3', title: 'Is-it-safe-sub-categories-screen', catType: 'Main-app-sections' },
    ]);
  });

  it('without an important root the screen shows its header and no tiles', async () => {
    // `data` is present but undefined, so the screen turns to the tree, and finding no section
    // there it falls back to an empty category.
    await open(() => ({ data: undefined }), { lang: 'fr' });
    await waitFor(() => expect(screen.getByTestId('is-it-safe')).toBeTruthy());
    expect(screen.queryAllByTestId('sub-category-item')).toEqual([]);
    // The spinner belongs to a tile, so without tiles there must be none.
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});

describe('a tile', () => {
  it('opens its answers as an is-it-safe list', async () => {
    await open(undefined);
    await waitFor(() => expect(tiles()).toHaveLength(11));
    // Index 1 is Beauty. Its numeric `id`, 122, must arrive both inside `data` and as
    // `categoryID`.
    const route = await routeAfterTap(1);
    expect(route?.name).toBe('ListOfAll');
    expect(route?.params).toMatchObject({
      data: { id: 122, _id: 'cat-safe-beauty', name: 'Beauty', catType: 'cosmetics' },
      currentLocale: 'en',
      categoryID: 122,
      isSafeArticle: true,
    });
  });

  it('of the "all-info" type opens the single article with the tile itself and its picture', async () => {
    await open(undefined);
    await waitFor(() => expect(tiles()).toHaveLength(11));
    // Index 2 is Medicines, the tile whose type is `all-info`; its `img` must also arrive as
    // `imageSource`.
    const route = await routeAfterTap(2);
    expect(route?.name).toBe('SingleArticle');
    expect(route?.params).toMatchObject({
      data: { id: 123, catType: 'all-info', name: 'Medicines', img: 'medicines.png' },
      imageSource: 'medicines.png',
    });
  });
});
