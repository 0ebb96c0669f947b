/*
 * Pins down how the field treats typed text and when it masks a password. In the first group the
 * same warning text serves as hint and as error, so the tests tell them apart by its colour and by
 * the error mark. The second group follows the mask through focus, toggle and blur, with and
 * without the toggle icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { usernameRegex } from '../validation/ValidationsUtil';
import { ComponentForInputRegFScreen } from './ComponentForInputRegFScreen';

beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({ type: 'appStatic', translations: { t_username_warning: '3 to 20 letters' } }),
  );
});

const input = () => screen.getByPlaceholderText('name');
/**
 * Compares with true, so a field that leaves the prop out counts as unmasked.
 */
const isMasked = () => input().props.secureTextEntry === true;
/**
 * `getByText` throws when the warning is absent, so reading the colour also checks that it is
 * shown.
 */
const warningColour = () => StyleSheet.flatten(screen.getByText('3 to 20 letters').props.style).color;

describe('checking the text', () => {
  it('gives an error and an empty value for three spaces, and clearing removes the error', () => {
    const setter = jest.fn();
    renderWithStore(
      <ComponentForInputRegFScreen
        setter={setter}
        regex={usernameRegex}
        warning="t_username_warning"
        placeholder="name"
      />,
    );
    // Three spaces are typed text that is empty once trimmed: the setter gets "", yet the field is
    // in error. A field that is really emptied, as below, has no error.
    fireEvent.changeText(input(), '   ');
    expect(setter).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('input-error-mark')).toBeTruthy();
    expect(warningColour()).toBe(theme.color.errorRed);

    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('input-error-mark')).toBeNull();
    expect(screen.queryByText('3 to 20 letters')).toBeNull();
  });

  it('hands over the trimmed text, the initial text at once', () => {
    const setter = jest.fn();
    renderWithStore(<ComponentForInputRegFScreen setter={setter} initialValue=" maria " placeholder="name" />);
    // Compares the whole call list: one call on mount, already trimmed from " maria " to "maria".
    expect(setter.mock.calls).toEqual([['maria']]);
    fireEvent.changeText(input(), ' maria_88 ');
    expect(setter).toHaveBeenLastCalledWith('maria_88');
  });

  it('shows the warning as a hint while focused and typing valid text', () => {
    renderWithStore(
      <ComponentForInputRegFScreen
        setter={jest.fn()}
        regex={usernameRegex}
        warning="t_username_warning"
        placeholder="name"
      />,
    );
    expect(screen.queryByText('3 to 20 letters')).toBeNull();
    fireEvent(input(), 'focus');
    // The text fits the pattern, so the warning stays as a grey hint without the error mark.
    fireEvent.changeText(input(), 'maria');
    expect(warningColour()).toBe(theme.color.mainGrayText);
    expect(screen.queryByTestId('input-error-mark')).toBeNull();
  });

  it('keeps the error look under showError, as after a refused user name', () => {
    // Nothing is typed and no pattern is given, so the error look can come only from `showError`.
    renderWithStore(
      <ComponentForInputRegFScreen setter={jest.fn()} warning="t_username_warning" showError placeholder="name" />,
    );
    expect(screen.getByTestId('input-error-mark')).toBeTruthy();
    expect(warningColour()).toBe(theme.color.errorRed);
  });
});

describe('password fields', () => {
  it('with a show toggle stay masked until the toggle is on, and mask again when left', () => {
    renderWithStore(
      <ComponentForInputRegFScreen setter={jest.fn()} icon="eye" textContentType="password" placeholder="name" />,
    );
    expect(isMasked()).toBe(true);
    // The toggle is absent until the field has focus. Its labels have no translation in this setup
    // and are found by their keys.
    expect(screen.queryByLabelText('t_show_password')).toBeNull();

    fireEvent(input(), 'focus');
    expect(isMasked()).toBe(true);
    // The toggle answers to `pressIn`, so a plain press event is not what the test sends.
    fireEvent(screen.getByLabelText('t_show_password'), 'pressIn');
    expect(isMasked()).toBe(false);

    // Leaving the field masks the text and removes the toggle, but the toggle's choice is kept.
    fireEvent(input(), 'blur');
    expect(isMasked()).toBe(true);
    expect(screen.queryByLabelText('t_hide_password')).toBeNull();

    fireEvent(input(), 'focus');
    // Unmasked again on focus without a new press, which shows that the choice outlived the blur;
    // the label now offers to hide.
    expect(isMasked()).toBe(false);
    fireEvent(screen.getByLabelText('t_hide_password'), 'pressIn');
    expect(isMasked()).toBe(true);
  });

  it('without a toggle stay masked while focused too', () => {
    renderWithStore(<ComponentForInputRegFScreen setter={jest.fn()} textContentType="password" placeholder="name" />);
    expect(isMasked()).toBe(true);
    fireEvent(input(), 'focus');
    // Neither focus nor typing lifts the mask when no icon is given.
    fireEvent.changeText(input(), 'secret1');
    expect(isMasked()).toBe(true);
  });
});
