/*
 * Checks the country code given for a mocked list of device locales. Each test sets what
 * getLocales does before it asks, and the answers must not depend on the regionOnly option.
 */
import { getLocales } from 'expo-localization';

import { ProductionDeviceCountry } from './deviceCountry.production';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Only regionCode varies. The language's own region stays "419", so an expected "PL" can only come
 * from the region setting, not from the language tag.
 */
const withRegion = (regionCode: string | null) =>
  jest.mocked(getLocales).mockReturnValue([
    {
      languageTag: 'es-419',
      languageCode: 'es',
      languageScriptCode: null,
      regionCode,
      languageRegionCode: '419',
      textDirection: 'ltr',
      digitGroupingSeparator: '.',
      decimalSeparator: ',',
      measurementSystem: 'metric',
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      temperatureUnit: 'celsius',
    },
  ]);

describe('ProductionDeviceCountry', () => {
  // "pl" has two letters and becomes "PL"; "419" has three digits, so it names no country and
  // gives null.
  it.each([
    ['the region setting, upper-cased', 'pl', 'PL'],
    ['nothing for a region wider than a country', '419', null],
    ['nothing without a region', null, null],
  ])('gives %s, whatever the sources asked for', async (_, region, country) => {
    withRegion(region);
    const device = new ProductionDeviceCountry();
    await expect(device.getCountryCode({ regionOnly: true })).resolves.toBe(country);
    await expect(device.getCountryCode({ regionOnly: false })).resolves.toBe(country);
  });

  // getLocales throws synchronously, but inside an async method, so the caller sees a rejected
  // promise.
  it('hands on a failure to read the locales', async () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error("Cannot find native module 'ExpoLocalization'");
    });
    await expect(new ProductionDeviceCountry().getCountryCode({ regionOnly: false })).rejects.toThrow(
      /ExpoLocalization/,
    );
  });
});
