/*
 * Checks the three steps that prepare an article's markup: linking campaign words, cutting the
 * body into paragraphs, and choosing after which parts the banners stand. Each table row gives a
 * description, or just the inputs, with the exact expected output. The functions are pure, so the
 * rows share no state and may run in any order.
 */
import { type LinkedWords } from '../core/campaigns/campaignTypes';
import { bannerPositions, linkAddress, linkWords, splitParagraphs } from './articleMarkup';

const words = (searching_words: string[], words_link = 'shop.example/folic'): LinkedWords => ({
  is_active_linked_words: true,
  searching_words,
  words_link,
});

const FOLIC = '<a href="https://shop.example/folic">';

describe('linking the campaigns’ words', () => {
  // Words are trimmed, escaped and lower-cased into keys, and the first entry of a key keeps it:
  // "folic" and then "Folic" leave only the first address. Longer keys are tried first, so "folic
  // acid" with 10 characters beats "folic" with 5 at the same spot.
  it.each([
    [
      'a whole word, keeping its case',
      '<p>Take Folic daily</p>',
      [words(['folic'])],
      `<p>Take ${FOLIC}Folic</a> daily</p>`,
    ],
    ['every occurrence', '<p>folic, folic.</p>', [words(['folic'])], `<p>${FOLIC}folic</a>, ${FOLIC}folic</a>.</p>`],
    ['not part of a longer word', '<p>folicin and prefolic</p>', [words(['folic'])], '<p>folicin and prefolic</p>'],
    [
      'Cyrillic words only whole',
      '<p>Фолиева киселина, не Фолиевата</p>',
      [words(['фолиева'])],
      `<p>${FOLIC}Фолиева</a> киселина, не Фолиевата</p>`,
    ],
    [
      'not inside tags or attribute values',
      '<p class="folic"><img alt="folic > acid" src="folic.png"/>folic</p>',
      [words(['folic'])],
      `<p class="folic"><img alt="folic > acid" src="folic.png"/>${FOLIC}folic</a></p>`,
    ],
    [
      'not inside an existing link',
      '<p><a href="https://other.example">folic <b>folic</b></a> folic</p>',
      [words(['folic'])],
      `<p><a href="https://other.example">folic <b>folic</b></a> ${FOLIC}folic</a></p>`,
    ],
    ['not inside a comment', '<!-- folic --><p>x</p>', [words(['folic'])], '<!-- folic --><p>x</p>'],
    [
      'not inside an entity',
      '<p>a&nbsp;b &amp; nbsp</p>',
      [words(['nbsp', 'amp'])],
      `<p>a&nbsp;b &amp; ${FOLIC}nbsp</a></p>`,
    ],
    [
      'a word with markup characters as the text holds it',
      '<p>Tom &amp; Jerry</p>',
      [words(['Tom & Jerry'])],
      `<p>${FOLIC}Tom &amp; Jerry</a></p>`,
    ],
    [
      'the longer phrase over a word it begins with',
      '<p>folic acid and folic</p>',
      [words(['folic'], 'a.example'), words(['folic acid'], 'b.example')],
      '<p><a href="https://b.example">folic acid</a> and <a href="https://a.example">folic</a></p>',
    ],
    [
      'the first entry of a word twice over',
      '<p>folic</p>',
      [words(['folic'], 'a.example'), words(['Folic'], 'b.example')],
      '<p><a href="https://a.example">folic</a></p>',
    ],
    ['nothing without words', '<p>folic</p>', [], '<p>folic</p>'],
    ['nothing for blank words', '<p>a  b</p>', [words([' ', ''])], '<p>a  b</p>'],
    ['a lone "<" as text', '<p>1 < 2 folic</p>', [words(['folic'])], `<p>1 < 2 ${FOLIC}folic</a></p>`],
    [
      'the address escaped',
      '<p>folic</p>',
      [words(['folic'], 'https://x.example/?a=1&b="><script>')],
      '<p><a href="https://x.example/?a=1&amp;b=&quot;&gt;&lt;script&gt;">folic</a></p>',
    ],
    [
      'words with pattern characters literally',
      '<p>vitamin (B9)? yes. vitamin B9</p>',
      [words(['(B9)?'])],
      `<p>vitamin ${FOLIC}(B9)?</a> yes. vitamin B9</p>`,
    ],
  ])('links %s', (_, html, linkedWords, expected) => {
    // The whole string is compared, so markup that gets no link must come through character for
    // character.
    expect(linkWords(html, linkedWords)).toBe(expected);
  });

  it.each([
    ['shop.example/folic', 'https://shop.example/folic'],
    ['http://shop.example', 'http://shop.example'],
    ['https://shop.example', 'https://shop.example'],
  ])('opens %s as %s', (link, address) => {
    expect(linkAddress(link)).toBe(address);
  });
});

describe('cutting the body into paragraphs', () => {
  // A cut needs a closing paragraph tag that brings the depth to 0. In the wrapper row the div
  // holds the depth at 1 after each paragraph, so nothing is cut. A closing heading reaches 0 too
  // but is no paragraph, so it stays with the text that follows.
  it.each([
    ['after each top-level paragraph', '<p>a</p><p>b</p>\n<p>c</p>', ['<p>a</p>', '<p>b</p>', '\n<p>c</p>']],
    ['with a heading going with the next paragraph', '<h2>T</h2><p>a</p><p>b</p>', ['<h2>T</h2><p>a</p>', '<p>b</p>']],
    ['with blank trailing text kept by the last part', '<p>a</p><p>b</p>\n ', ['<p>a</p>', '<p>b</p>\n ']],
    ['with trailing content as a part of its own', '<p>a</p><ul><li>x</li></ul>', ['<p>a</p>', '<ul><li>x</li></ul>']],
    ['not inside a wrapper', '<div><p>a</p><p>b</p></div>', ['<div><p>a</p><p>b</p></div>']],
    [
      'past empty elements and line breaks',
      '<p>a<br/><img src="x.png">b</p><p>c<br>d</p>',
      ['<p>a<br/><img src="x.png">b</p>', '<p>c<br>d</p>'],
    ],
    ['not at all without paragraphs', 'plain text', ['plain text']],
    ['into one empty part for an empty body', '', ['']],
  ])('cuts %s', (_, html, parts) => {
    expect(splitParagraphs(html)).toEqual(parts);
    // The parts must join back into the input, blanks and line breaks included, or text would be
    // lost around the banners.
    expect(splitParagraphs(html).join('')).toBe(html);
  });
});

describe('placing the banners', () => {
  // With at least as many gaps as banners, place k is k * parts / (banners + 1), rounded: 5 parts
  // and 2 banners give 1.67 and 3.33, so 2 and 3. With fewer gaps, place k is k capped at the
  // number of parts: 1 part and 2 banners give 1 and 1.
  it.each([
    [3, 2, [1, 2]],
    [5, 2, [2, 3]],
    [9, 2, [3, 6]],
    [4, 1, [2]],
    [2, 2, [1, 2]],
    [1, 2, [1, 1]],
    [3, 3, [1, 2, 3]],
    [4, 0, []],
  ])('with %s parts puts %s banners after parts %j', (parts, banners, positions) => {
    expect(bannerPositions(parts, banners)).toEqual(positions);
  });
});
