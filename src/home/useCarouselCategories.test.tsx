/*
 * Checks how the carousel's category list reacts to data that reaches the store after the hook has
 * mounted. One test follows titles and object identity through translation changes, the other the
 * caching of pictures. Both dispatch to the shared store, so each sets the categories it relies on
 * first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { CacheUtil } from '../core/cache/CacheUtil';
import { type CategoryNode } from '../core/content/contentTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { resetLocalPlatform } from '../core/platform';
import { cacheActions, cacheSelectors } from '../core/store/cacheSlice';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { useCarouselCategories } from './useCarouselCategories';

/**
 * Picture names follow the id, so node 3 has "f3.png" and "m3.png"; the cast covers the fields
 * left out.
 */
const node = (id: number, catType: string, name = `Category ${id}`) =>
  ({ id, _id: `cat-${id}`, catType, name, imgF: `f${id}.png`, imgM: `m${id}.png` }) as CategoryNode;
const TREE = [{ ...node(1, 'pregnancy-root'), children: [node(2, 'baby', 'Your baby'), node(3, 'birth')] }];

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store.instance}>{children}</Provider>;

it('titles the birth card from translations that arrive after the categories', async () => {
  store.instance.dispatch(contentActions.setCategories(TREE));
  const { result } = renderHook(() => useCarouselCategories(), { wrapper });
  // Without a translation the birth card shows its upper-cased text key, not the category's own
  // name "Category 3".
  await waitFor(() =>
    expect(result.current.map((entry) => entry.name)).toEqual(['Your baby', 'T_I_GAVE_BIRTH_MOTHER']),
  );
  const [baby] = result.current;

  await act(async () => {
    store.instance.dispatch(
      contentActions.setTranslations({ type: 'appStatic', translations: { t_i_gave_birth_mother: 'I gave birth' } }),
    );
  });
  expect(result.current.map((entry) => entry.name)).toEqual(['Your baby', 'I GAVE BIRTH']);
  // The other entries are the built ones: the carousel was not rebuilt for the texts.
  expect(result.current[0]).toBe(baby);

  // A change of other texts keeps the list as it is.
  const shown = result.current;
  await act(async () => {
    store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: { t_other: 'Other' } }));
  });
  // `toBe` compares identity: an equal but newly built array would fail here.
  expect(result.current).toBe(shown);
});

it('caches the pictures of a category tree that arrives after the start', async () => {
  const { cloudStorage } = resetLocalPlatform();
  // The objects must be in storage before the tree arrives, as that is when their download starts.
  for (const name of ['f3.png', 'm3.png', 'f4.png', 'm4.png'])
    cloudStorage.seedObject(`pregnancy/categories/${name}`, name);
  // Reports a working connection first, so the downloads run as online.
  await NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true });
  store.instance.dispatch(cacheActions.resetCache());
  // Starts from an empty tree, so the pictures can only come from the later dispatch.
  store.instance.dispatch(contentActions.setCategories([]));
  renderHook(() => useCarouselCategories(), { wrapper });

  await act(async () => {
    store.instance.dispatch(
      contentActions.setCategories([{ ...node(1, 'pregnancy-root'), children: [node(3, 'mother'), node(4, 'birth')] }]),
    );
  });
  // Reads the store anew at each retry of `waitFor`, since the pictures are cached asynchronously.
  const cached = () => Object.keys(cacheSelectors.cache(store.instance.getState()));
  await waitFor(() =>
    expect(cached()).toEqual(
      expect.arrayContaining(
        ['cat-3imgF', 'cat-3imgM', 'cat-4imgF', 'cat-4imgM'].map((key) => CacheUtil.cacheKey('categories', key)),
      ),
    ),
  );
});
