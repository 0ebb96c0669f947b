import { countries, getEmojiFlag, languages, type TCountryCode } from 'countries-list';

import { countryNameIn } from '../core/languages/countryNames';
import { LanguageUtil } from '../core/languages/LanguageUtil';
import { StringUtil } from '../core/utils/StringUtil';

export type LanguageOption = { key: string; label: string; value: number };
export type CountryOption = { key: string; label: string; value: number; languages: string[]; name: string };

const COUNTRY_LABEL_CUT = 20;

/** The app's languages by their native names, in the table's order (alphabetical by code). */
export function languageOptions(): LanguageOption[] {
  const offered = LanguageUtil.locales;
  return Object.keys(languages)
    .filter((code) => offered.includes(code))
    .map((key, value) => ({ key, label: languages[key as keyof typeof languages].native, value }));
}

/** Whether the table knows the country code. */
export const isKnownCountry = (code: string) => Object.prototype.hasOwnProperty.call(countries, code);

const sortedCountries = new Map<string, CountryOption[]>();

/** Every country of the table, named and sorted in the language; `name` stays the English name, as stored. */
export function countryOptions(lang: string): CountryOption[] {
  let options = sortedCountries.get(lang);
  if (!options) {
    options = (Object.keys(countries) as TCountryCode[])
      .map((key) => ({ key, shown: countryNameIn(key, lang), ...countries[key] }))
      .sort((a, b) => a.shown.localeCompare(b.shown, lang))
      .map((country, value) => ({
        key: country.key,
        label: `${getEmojiFlag(country.key)} ${StringUtil.cutString(country.shown, COUNTRY_LABEL_CUT, true)}`,
        value,
        languages: [...country.languages],
        name: country.name,
      }));
    sortedCountries.set(lang, options);
  }
  return options;
}

/** The first language the country speaks that the app offers, else "bg". */
export function firstOfferedLanguage(countryCode: string): string {
  const offered = LanguageUtil.locales;
  const spoken = countries[countryCode as TCountryCode]?.languages ?? [];
  return spoken.find((code) => offered.includes(code)) ?? 'bg';
}

/** The first offered language, in the language list's order, that the country speaks; nothing when none. */
export function firstListedLanguage(countryCode: string): string | undefined {
  const spoken: readonly string[] = countries[countryCode as TCountryCode]?.languages ?? [];
  return languageOptions().find((option) => spoken.includes(option.key))?.key;
}
