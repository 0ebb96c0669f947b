/*
 * Types into and focuses the input, then looks at its two signs of error: the colour of the bottom
 * line and the message below it. The line follows the error state alone, while the message also
 * needs a warning key. Because the input shows the value it is given, most tests go through a
 * small wrapper that keeps the typed text in state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { nameRegex } from '../validation/ValidationsUtil';
import { ComponentForInput } from './ComponentForInput';

beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: { t_required_field: 'Required field', t_use_letter: 'Use letters' },
    }),
  );
});
// The focus flag is set by a 200 ms timer, which the tests move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type FieldProps = Partial<Parameters<typeof ComponentForInput>[0]>;

function Field(props: FieldProps) {
  const [value, setValue] = useState(props.value ?? '');
  // The value and setter come after the spread props so that the state wins; `props.value` serves
  // only as the initial text.
  return <ComponentForInput text="Title" {...props} value={value} setter={setValue} />;
}

const input = () => screen.getByPlaceholderText('Title');
/**
 * The style is a list of layers, so it is flattened to get the colour that takes effect.
 */
const lineColour = () => StyleSheet.flatten(input().props.style).borderBottomColor;

it('marks a required empty field from the start; the message needs a warning key', () => {
  const { unmount } = renderWithStore(<Field required />);
  expect(lineColour()).toBe(theme.color.errorRed);
  expect(screen.queryByText('Required field')).toBeNull();
  unmount();

  renderWithStore(<Field required warning="t_use_letter" />);
  // With a required empty field the warning key only allows the message; the text shown is the
  // required one.
  expect(screen.getByText('Required field')).toBeTruthy();
});

it('checks typed text against the pattern and reports a new row when the error appears', () => {
  const onNewRow = jest.fn();
  renderWithStore(<Field regex={nameRegex} warning="t_use_letter" onNewRow={onNewRow} />);
  fireEvent.changeText(input(), 'Anna');
  expect(lineColour()).toBe(theme.color.mainLightText);
  // The error goes from false to true here, and that change is what calls `onNewRow`; the valid
  // "Anna" before it changed nothing.
  fireEvent.changeText(input(), 'Anna§');
  expect(screen.getByText('Use letters')).toBeTruthy();
  expect(onNewRow).toHaveBeenCalledTimes(1);
});

it('ends without error when emptied, unless required', () => {
  renderWithStore(<Field regex={nameRegex} warning="t_use_letter" namePill />);
  fireEvent.changeText(input(), '§§');
  // Under `namePill` the typing check flags the empty text, but the effect on the emptied value
  // then sets the error to `required`, here false.
  fireEvent.changeText(input(), '');
  expect(screen.queryByText('Use letters')).toBeNull();
});

it('under namePill shows the error 200 ms after each focus of an empty field', () => {
  const onFocused = jest.fn();
  // No value is passed and the setter is a mock, so the field stays empty and the error from the
  // timer is not reset.
  renderWithStore(
    <ComponentForInput text="Title" setter={jest.fn()} namePill warning="t_use_letter" onFocused={onFocused} />,
  );
  fireEvent(input(), 'focus');
  expect(onFocused).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(199));
  expect(screen.queryByText('Use letters')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Use letters')).toBeTruthy();
});

it('passes the text on as typed, untrimmed', () => {
  const setter = jest.fn();
  renderWithStore(<ComponentForInput text="Title" value="" setter={setter} />);
  // Trimming applies only to the copy tested against the pattern, so the setter gets the spaces
  // too.
  fireEvent.changeText(input(), '  two words ');
  expect(setter).toHaveBeenCalledWith('  two words ');
});
