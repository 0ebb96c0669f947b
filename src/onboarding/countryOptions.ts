import { countries, getEmojiFlag, languages, type TCountryCode } from 'countries-list';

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

let sortedCountries: CountryOption[] | undefined;

/** Every country of the table, by English name. */
export function countryOptions(): CountryOption[] {
  sortedCountries ??= (Object.keys(countries) as TCountryCode[])
    .map((key) => ({ key, ...countries[key] }))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((country, value) => ({
      key: country.key,
      label: `${getEmojiFlag(country.key)} ${StringUtil.cutString(country.name, COUNTRY_LABEL_CUT, true)}`,
      value,
      languages: [...country.languages],
      name: country.name,
    }));
  return sortedCountries;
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
