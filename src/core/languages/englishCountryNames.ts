// The English names alone, the form the profile stores and campaigns name: the whole country table (native names,
// languages) loads only with the screens that show or choose a country, through countryNames.ts.
import englishNames from 'countries-list/minimal/countries.en.min.json';

/** The English name of a country code, or "" when none is set or the table does not know it. */
export function countryName(code: unknown): string {
  return (typeof code === 'string' && (englishNames as Record<string, string | undefined>)[code]) || '';
}
