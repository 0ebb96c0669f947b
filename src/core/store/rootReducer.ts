/*
 * Joins the slice reducers into one state tree, from which RootState is derived; `parents` arrives
 * already wrapped with persistence of its own, the others as plain reducers.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appReducer } from './appSlice';
import { cacheReducer } from './cacheSlice';
import { contentReducer } from './contentSlice';
import { persistedParentsReducer } from './parentsReducer';
import { sessionReducer } from './sessionSlice';
import { userReducer } from './userSlice';

export const rootReducer = combineReducers({
  app: appReducer,
  session: sessionReducer,
  user: userReducer,
  parents: persistedParentsReducer,
  content: contentReducer,
  cache: cacheReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
