/*
 * Checks that the font loaders ask expo-font once for the splash faces and still resolve when it
 * rejects, each case on its own copy of the module.
 */
import * as Font from 'expo-font';

import type * as BrandFontLoading from './brandFontLoading';

const loadAsync = jest.mocked(Font.loadAsync);

// Each case loads the module afresh: the splash's faces are fetched once per run.
const freshLoading = (): typeof BrandFontLoading => {
  let loading!: typeof BrandFontLoading;
  jest.isolateModules(() => {
    loading = require('./brandFontLoading');
  });
  return loading;
};

it('fetches the splash faces once, however often they are asked for', async () => {
  loadAsync.mockClear();
  const { loadSplashFaces } = freshLoading();
  // The first two calls overlap and the third comes after they settle, so both a pending and a
  // finished fetch must be reused.
  await Promise.all([loadSplashFaces(), loadSplashFaces()]);
  await loadSplashFaces();
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

it('settles when a font file cannot be loaded, so that the splash draws its texts in the fallback faces', async () => {
  loadAsync.mockRejectedValueOnce(new Error('font file missing'));
  const { loadSplashFaces, loadLaterFaces } = freshLoading();
  await expect(loadSplashFaces()).resolves.toBeUndefined();
  loadAsync.mockRejectedValueOnce(new Error('font file missing'));
  await expect(loadLaterFaces()).resolves.toBeUndefined();
});
