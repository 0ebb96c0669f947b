import dayjs from 'dayjs';

import { ConfigUtil } from '../config/ConfigUtil';
import { LogUtil } from '../log/LogUtil';
import { platform } from '../platform';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { languageNameKeys, languages, offeredLocales } from './locales';
import { messageOf } from '../utils/errorMessage';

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
  languageReloads[name]().catch((error: unknown) => log(`[ERROR] ${name}`, messageOf(error)));
}

/** The one place that switches the app's language and country. */
export const LanguageUtil = {
  get locales(): string[] {
    return offeredLocales();
  },
  languages,
  languageNameKeys,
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

  /** The device's country code: in Test builds from its configured region only. Nothing when it cannot tell. */
  async deviceCountry(): Promise<string | null> {
    try {
      return await platform.deviceCountry.getCountryCode({ regionOnly: ConfigUtil.isTest() });
    } catch (error) {
      log('Device country unavailable', messageOf(error));
      return null;
    }
  },
};
