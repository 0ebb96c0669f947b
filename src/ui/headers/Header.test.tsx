/*
 * Checks the header on two levels: first the pure functions that cut and split its texts, then the
 * rendered component with a store around it. The function cases pin the exact cut positions, so
 * the component cases can use short texts and look at styles alone. Styles are flattened before
 * comparing, because the component passes lists in which later entries win.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { Header } from './Header';
import { headerDescription, headerTitle } from './headerTexts';

// The limit is index 20, not a length: the first text ends at index 19, and the second has its
// last space at index 11, so neither offers a place to cut. Only a cut title comes back in
// capitals.
describe('headerTitle', () => {
  it.each([
    ['keeps a title of 20 characters', 'Twenty characters ok', 'Twenty characters ok'],
    [
      'keeps a long title without a space from index 20',
      'Short title nospaceafterthis',
      'Short title nospaceafterthis',
    ],
    ['cuts at a space at index 20, in capitals', 'Twenty characters ok abc', 'TWENTY CHARACTERS OK...'],
    ['keeps a title with no later space whole', 'A title without morespaces', 'A title without morespaces'],
  ])('%s', (_, name, expected) => {
    expect(headerTitle(name, 'bg').text).toBe(expected);
  });

  // The Bulgarian title has 38 characters and a space at index 20, so as a plain string it would
  // be cut there. It stays whole because it comes from a language entry.
  it('shows a title by language whole, and nothing without an entry for the language', () => {
    const name = { bg: 'Много дълго заглавие на български език', en: 'English' };
    expect(headerTitle(name, 'bg').text).toBe(name.bg);
    expect(headerTitle({ en: 'English' }, 'bg').text).toBe('');
    expect(headerTitle(undefined, 'bg').text).toBe('');
  });
});

// The split takes the last two characters whatever the first of them is, which is why a single
// digit carries its space along. In the long case the spaces fall at 4, 9, 14 and so on; the first
// from 120 on is at 124, leaving 24 words with their spaces and one more word.
describe('headerDescription', () => {
  it.each([
    ['splits off a final two-digit number', 'Week 12', { text: 'Week ', digits: '12' }],
    ['splits off a space with a single digit', 'Week 5', { text: 'Week', digits: ' 5' }],
    ['keeps a text without a final digit whole', 'Week five', { text: 'Week five', digits: '' }],
    [
      'cuts a long text and then ends in dots, with nothing split off',
      `${'word '.repeat(30)}12`,
      { text: `${'word '.repeat(24)}word...`, digits: '' },
    ],
  ])('%s', (_, description, expected) => {
    expect(headerDescription(description, 'bg')).toEqual(expected);
  });
});

describe('Header', () => {
  it('draws the title in the gender colour and capitals, and the final digits in the numbers font', () => {
    renderWithStore(<Header name="Your pregnancy" description="Week 12" />);
    const title = StyleSheet.flatten(screen.getByText('Your pregnancy').props.style);
    expect(title).toMatchObject({ color: theme.color.mainPurpleFemale, textTransform: 'uppercase' });
    const digits = StyleSheet.flatten(screen.getByText('12').props.style);
    expect(digits).toMatchObject({ fontFamily: theme.font.numbers, color: theme.color.mainPurpleFemale });
  });

  // The number gets the caller's style and then the gender colour, so the size of 14 comes through
  // while the blue does not.
  it('lays the description style over both description parts, the number keeping the gender colour', () => {
    const descriptionStyle = { fontSize: 14, color: theme.color.mainBlue };
    renderWithStore(<Header name="Your pregnancy" description="Week 12" descriptionStyle={descriptionStyle} />);
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      fontSize: 14,
      color: theme.color.mainPurpleFemale,
    });
    expect(StyleSheet.flatten(screen.getByText(/^Week/).props.style)).toMatchObject(descriptionStyle);
  });

  it('keeps the letters of the brand title as written', () => {
    renderWithStore(<Header name="KESU plus" />);
    expect(StyleSheet.flatten(screen.getByText('KESU plus').props.style).textTransform).toBeUndefined();
  });

  it('follows the app language for texts by language', () => {
    renderWithStore(<Header name={{ bg: 'Заглавие', ro: 'Titlu' }} />);
    expect(screen.getByText('Заглавие')).toBeTruthy();
  });
});
