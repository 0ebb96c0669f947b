import { getLocales } from 'expo-localization';

/**
 * The region of the device's settings as a two-letter country code; null for none or for a wider area
 * (a region such as "419", Latin America, names no country).
 */
export function deviceRegion(): string | null {
  const region = getLocales()[0]?.regionCode;
  return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : null;
}
