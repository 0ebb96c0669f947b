import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A downloaded file: the stored object's MD5 hash (its generation when it has none) and the local copy's path. */
export type CacheEntry = { md5: string; file: string };

/** Cache key (the file's key without "/") to its entry. */
export type CacheState = Record<string, CacheEntry>;

export const cacheInitialState: CacheState = {};

const cacheSlice = createSlice({
  name: 'cache',
  initialState: cacheInitialState,
  reducers: {
    cacheFile: (state, action: PayloadAction<{ key: string; md5: string; file: string }>) => {
      const { key, md5, file } = action.payload;
      state[key] = { md5, file };
    },
    // Forgets the entries only; the copies stay on the device and the next request downloads anew.
    resetCache: () => ({}),
  },
});

export const cacheActions = cacheSlice.actions;
export const cacheReducer = cacheSlice.reducer;

type WithCache = { cache: CacheState };

export const cacheSelectors = {
  cache: (state: WithCache) => state.cache,
  getCacheKey: (state: WithCache, key: string): CacheEntry | undefined =>
    state.cache && Object.hasOwn(state.cache, key) ? state.cache[key] : undefined,
};
