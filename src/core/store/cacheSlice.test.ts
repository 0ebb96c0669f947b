/*
 * Checks that a later download under the same key replaces the entry and that a reset forgets it.
 */
import { cacheActions, cacheReducer, cacheSelectors } from './cacheSlice';

it('records a download under its key and forgets every entry on reset', () => {
  let cache = cacheReducer(undefined, cacheActions.cacheFile({ key: 'avatarsf1.png', md5: 'abc', file: '/d/f1.png' }));
  cache = cacheReducer(cache, cacheActions.cacheFile({ key: 'avatarsf1.png', md5: 'def', file: '/d/f1b.png' }));
  expect(cacheSelectors.getCacheKey({ cache }, 'avatarsf1.png')).toEqual({ md5: 'def', file: '/d/f1b.png' });
  // Plain objects inherit "constructor", so a bare lookup would return a function for a key that
  // was never cached.
  expect(cacheSelectors.getCacheKey({ cache }, 'constructor')).toBeUndefined();
  cache = cacheReducer(cache, cacheActions.resetCache());
  expect(cacheSelectors.getCacheKey({ cache }, 'avatarsf1.png')).toBeUndefined();
});
