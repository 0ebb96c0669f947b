import { createListenerMiddleware } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { REHYDRATE } from 'redux-persist';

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

// Dates follow the stored language from launch on, not only after the next change of language.
listenerMiddleware.startListening({
  predicate: (action) => action.type === REHYDRATE && (action as { key?: string }).key === 'root',
  effect: (_action, api) => {
    const { lang } = (api.getState() as { app?: { lang?: string } }).app ?? {};
    if (lang) dayjs.locale(lang);
  },
});
