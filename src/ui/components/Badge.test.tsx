/*
 * Renders Badge, GlobalLoading and AddDropdownMenu through renderWithStore and checks their text,
 * their flattened styles and the press they report. Styles are flattened first because the
 * components pass arrays in which later entries override earlier ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { AddDropdownMenu } from './AddDropdownMenu';
import { Badge } from './Badge';
import { GlobalLoading } from './GlobalLoading';

// The number is looked up as the string '3', since Badge converts its text before drawing.
it('Badge shows a number as text', () => {
  renderWithStore(<Badge text={3} />);
  expect(screen.getByText('3')).toBeTruthy();
});

it('GlobalLoading renders nothing while not visible, also with a label', () => {
  renderWithStore(<GlobalLoading visible={false} label="loading" />);
  // Null means that no layer is mounted at all, which is stricter than an invisible one.
  expect(screen.toJSON()).toBeNull();
});

it('GlobalLoading covers its parent with a spinner and the label 20 points below it', () => {
  renderWithStore(<GlobalLoading visible label="Saving" containerStyle={{ zIndex: 3 }} />);
  // The zIndex comes from containerStyle and the rest from the component, so this also shows that
  // the two are merged.
  expect(StyleSheet.flatten(screen.getByTestId('global-loading').props.style)).toMatchObject({
    position: 'absolute',
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    zIndex: 3,
  });
  // The platform's own size and colour.
  const { size, color } = screen.UNSAFE_getByType(ActivityIndicator).props;
  expect([size, color]).toEqual([undefined, undefined]);
  expect(StyleSheet.flatten(screen.getByText('Saving').props.style)).toMatchObject({
    color: theme.color.mainGrayText,
    fontSize: 16,
    marginTop: 20,
  });
});

it('GlobalLoading takes the given background, and shows no label when none is given', () => {
  renderWithStore(<GlobalLoading visible backgroundColor="transparent" />);
  const layer = screen.getByTestId('global-loading');
  expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('transparent');
  // The pattern matches text of one character or more, so a label of whatever wording would fail
  // here.
  expect(screen.queryByText(/./)).toBeNull();
});

it('AddDropdownMenu shows its key translated and reports a press without arguments', () => {
  // Filled before rendering, so that the entry can be found by its translated text. The
  // upper-casing is only a style and leaves the string as 'Файл'.
  store.instance.dispatch(contentActions.setTranslations({ type: 'appStatic', translations: { t_file: 'Файл' } }));
  const onPress = jest.fn();
  renderWithStore(<AddDropdownMenu text="t_file" size={120} onPress={onPress} />);
  fireEvent.press(screen.getByText('Файл'));
  // An empty argument list is the point: a handler that received the press event would fail this.
  expect(onPress).toHaveBeenCalledWith();
});
