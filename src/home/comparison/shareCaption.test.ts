/*
 * Checks how the caption joins the opening words to the week text for bold, plain, empty and
 * missing keys.
 */
import { translateHtml } from '../../ui/translations/translate';
import { shareCaption } from './shareCaption';

/**
 * The keys are lower case; 't_Bold' reaches its text because shareCaption lowers the key first.
 */
const texts = {
  t_bold: '<p>This week <strong>a banana</strong> long.</p>',
  t_plain: 'As long as a banana.',
};
const caption = (key: string | undefined) => shareCaption(key, 'My baby', (k) => translateHtml(texts, k));

it.each([
  ['starts at the first bold part', 't_Bold', '<p>My baby <strong>a banana</strong> long.</p>'],
  ['takes the whole text when nothing is bold', 't_plain', 'My baby <p>As long as a banana.'],
  ['leaves only the paragraph start of an empty key', '', 'My baby <p>'],
  ['treats a missing key as empty', undefined, 'My baby <p>'],
])('%s', (_, key, expected) => {
  expect(caption(key)).toBe(expected);
});
