/*
 * Pins down the form rules in two layers: first the bare patterns, then the checks that combine
 * them with tests for empty values, numbers and dates. The tables sit close to the limits, so a
 * changed length or letter set turns a row over. The second layer runs on a fixed clock because
 * the birth date and edd checks compare with the present moment.
 */
import { fixClock, resetClock } from '../../core/clock';
import {
  calendarNoteRgx,
  descriptionForCommunity,
  descriptionRegex,
  dosageRegex,
  emailRegex,
  facebookIdRegex,
  nameRegex,
  passwordLoginRegex,
  passwordRegex,
  symptomsRegex,
  titleForCommunityRgx,
  usernameRegex,
  ValidationsUtil,
} from './ValidationsUtil';

const a = (n: number) => 'a'.repeat(n);

describe('patterns', () => {
  it.each([
    ['nameRegex', nameRegex, a(31), true],
    ['nameRegex', nameRegex, a(32), false],
    ['nameRegex', nameRegex, '', false],
    ['nameRegex', nameRegex, '?Ana', true],
    ['nameRegex', nameRegex, '7 Ана', true],
    ['nameRegex', nameRegex, 'A[b]/c\\_^', true],
    ['nameRegex', nameRegex, '/abc', false],
    ['nameRegex', nameRegex, 'Ioanș', false],
    ['nameRegex', nameRegex, 'Ёлка', false],
    ['nameRegex', nameRegex, 'Zoë', true],
    ['nameRegex', nameRegex, 'Ana\n', false],
    ['nameRegex', nameRegex, 'Ana 😀', false],
    ['nameRegex', nameRegex, 'a~b', false],
    ['usernameRegex', usernameRegex, 'ab', false],
    ['usernameRegex', usernameRegex, 'abc', true],
    ['usernameRegex', usernameRegex, a(20), true],
    ['usernameRegex', usernameRegex, a(21), false],
    ['usernameRegex', usernameRegex, 'ab c', false],
    ['usernameRegex', usernameRegex, 'abд', false],
    ['usernameRegex', usernameRegex, 'a_b-c.d!', true],
    ['usernameRegex', usernameRegex, 'a/b', false],
    ['passwordLoginRegex', passwordLoginRegex, a(5), true],
    ['passwordRegex', passwordRegex, a(5), false],
    ['passwordRegex', passwordRegex, a(6), true],
    ['passwordRegex', passwordRegex, a(21), false],
    ['emailRegex', emailRegex, 'Ana.Ivanova@Mail.BG', true],
    ['emailRegex', emailRegex, 'an-a@sub.mail.co', true],
    ['emailRegex', emailRegex, 'ana+1@mail.bg', false],
    ['emailRegex', emailRegex, 'ana@mail.museum', false],
    ['emailRegex', emailRegex, 'ana@mailbg', false],
    ['emailRegex', emailRegex, 'ana@mail.bg\n', false],
    ['emailRegex', emailRegex, `${'a'.repeat(246)}@mail.bg`, true],
    ['emailRegex', emailRegex, `${'a'.repeat(247)}@mail.bg`, false],
    ['facebookIdRegex', facebookIdRegex, 'fb12', true],
    ['facebookIdRegex', facebookIdRegex, 'fb1', false],
    ['facebookIdRegex', facebookIdRegex, 'FB12', false],
    ['facebookIdRegex', facebookIdRegex, 'fb12a', false],
    ['descriptionRegex', descriptionRegex, ' starts with a space', true],
    ['descriptionRegex', descriptionRegex, '5 starts with a digit', false],
    ['descriptionRegex', descriptionRegex, 'Line one\nline two: 3 (ok)!', true],
    ['descriptionRegex', descriptionRegex, 'Ioanș', true],
    ['descriptionRegex', descriptionRegex, 'a/b', false],
    ['descriptionRegex', descriptionRegex, 'a' + 'b'.repeat(399), true],
    ['descriptionRegex', descriptionRegex, 'a' + 'b'.repeat(400), false],
    ['dosageRegex', dosageRegex, '2 times a day', true],
    ['dosageRegex', dosageRegex, ' twice', false],
    ['dosageRegex', dosageRegex, a(32), false],
    ['symptomsRegex', symptomsRegex, '', true],
    ['symptomsRegex', symptomsRegex, 'Гадене/Ș', true],
    ['symptomsRegex', symptomsRegex, a(26), false],
    ['symptomsRegex', symptomsRegex, 'a1', false],
    ['titleForCommunityRgx', titleForCommunityRgx, '3 questions?', true],
    ['titleForCommunityRgx', titleForCommunityRgx, a(51), false],
    ['titleForCommunityRgx', titleForCommunityRgx, '\nTitle', false],
    ['descriptionForCommunity', descriptionForCommunity, '\nText', true],
    ['descriptionForCommunity', descriptionForCommunity, a(401), false],
    ['calendarNoteRgx', calendarNoteRgx, a(500), true],
    ['calendarNoteRgx', calendarNoteRgx, a(501), false],
    ['calendarNoteRgx', calendarNoteRgx, '-note', false],
  ])('%s on %j gives %p', (_, pattern, text, expected) => {
    expect(pattern.test(text)).toBe(expected);
  });

  // With a "g" or "y" flag, test() would start from the lastIndex of the previous match, and these
  // shared patterns could answer differently for the same text.
  it('has no flags, so a match never carries state between calls', () => {
    expect([nameRegex, usernameRegex, emailRegex, calendarNoteRgx].map((p) => p.flags)).toEqual(['', '', '', '']);
  });
});

