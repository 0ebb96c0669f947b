/*
 * Checks the country list in several languages: translated labels, sort order, list positions and
 * the English name that is kept for storing.
 */
import { countries } from 'countries-list';

import { countryOptions } from './countryOptions';

const labelOf = (lang: string, key: string) => countryOptions(lang).find((option) => option.key === key)?.label;

it.each([
  ['bg', 'GB', '🇬🇧 Обединеното кралство'],
  ['bg', 'BG', '🇧🇬 България'],
  ['en', 'GB', '🇬🇧 United Kingdom'],
  ['ro', 'DE', '🇩🇪 Germania'],
])('names the countries in the app language: in %s, %s is %p', (lang, key, label) => {
  expect(labelOf(lang, key)).toBe(label);
});

it.each(['bg', 'en', 'de'])('sorts the countries by their names in %s, and keeps the English name to store', (lang) => {
  const options = countryOptions(lang);
  // Strips the flag and the space after it, so '🇧🇬 България' becomes 'България' and the flags do
  // not affect the order compared.
  const names = options.map((option) => option.label.replace(/^\S+ /, ''));
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, lang)));
  // Each value must equal its place in the sorted list: 0, 1, 2 and so on.
  expect(options.map((option) => option.value)).toEqual(options.map((_, index) => index));
  expect(options.find((option) => option.key === 'BG')?.name).toBe('Bulgaria');
  expect(options).toHaveLength(Object.keys(countries).length);
});
