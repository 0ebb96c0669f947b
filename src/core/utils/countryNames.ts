// The English names alone: the whole country table (native names, phone codes, languages) loads only with the
// screens that choose a country.
import englishNames from 'countries-list/minimal/countries.en.min.json';

/** The English name of a country code, or "" when none is set or the table does not know it. */
export function countryName(code: unknown): string {
  return (typeof code === 'string' && (englishNames as Record<string, string | undefined>)[code]) || '';
}
