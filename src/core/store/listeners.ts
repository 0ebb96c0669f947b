import { createListenerMiddleware } from '@reduxjs/toolkit';

import { platform } from '../platform';
import { appActions } from './appSlice';

/** Side effects that follow actions; reducers stay pure. Slices register their effects here. */
export const listenerMiddleware = createListenerMiddleware();

// The push handler reads the language from the device when it runs without UI.
listenerMiddleware.startListening({
  actionCreator: appActions.setLang,
  effect: (action) => {
    platform.keyValue.setItem('lang', String(action.payload)).catch(() => {});
  },
});
