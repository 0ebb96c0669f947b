import dayjs from 'dayjs';

import { LogUtil } from '../log/LogUtil';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { languages, offeredLocales } from './locales';

const log = LogUtil.createLog('Language', '#4CAF50');

/**
 * What a language change starts and does not wait for. Seam: the content sync fills these in with
 * `LoadingUtilClass.reloadTranslations` (translations, categories and campaigns read again) and
 * `ContentUtilClass.setSymptoms` (the symptom list in the new language).
 */
export const languageReloads: { reloadTranslations: () => Promise<void>; setSymptoms: () => Promise<void> } = {
  reloadTranslations: async () => {},
  setSymptoms: async () => {},
};

function start(name: keyof typeof languageReloads): void {
  languageReloads[name]().catch((error: unknown) =>
    log(`[ERROR] ${name}`, error instanceof Error ? error.message : String(error)),
  );
}

/** The one place that switches the app's language and country. */
export const LanguageUtil = {
  get locales(): string[] {
    return offeredLocales();
  },
  languages,
  /** The stored language itself, even in builds whose languages are switched off. */
  get currentLocale(): string {
    return store.instance.getState().app.lang ?? 'bg';
  },

  /** Switches the language; the reloads it starts complete after it returns, also for the language already held. */
  setLocale(code: string): void {
    if (!offeredLocales().includes(code)) throw new Error('INVALID LOCALE');
    dayjs.locale(code);
    store.instance.dispatch(appActions.setLang(code));
    start('reloadTranslations');
    start('setSymptoms');
  },

  setCountry(code: string): void {
    store.instance.dispatch(appActions.setCountryCode(code));
  },
};
