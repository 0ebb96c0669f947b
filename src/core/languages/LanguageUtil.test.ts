/*
 * Covers which languages each build offers and what a switch touches: the store, the saved `lang`
 * key, the dayjs month names and the two background reloads. The reloads are replaced by
 * recorders, so their order can be checked without any content sync.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { buildSettings } from '../config/buildSettings';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { LanguageUtil, languageReloads } from './LanguageUtil';

const originalEnv = buildSettings.ENV;
/**
 * A copy, because the tests overwrite the functions on the shared object itself.
 */
const originalReloads = { ...languageReloads };
let reloads: string[];

beforeEach(() => {
  reloads = [];
  // The push happens during the call, before any await, so the tests can check `reloads` straight
  // after `setLocale`.
  languageReloads.reloadTranslations = async () => void reloads.push('translations');
  languageReloads.setSymptoms = async () => void reloads.push('symptoms');
});
afterEach(() => {
  buildSettings.ENV = originalEnv;
  Object.assign(languageReloads, originalReloads);
  // Dispatched directly, as `setLocale` would start the reloads too.
  store.instance.dispatch(appActions.setLang('bg'));
  dayjs.locale('bg');
});

const MARCH = '2027-03-15';

it.each([
  ['Prod', ['bg', 'de', 'ro']],
  ['Beta', ['bg', 'de', 'ro']],
  ['Test', ['bg', 'de', 'ro', 'en', 'fr', 'ru', 'es']],
  ['Local', ['bg', 'de', 'ro', 'en', 'fr', 'ru', 'es']],
])('a %s build offers %j', (env, locales) => {
  buildSettings.ENV = env;
  expect(LanguageUtil.locales).toEqual(locales);
});

it('refuses a language the build does not offer and changes nothing', () => {
  buildSettings.ENV = 'Prod';
  LanguageUtil.setLocale('de');
  // Drops the two entries that the switch to `de` recorded.
  reloads = [];
  expect(() => LanguageUtil.setLocale('en')).toThrow(new Error('INVALID LOCALE'));
  expect(LanguageUtil.currentLocale).toBe('de');
  expect(dayjs(MARCH).format('MMMM')).toBe('März');
  expect(reloads).toEqual([]);
});

it('switches the store, the device key and the date names at once, and starts the reloads', async () => {
  buildSettings.ENV = 'Test';
  LanguageUtil.setLocale('en');
  expect(LanguageUtil.currentLocale).toBe('en');
  expect(dayjs(MARCH).format('MMMM')).toBe('March');
  expect(reloads).toEqual(['translations', 'symptoms']);
  // Persisting lags behind the dispatch; the flush writes what is pending before the key is read.
  await store.persistor.flush();
  expect(await AsyncStorage.getItem('lang')).toBe('en');
});

it('reloads again when the language already held is set', () => {
  LanguageUtil.setLocale('de');
  LanguageUtil.setLocale('de');
  expect(reloads).toEqual(['translations', 'symptoms', 'translations', 'symptoms']);
  expect(dayjs(MARCH).format('MMMM')).toBe('März');
});

it('keeps a failed reload from the caller', async () => {
  languageReloads.reloadTranslations = async () => {
    throw new Error('offline');
  };
  expect(() => LanguageUtil.setLocale('ro')).not.toThrow();
  await Promise.resolve();
  expect(LanguageUtil.currentLocale).toBe('ro');
  // The rejected translations reload does not keep the symptoms reload from starting.
  expect(reloads).toEqual(['symptoms']);
});

it('changes only the country code with a country', () => {
  LanguageUtil.setLocale('de');
  LanguageUtil.setCountry('RO');
  expect(store.instance.getState().app).toMatchObject({ countryCode: 'RO', lang: 'de' });
});
