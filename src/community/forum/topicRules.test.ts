/*
 * Tests the forum's pure functions: the text rules, the sheet's drag arithmetic and the merging of
 * topic pages. Nothing is rendered and no backend is needed. The text tables check verdict and
 * warning side by side because the two are computed apart: the verdict trims the text, while the
 * warning reads it as typed and returns a key even for a text that passes.
 */
import { type CommunityThread } from '../../core/rest/CommunityApi';
import { dragFraction, sheetStaysOpen } from './sheetMotion';
import { mergeTopics } from './topicList';
import {
  answerPasses,
  answerWarning,
  descriptionPasses,
  descriptionWarning,
  titlePasses,
  titleWarning,
} from './topicRules';

describe('the title rule of a community', () => {
  // Markup is looked for first, then the pattern or the length, then the script. So 51 Latin
  // letters in "bg" warn about Cyrillic rather than length, while 51 Cyrillic ones warn about
  // length. The letter ё lies outside the accepted range and doesn't count as Cyrillic here.
  it.each([
    ['bg', 'Latin letters only', false, 't_use_cyrillic'],
    ['bg', 'Latin and one дума', true, 't_max_50'],
    ['bg', 'Latin and ё', false, 't_use_letter'],
    ['ro', 'Latin letters only', true, 't_max_50'],
    ['de', 'Übelkeit am Morgen', true, 't_max_50'],
    ['bg', 'Д'.repeat(51), false, 't_max_50'],
    ['bg', 'L'.repeat(51), false, 't_use_cyrillic'],
    ['ro', '-begins with a hyphen', false, 't_use_letter'],
    ['ro', 'holds a / slash', false, 't_no_markup'],
    ['bg', 'Тема с <b>тагове</b>', false, 't_no_markup'],
    ['ro', '12 weeks', true, 't_max_50'],
    // Blanks alone are never sent, whatever the pattern says of the untrimmed text.
    ['ro', '     ', false, 't_max_50'],
    ['bg', '  Тема с интервали  ', true, 't_max_50'],
  ])('%s: "%s" passes %s, warning %s', (community, title, passes, warning) => {
    expect(titlePasses(title, community)).toBe(passes);
    expect(titleWarning(title, community)).toBe(warning);
  });

  // An empty description passes because the field may stay blank. The rows of 400 and 401
  // characters pin the limit as inclusive.
  it.each([
    ['', true, 't_use_letter'],
    ['\nbegins with a line break', true, 't_use_letter'],
    ['x'.repeat(400), true, 't_use_letter'],
    ['x'.repeat(401), false, 't_max_400'],
    ['holds a / slash', false, 't_no_markup'],
    ['<a href="x">link</a>', false, 't_no_markup'],
    ['holds [bracketed] words', false, 't_no_markup'],
  ])('a description "%s" passes %s, warning %s', (description, passes, warning) => {
    expect(descriptionPasses(description)).toBe(passes);
    expect(descriptionWarning(description)).toBe(warning);
  });

  // Answers follow a stricter pattern than titles: "12 weeks" passes as a title, but "12 weeks in"
  // fails as an answer. A refusal without markup warns `t_max_400` whatever its cause, even for
  // blanks.
  it.each([
    ['Аз също', true, 't_max_400'],
    ['12 weeks in', false, 't_max_400'],
    ['a'.repeat(401), false, 't_max_400'],
    ['   ', false, 't_max_400'],
    ['\nafter a line break', true, 't_max_400'],
    ['a short answer with <i>markup</i>', false, 't_no_markup'],
  ])('an answer "%s" passes %s, warning %s', (text, passes, warning) => {
    expect(answerPasses(text)).toBe(passes);
    expect(answerWarning(text)).toBe(warning);
  });
});

describe('the sheet', () => {
  // With a screen of 800, a fully open sheet is 0.9 * 800 = 720 high, and the limit for staying
  // open is 0.85 * 800 / 2 = 340.
  const H = 800;
  // The height left at release decides: 720 - 100 = 620 stays open, 720 - 400 = 320 closes. The
  // last row lands on exactly 340 and closes, as the comparison is strict. A fraction of 0 closes
  // whatever the height.
  it.each([
    // fraction, start height, travel down, stays open
    [1, 720, 100, true],
    [1, 720, 400, false],
    [1, 720, -50, true],
    [0, 720, -300, false],
    [0.5, 400, 60, false],
  ])('share %s from %s dragged %s stays open: %s', (fraction, start, dy, stays) => {
    expect(sheetStaysOpen(fraction, start, dy, H)).toBe(stays);
  });

  it('lets the top of the sheet follow the finger, within closed and open', () => {
    // Heights are divided by 720: 360 / 720 gives 0.5, while -180 / 720 and 1080 / 720 are clamped
    // to 0 and 1.
    expect(dragFraction(720, 0, H)).toBe(1);
    expect(dragFraction(720, 360, H)).toBe(0.5);
    expect(dragFraction(720, 900, H)).toBe(0);
    expect(dragFraction(360, -720, H)).toBe(1);
  });
});

describe('merging a category page', () => {
  // Ids may be numbers or strings so that a test can mix 1 and '1'. Without `lastAnswer`, the
  // creation date counts as the latest activity.
  const topic = (id: number | string, created: string, lastAnswer?: string, title = `t${id}`): CommunityThread => ({
    id,
    title,
    description: '',
    category_id: 1,
    date_created: created,
    lastAnswer,
    answersCount: 0,
  });

  it('keeps the shown copy of a topic, adds new ones and orders by latest activity', () => {
    // The ids 1 and '1' name the same topic. Its shown copy keeps the activity of 5 January and
    // sorts last; the fresh copy's 9 January would have put it first.
    const shown = [topic(1, '2027-01-01T10:00:00Z', '2027-01-05T10:00:00Z', 'shown copy')];
    const page = [
      topic('1', '2027-01-01T10:00:00Z', '2027-01-09T10:00:00Z', 'fresh copy'),
      topic(2, '2027-01-07T10:00:00Z'),
      topic(3, '2027-01-02T10:00:00Z', '2027-01-06T10:00:00Z'),
    ];
    const merged = mergeTopics(shown, page);
    expect(merged.map((item) => item.title)).toEqual(['t2', 't3', 'shown copy']);
  });

  it('keeps the merged order of topics with the same time', () => {
    const at = '2027-01-01T10:00:00Z';
    // The ids are out of numeric order on purpose: ties keep the shown topics before the page's,
    // without sorting by id.
    expect(mergeTopics([topic(5, at)], [topic(4, at), topic(6, at)]).map((item) => item.id)).toEqual([5, 4, 6]);
  });
});
