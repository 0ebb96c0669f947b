/*
 * Runs the birth card helpers through tables of inputs: the babies pick a kind, the kind picks the
 * images, and names, time and weight become a font size or a text. Each baby starts from
 * newBirthCardChild with just the tested field replaced. Fallback inputs, such as an empty list or
 * an unknown kind, stand among the ordinary cases, so a changed default fails here too.
 */
import { Images } from '../../core/images/Images';
import { newBirthCardChild } from './birthCardChild';
import {
  babyNameFontSize,
  backgroundSwtichPost,
  backgroundSwtichStory,
  childSwitch,
  formatedTimeText,
  formatedWeightText,
  getFontSize,
  lookOf,
  sortByName,
} from './birthCardUtils';

/**
 * Hands the key back in place of a translation, so the expected texts hold keys and depend on no
 * language.
 */
const t = (key: string) => key;
const kids = (...names: string[]) => names.map((name) => ({ ...newBirthCardChild(), name }));

describe('the layout by the babies', () => {
  it.each([
    ['one girl', [true], 'girl_1'],
    ['one boy', [false], 'boy_1'],
    ['twins', [false, false], 'twins_2'],
    ['three', [true, false, true], 'twins_3'],
    ['nobody', [], 'girl_1'],
  ])('%s is %s', (_, girls, kind) => {
    expect(childSwitch(girls.map((isGirl) => ({ ...newBirthCardChild(), isGirl })))).toBe(kind);
  });

  // The story background ignores the picture, and twins_3 differs from twins_2 only in its post
  // with a picture.
  it.each([
    ['girl_1', true, Images.girlWithPic, Images.girlStory],
    ['girl_1', false, Images.girlNoPic, Images.girlStory],
    ['boy_1', false, Images.boyNoPic, Images.boyStory],
    ['twins_2', true, Images.twinsWithPic, Images.twinsStory],
    ['twins_3', true, Images.manyTwinsWithPic, Images.twinsStory],
    ['twins_3', false, Images.twinsNoPic, Images.twinsStory],
    ['', true, Images.girlWithPic, Images.girlStory],
  ])('%s with picture %s draws its post and story backgrounds', (kind, hasPicture, post, story) => {
    expect(backgroundSwtichPost(kind, hasPicture)).toBe(post);
    expect(backgroundSwtichStory(kind, hasPicture)).toBe(story);
  });

  it('gives twins red underlines and yellow hearts, a boy blue hearts', () => {
    expect(lookOf('twins_2')).toMatchObject({ heart: Images.heartYellow, underline: Images.underlineRed });
    expect(lookOf('boy_1')).toMatchObject({ heart: Images.heartBlue, welcome: 't_welcome_boy' });
  });

  it('sorts the given list itself by name', () => {
    const list = kids('Vera', 'Ana');
    // The returned list is dropped on purpose: the check holds only if the array passed in was
    // reordered.
    sortByName(list);
    expect(list.map((kid) => kid.name)).toEqual(['Ana', 'Vera']);
  });
});

describe('the name size', () => {
  // Alexandra has 9 letters: base 20, plus 20 for a single baby, is 40, less 5 with a picture.
  // With two babies, Ana gives 50 and Maria Elena, by its longest word, 30 + 10 = 40; the smaller
  // wins.
  it.each([
    ['one 5-letter name, no picture', ['Maria'], false, 60],
    ['one 5-letter name, with picture', ['Maria'], true, 45],
    ['one 9-letter name, no picture', ['Alexandra'], false, 40],
    ['one 9-letter name, with picture', ['Alexandra'], true, 35],
    ['two babies, one of two words', ['Ana', 'Maria Elena'], false, 40],
    ['three babies, with picture', ['Ana', 'Eva', 'Ivo'], true, 25 / 1.2],
    ['three babies, no picture', ['Ana', 'Eva', 'Ivo'], false, 45],
    ['a name of 16 letters', ['Maximilianusxxxx'], false, 37],
    ['an empty name', [''], false, 37],
  ])('%s', (_, names, hasPicture, size) => {
    expect(getFontSize(kids(...names), hasPicture)).toBeCloseTo(size);
  });

  it('takes 18 for a name that is not a text', () => {
    expect(babyNameFontSize(undefined, 1, false)).toBe(18);
  });
});

describe('the detail texts', () => {
  // Empty or absent parts fall back to 8 and 0, while a part that is no number turns the whole
  // time into 0.
  it.each([
    [['9', '5'], '09:05 t_hour_short'],
    [['0', '0'], '00:00 t_hour_short'],
    [['', ''], '08:00 t_hour_short'],
    [[], '08:00 t_hour_short'],
    [['x', '5'], '0 t_hour_short'],
  ])('time %j reads %s', (hour, text) => {
    expect(formatedTimeText(hour, t)).toBe(text);
  });

  it('leaves the unit out when asked', () => {
    expect(formatedTimeText(['14', '30'], t, 'HH:mm', false)).toBe('14:30 ');
  });

  // Zero grams are left out like absent ones, but the space before them stays.
  it.each([
    [[3, 500], '3 t_kilograms 500 t_grams'],
    [[3], '3 t_kilograms '],
    [[3, 0], '3 t_kilograms '],
    [[0], '0 t_kilograms '],
  ])('weight %j reads %s', (weight, text) => {
    expect(formatedWeightText(weight, t)).toBe(text);
  });
});
