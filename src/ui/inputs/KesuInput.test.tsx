/*
 * Renders KesuInput with a store and checks its error text, the colour of its line, the read-only
 * look and the callbacks. The translations are dispatched first, because messages are compared as
 * displayed text, not as keys. The error cases share one table, in which an empty message stands
 * for no error and therefore for the grey line.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { KesuInput } from './KesuInput';

beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_required_field: 'Required field', t_max_500: 'At most 500 characters' },
    }),
  );
});

/**
 * The line's style is an array of several entries, so it is flattened before the background colour
 * can be read.
 */
const lineColour = () => StyleSheet.flatten(screen.getByTestId('kesu-input-line').props.style).backgroundColor;
const atLimit = 'a'.repeat(500);

// 499 of 500 characters raise no error, 500 do. Without a warning key the limit raises none
// either, and a required field shows its own message even at the limit.
it.each([
  ['a text below the limit', { value: 'a'.repeat(499), maxLength: 500, warning: 't_max_500' }, ''],
  ['a text at the limit', { value: atLimit, maxLength: 500, warning: 't_max_500' }, 'At most 500 characters'],
  ['the limit without a warning key', { value: atLimit, maxLength: 500 }, ''],
  ['an empty required field', { value: '', required: true }, 'Required field'],
  [
    'a required field at the limit',
    { value: atLimit, required: true, maxLength: 500, warning: 't_max_500' },
    'Required field',
  ],
] as const)('with %s shows %p', (_, props, message) => {
  renderWithStore(<KesuInput setValue={jest.fn()} placeholder="Message" {...props} />);
  expect(screen.getByTestId('kesu-input-error').props.children).toBe(message);
  expect(lineColour()).toBe(message ? theme.color.errorRed : theme.color.secondaryGrayElement);
});

it('shows an empty read-only value as "-" at full opacity under its label, with no error line', () => {
  // With required set, this also shows that the dash counts as content: an empty editable field
  // would be in error here.
  renderWithStore(<KesuInput setValue={jest.fn()} placeholder="Phone" readOnly required />);
  const value = screen.getByDisplayValue('-');
  expect(StyleSheet.flatten(value.props.style).opacity).toBe(1);
  expect(value.props.editable).toBe(false);
  expect(screen.getByText('Phone')).toBeTruthy();
  expect(screen.queryByTestId('kesu-input-error')).toBeNull();
});

it('hands typing on as typed and calls its right button', () => {
  const setValue = jest.fn();
  const callback = jest.fn();
  renderWithStore(
    <KesuInput value="" setValue={setValue} placeholder="Code" additionalRightButton={{ text: 'Send', callback }} />,
  );
  // The spaces around 12 must reach setValue untouched.
  fireEvent.changeText(screen.getByPlaceholderText('Code'), ' 12 ');
  fireEvent.press(screen.getByText('Send'));
  expect(setValue).toHaveBeenCalledWith(' 12 ');
  expect(callback).toHaveBeenCalledTimes(1);
});