describe('ValidationsUtil', () => {
  // Counted from this moment, 2012-03-15 is 14 full years back and 2012-03-16 only 13. An edd
  // equal to it fails, since the comparison is strict.
  beforeAll(() => fixClock('2026-03-15T10:00:00'));
  afterAll(resetClock);

  // An object without keys is refused at once, while null and undefined fields are skipped and
  // unknown ones are not looked at. The empty check comes before a field's own test: it stops the
  // number 0, whereas the text "0" gets through to the height test and fails there. A weight list
  // is joined with a dot, so [0, 5] is read as 0.5 and passes, and [0, 0] as 0 and fails.
  it.each([
    ['an empty object', {}, false],
    ['fields that all hold no value', { name: null, email: undefined }, true],
    ['unknown fields only', { nickname: '' }, true],
    ['a valid name', { name: 'Ana' }, true],
    ['an empty text', { name: '' }, false],
    ['the number 0', { pin: 0 }, false],
    ['false', { username: false }, false],
    ['an empty symptom name, although the pattern matches it', { symptomsName: '' }, false],
    ['a height of 0', { height: 0 }, false],
    ['a height of "0"', { height: '0' }, false],
    ['a height of 160', { height: 160 }, true],
    ['a weight of 0 and 0', { weight: [0, 0] }, false],
    ['a weight of 0 and 5', { weight: [0, 5] }, true],
    ['an empty weight list', { weight: [] }, false],
    ['a PIN of six letters', { pin: 'abcdef' }, true],
    ['a PIN of seven characters', { pin: '1234567' }, false],
    ['a birth date exactly 14 years ago', { birthDate: '2012-03-15' }, true],
    ['a birth date one day later', { birthDate: '2012-03-16' }, false],
    ['a birth date as a date value', { birthDate: new Date(2000, 0, 1) }, true],
    ['an unreadable birth date', { birthDate: 'someday' }, false],
    ['an edd tomorrow', { edd: '2026-03-16' }, true],
    ['an edd at the present moment', { edd: '2026-03-15T10:00:00' }, false],
    ['an unreadable edd', { edd: 'soon' }, false],
    ['a good form with one bad field last', { name: 'Ana', email: 'ana@mail.bg', themeTitle: '' }, false],
    ['a dosage starting with a space', { dosage: ' 2' }, false],
    ['a description of text', { description: 'Fine' }, true],
  ])('checkIfAllowedToContinue with %s gives %p', (_, fields, expected) => {
    expect(ValidationsUtil.checkIfAllowedToContinue(fields)).toBe(expected);
  });

  it('tests the password with the pattern it is given, by default the sign-up one', () => {
    // Five letters fall between the two minimums: sign-up needs 6, login 5.
    expect(ValidationsUtil.checkIfAllowedToContinue({ password: 'abcde' })).toBe(false);
    expect(ValidationsUtil.checkIfAllowedToContinue({ password: 'abcde' }, passwordLoginRegex)).toBe(true);
  });

  // Both fields must be truthy, so an empty username counts as missing, and an undefined profile
  // gives false instead of throwing.
  it.each([
    [{ gender: 'female', username: 'ana' }, true],
    [{ gender: 'female', username: '' }, false],
    [{ username: 'ana' }, false],
    [undefined, false],
  ])('profileIsFull(%j) gives %p', (profile, expected) => {
    expect(ValidationsUtil.profileIsFull(profile)).toBe(expected);
  });

  // A null comparisons object is read through optional chaining and counts as incomplete, like one
  // with an empty type.
  it.each([
    [{ comparisons: { baby: 'fruit', type: 'size' } }, true],
    [{ comparisons: { baby: 'fruit', type: '' } }, false],
    [{ comparisons: null }, false],
    [undefined, false],
  ])('completeComparisons(%j) gives %p', (profile, expected) => {
    expect(ValidationsUtil.completeComparisons(profile)).toBe(expected);
  });
});
