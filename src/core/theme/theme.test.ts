/*
 * Holds the theme to the rules its users lean on: six-digit colours, suffixes that agree with
 * `MathUtil.hexPercent`, a display face per platform, and gender accents that differ between the
 * main screens and the forum only when the gender is neither male nor female.
 */
import Color from 'color';

import { MathUtil } from '../utils/MathUtil';
import { forumGenderColor, genderColor } from './genderColor';
import { theme } from './theme';

describe('theme', () => {
  it('writes every colour as #RRGGBB', () => {
    const malformed = Object.entries(theme.color).filter(([, value]) => !/^#[0-9A-Fa-f]{6}$/.test(value));
    expect(malformed).toEqual([]);
  });

  it.each(Object.entries(theme.opacity))('%s is the alpha suffix of its percentage', (name, suffix) => {
    // The key carries the percentage: `p50` gives 50, and half of 255 rounds to 128, which is 80
    // in hex.
    expect(suffix).toBe(MathUtil.hexPercent(Number(name.slice(1))).toUpperCase());
  });

  it('makes the female accent at half opacity from a colour and a suffix', () => {
    const halfFemale = Color(theme.color.mainPurpleFemale + theme.opacity.p50);
    expect(halfFemale.alpha()).toBeCloseTo(0.5, 2);
    expect(halfFemale.alpha(1).hex()).toBe(theme.color.mainPurpleFemale);
  });

  it.each([
    ['ios', false, 'PH'],
    ['android', true, 'PH-600-Cond'],
  ])('names the display face for %s', (os, _, family) => {
    // The theme picks the face while its module loads, so the platform is replaced before a fresh
    // copy is required.
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const isolated = require('./theme') as { theme: typeof theme };
      expect(isolated.theme.font.fabric).toBe(family);
    });
  });
});

describe('gender colour', () => {
  const { mainPurpleFemale: female, mainPurpleMale: male } = theme.color;

  it.each([
    ['male', male, male],
    ['female', female, female],
    [undefined, female, male],
    [null, female, male],
    ['', female, male],
  ])('for gender %p: %s on the main screens, %s on the forum', (gender, main, forum) => {
    expect(genderColor(gender)).toBe(main);
    expect(forumGenderColor(gender)).toBe(forum);
  });
});
