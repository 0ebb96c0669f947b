import { countries, type TCountryCode } from 'countries-list';

const regionNames = new Map<string, Intl.DisplayNames | null>();

/** The platform's names of regions in the language; none where its Intl has no DisplayNames (Hermes on the phones). */
function regionNamesIn(lang: string): Intl.DisplayNames | null {
  if (!regionNames.has(lang)) {
    let names: Intl.DisplayNames | null = null;
    try {
      const { DisplayNames } = Intl;
      if (typeof DisplayNames === 'function') names = new DisplayNames([lang], { type: 'region', fallback: 'none' });
    } catch {
      // A language the platform does not know: the names of the table serve.
      names = null;
    }
    regionNames.set(lang, names);
  }
  return regionNames.get(lang) ?? null;
}

/**
 * A country's name in the language: in English the table's name, in another language the platform's name where it
 * has one; without, the country's own name where it speaks the language, else its English name. "" for a code the
 * table does not know.
 */
export function countryNameIn(code: string | null | undefined, lang: string): string {
  const country = code ? countries[code as TCountryCode] : undefined;
  if (!code || !country) return '';
  if (lang === 'en') return country.name;
  const named = regionNamesIn(lang)?.of(code);
  if (named) return named;
  return (country.languages as readonly string[]).includes(lang) ? country.native : country.name;
}
