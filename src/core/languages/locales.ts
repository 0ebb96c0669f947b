import { ConfigUtil } from '../config/ConfigUtil';

const HOME_LOCALES = ['bg', 'de', 'ro'];
const MORE_LOCALES = ['en', 'fr', 'ru', 'es'];

/** The interface languages this build offers: production and beta builds offer the home markets' three. */
export const offeredLocales = (): string[] => (ConfigUtil.isProd() ? HOME_LOCALES : [...HOME_LOCALES, ...MORE_LOCALES]);

export const languages: Readonly<Record<string, string>> = {
  bg: 'Bulgarian',
  en: 'English',
  de: 'German',
  fr: 'French',
  ru: 'Russian',
  es: 'Spanish',
  ro: 'Romanian',
};

/** The text key of each language's name, shown by the settings. */
export const languageNameKeys: Readonly<Record<string, string>> = {
  bg: 't_bulgarian',
  en: 't_english',
  de: 't_german',
  fr: 't_french',
  ru: 't_russian',
  es: 't_spanish',
  ro: 't_romanian',
};
