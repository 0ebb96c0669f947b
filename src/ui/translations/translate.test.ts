/*
 * Feeds a small map of texts to the translation functions and compares the exact strings they
 * return. The plain variants look keys up in lower case and strip tags, while the paragraph
 * variant keeps both the key's case and the tags. A key without a text comes back as text itself.
 */
import { translateHtml, translatePlural, translateStatic, translateStaticHtml } from './translate';

/**
 * In t_lines the escapes stand for two backslashes and n, then for one backslash and n; the first
 * alone becomes a line break.
 */
const map = {
  t_save: 'Save',
  t_empty: '',
  t_weeks: '{1} of {2} weeks',
  t_twice: '{1} and {1}',
  t_lines: 'one\\\\ntwo\\ntwo',
  t_tags: 'Read <b>this</b> and <i>that</i><br>now',
  t_lone: 'a < b',
  t_result: '{1} result',
  t_results: '{1} results',
  t_html: 'Hi <b>there</b>',
  t_para: 'x <p>y</p>',
};

describe('translateStatic', () => {
  it.each([
    ['looks a key with capitals up lower-cased', 'T_Save', [], 'Save'],
    ['falls back to the lower-cased key', 'T_Missing', [], 't_missing'],
    ['falls back to the key for an empty text', 't_empty', [], 't_empty'],
    ['fills placeholders in order', 't_weeks', [12, '40'], '12 of 40 weeks'],
    ['leaves a placeholder without a parameter', 't_weeks', ['12'], '12 of {2} weeks'],
    ['fills only the first occurrence of a placeholder', 't_twice', ['x'], 'x and {1}'],
    ['ignores parameters without a placeholder', 't_save', ['x'], 'Save'],
    ['keeps dollar patterns in a parameter literal', 't_weeks', ['$&', '$1'], '$& of $1 weeks'],
    ['turns two backslashes and n into a line break, not one', 't_lines', [], 'one\ntwo\\ntwo'],
    ['removes tags and keeps the words', 't_tags', [], 'Read this and thatnow'],
    ['keeps a lone "<"', 't_lone', [], 'a < b'],
    ['returns a display text lower-cased without tags', 'Hello <b>World</b>', [], 'hello world'],
  ])('%s', (_, key, params, expected) => {
    expect(translateStatic(map, key, params)).toBe(expected);
  });

  // Every object inherits these names, so a bare property lookup would find a function or an
  // object instead of no text.
  it.each(['constructor', 'toString', '__proto__'])('finds no text for %p, a name the map does not hold', (key) => {
    expect(translateStatic(map, key)).toBe(key.toLowerCase());
    expect(translateHtml(map, key)).toBe(`<p>${key}</p>`);
  });

  // Replacing one placeholder after the other would turn '{2}' and 'b' into 'b of {2} weeks',
  // because the inserted '{2}' would be filled next.
  it.each([
    ['a parameter holding a later placeholder', ['{2}', 'b'], '{2} of b weeks'],
    ['a parameter holding an earlier placeholder', ['a', '{1}'], 'a of {1} weeks'],
  ])('fills all placeholders in one pass: %s stays literal', (_, params, expected) => {
    expect(translateStatic(map, 't_weeks', params)).toBe(expected);
  });
});

describe('translateStaticHtml', () => {
  it('escapes the parameters and leaves the text as translateStatic gives it', () => {
    const html = translateStaticHtml(map, 't_weeks', ['<a href="x">me</a>', 'Tom & Ann']);
    expect(html).toBe('&lt;a href=&quot;x&quot;&gt;me&lt;/a&gt; of Tom &amp; Ann weeks');
  });
});

// T_HTML differs from t_html just in case and still finds no text, so the key itself is wrapped.
describe('translateHtml', () => {
  it.each([
    ['wraps a text without a paragraph, tags kept', 't_html', '<p>Hi <b>there</b></p>'],
    ['returns a text holding "<p>" unchanged', 't_para', 'x <p>y</p>'],
    ['does not lower-case the key', 'T_HTML', '<p>T_HTML</p>'],
    ['wraps a display text that is no key', 'Delete it?', '<p>Delete it?</p>'],
  ])('%s', (_, key, expected) => {
    expect(translateHtml(map, key)).toBe(expected);
  });
});

describe('translatePlural', () => {
  // The singular covers everything up to 1, zero and negative counts included; the plural starts
  // at 2.
  it.each([
    [-1, '-1 result'],
    [0, '0 result'],
    [1, '1 result'],
    [2, '2 results'],
    [17, '17 results'],
  ])('with %p gives %p', (count, expected) => {
    expect(translatePlural(map, 't_result', 't_results', count)).toBe(expected);
  });

  it('counts 0 when no count is given', () => {
    expect(translatePlural(map, 't_result', 't_results')).toBe('0 result');
  });
});
