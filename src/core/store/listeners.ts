import { createListenerMiddleware } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { REHYDRATE } from 'redux-persist';

import { showDocumentLanguage } from '../languages/documentLanguage';
import { platform } from '../platform';
import { appActions, appSelectors } from './appSlice';

/** Side effects that follow actions; reducers stay pure. Slices register their effects here. */
export const listenerMiddleware = createListenerMiddleware();

// The language the texts show in (always Bulgarian where the build offers no other).
const shownLanguage = (state: unknown) => appSelectors.lang(state as Parameters<typeof appSelectors.lang>[0]);

// The push handler reads the language from the device when it runs without UI; the page's language tells a
// screen reader which voice reads the texts.
listenerMiddleware.startListening({
  actionCreator: appActions.setLang,
  effect: (action, api) => {
    platform.keyValue.setItem('lang', String(action.payload)).catch(() => {});
    showDocumentLanguage(shownLanguage(api.getState()));
  },
});

// Dates follow the stored language from launch on, not only after the next change of language.
listenerMiddleware.startListening({
  predicate: (action) => action.type === REHYDRATE && (action as { key?: string }).key === 'root',
  effect: (_action, api) => {
    const { lang } = (api.getState() as { app?: { lang?: string } }).app ?? {};
    if (lang) dayjs.locale(lang);
    showDocumentLanguage(shownLanguage(api.getState()));
  },
});
