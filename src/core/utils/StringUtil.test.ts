/*
 * Table-driven checks of three pure text helpers: a row holds the arguments and the exact text
 * expected back. Rows share no state, so they can be added or reordered freely. Where a row opens
 * with a description, that text only completes the test's name and is ignored by the body.
 */
import { StringUtil } from './StringUtil';

describe('StringUtil', () => {
  it.each([
    ['content', 'Content'],
    ['aBC', 'Abc'],
    ['ÉCOLE', 'École'],
    ['', ''],
  ])('capitalizeFirst(%p) gives %p', (text, expected) => {
    expect(StringUtil.capitalizeFirst(text)).toBe(expected);
  });

  // In the last row the search starts at index 5, inside "two": it has passed the space at 3 and
  // stops at the one at 7, which keeps "one two".
  it.each([
    ['cuts before the next space', 'Hello big world', 3, false, false, 'Hello'],
    ['adds dots and upper-cases the kept part', 'Hello big world', 3, true, true, 'HELLO...'],
    ['leaves a text without a later space whole, without dots', 'Hello', 2, true, false, 'Hello'],
    ['does not upper-case a text it does not cut', 'Hello', 2, false, true, 'Hello'],
    ['counts a space at the position itself', 'ab cd', 2, false, false, 'ab'],
    ['keeps words before the position', 'one two three four', 5, true, false, 'one two...'],
  ])('cutString %s', (_, text, position, addDots, upperCase, expected) => {
    expect(StringUtil.cutString(text, position, addDots, upperCase)).toBe(expected);
  });

  // In these literals `\\\\n` is two backslashes and an n at run time, the sequence that becomes a
  // line break; `\\n` is only one backslash and an n.
  it.each([
    ['removes tags', '<b>Hi</b> there', 'Hi there'],
    ['removes tags with attributes', '<a href="x">link</a>', 'link'],
    ['keeps a "<" without a later ">"', 'a < b', 'a < b'],
    ['removes from a "<" to the next ">"', 'a < b <i>c</i>', 'a c'],
    ['turns escaped line breaks into real ones', 'one\\\\ntwo\\\\nthree', 'one\ntwo\nthree'],
    ['leaves a single backslash before n alone', 'one\\ntwo', 'one\\ntwo'],
  ])('sanitizeHTMLTranslationString %s', (_, text, expected) => {
    expect(StringUtil.sanitizeHTMLTranslationString(text)).toBe(expected);
  });
});
