/*
 * Checks how a country code becomes a display name, first with the Intl of the test runtime, then
 * with a second copy of the module that runs without Intl.DisplayNames.
 */
import { countryNameIn } from './countryNames';

it.each([
  ['BG', 'bg', 'България'],
  ['GB', 'bg', 'Обединеното кралство'],
  ['GB', 'en', 'United Kingdom'],
  ['DE', 'de', 'Deutschland'],
  ['US', 'ro', 'Statele Unite ale Americii'],
  ['XX', 'bg', ''],
  [undefined, 'bg', ''],
])('names %s in %s as %p', (code, lang, name) => {
  expect(countryNameIn(code, lang)).toBe(name);
});

describe('where the platform has no names of regions, as Hermes on the phones', () => {
  const { DisplayNames } = Intl;
  let nameIn: typeof countryNameIn;
  beforeAll(() => {
    delete (Intl as { DisplayNames?: unknown }).DisplayNames;
    // The module keeps what it got for each language in a Map, so the copy imported above would
    // still answer from its cached Bulgarian names; an isolated copy starts empty.
    jest.isolateModules(() => {
      nameIn = require('./countryNames').countryNameIn;
    });
  });
  afterAll(() => {
    Object.assign(Intl, { DisplayNames });
  });

  it.each([
    ['the own name of a country that speaks the language', 'BG', 'bg', 'България'],
    ['the own name of a country that speaks the language', 'AT', 'de', 'Österreich'],
    ['the English name of one that does not', 'GB', 'bg', 'United Kingdom'],
    ['the English name in English', 'DE', 'en', 'Germany'],
  ])('gives %s: %s in %s is %p', (_, code, lang, name) => {
    expect(nameIn(code, lang)).toBe(name);
  });
});
