import { combineReducers } from '@reduxjs/toolkit';

import { appReducer } from './appSlice';
import { userReducer } from './userSlice';

export const rootReducer = combineReducers({
  app: appReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
