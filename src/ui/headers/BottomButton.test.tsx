/*
 * Exercises BottomButton in its search and action modes, and AddFooterBtn as a thin layer over it.
 * The component under test is opened as a second screen, so a back press shows up as a shorter
 * route list. Search results are checked as the full sequence of reported texts, which catches
 * repeated reports as well as lost ones.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { AddFooterBtn } from './AddFooterBtn';
import { BottomButton } from './BottomButton';

/**
 * The flattened style of the bar itself, in which a caller's `btnStyle` has already been merged.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-button').props.style);

/**
 * The screen underneath, which a back press returns to.
 */
function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button title="open" onPress={() => navigation.navigate('Form')} />;
}

/**
 * Waits inside act until the form is open, so that callers can query it at once.
 */
async function openForm(Form: () => React.JSX.Element) {
  renderInNavigator({ Opener, Form });
  await act(async () => fireEvent.press(screen.getByText('open')));
}

describe('BottomButton in search mode', () => {
  // Guards against a report tied to the callback's identity: with a fresh callback on each render,
  // that would send the empty text again and again.
  it('reports the empty text once when shown, then every change, and the empty text on clearing', async () => {
    const reports: string[] = [];
    function Search() {
      // The screen re-renders on every report, handing in a new callback each time.
      const [, setCount] = useState(0);
      // Recording the text and then bumping the count forces the parent to render again; the
      // number itself is never read.
      const report = (text: string) => {
        reports.push(text);
        setCount((count) => count + 1);
      };
      return <BottomButton isSearch getSearchVal={report} />;
    }
    await openForm(Search);
    // Still a single entry, although the first report has already caused another render.
    expect(reports).toEqual(['']);
    fireEvent.changeText(screen.getByTestId('search-input'), 'kic');
    expect(reports).toEqual(['', 'kic']);
    fireEvent.press(screen.getByLabelText('t_clear'));
    expect(reports).toEqual(['', 'kic', '']);
    // Clearing has to empty the field as well as report the empty text.
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });

  it('takes the gender colour unless given one', async () => {
    // No `getSearchVal` is passed, so search mode also has to work without a listener.
    await openForm(() => <BottomButton isSearch />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom-search-bar').props.style).backgroundColor).toBe(
      theme.color.mainPurpleFemale,
    );
  });
});

describe('BottomButton in action mode', () => {
  it('keeps its blue with a colour but no bar style, and loses the left border', async () => {
    // Passing `color` on its own removes the border but does not repaint the bar; a new fill needs
    // `btnStyle`, as AddFooterBtn supplies.
    await openForm(() => <BottomButton text="go" color={theme.color.mainYellow} />);
    expect(barStyle().backgroundColor).toBe('rgb(0,160,227)');
    expect(barStyle().borderLeftWidth).toBeUndefined();
  });

  it('has a left border without a colour', async () => {
    await openForm(() => <BottomButton text="go" />);
    expect(barStyle()).toMatchObject({ borderLeftWidth: 1, borderLeftColor: theme.color.secondaryGrayElement });
  });

  it('when disabled ignores presses and dims its label, while its back arrow still goes back', async () => {
    const onPress = jest.fn();
    await openForm(() => <BottomButton text="save" disabled isArrowBack onPress={onPress} />);
    fireEvent.press(screen.getByText('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('save').props.style).opacity).toBe(0.6);
    // The arrow is a separate control, so `disabled` stops the action without trapping the user on
    // the form.
    await act(async () => fireEvent.press(screen.getByLabelText('t_back')));
    expect(routeNames()).toEqual(['Opener']);
  });

  it('shows the loading layer in place of its label and ignores presses', async () => {
    const onPress = jest.fn();
    await openForm(() => <BottomButton text="save" isLoading onPress={onPress} />);
    expect(screen.queryByText('save')).toBeNull();
    // Found by test id, because the label is gone while loading.
    fireEvent.press(screen.getByTestId('bottom-button-action'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('global-loading')).toBeTruthy();
  });
});

describe('AddFooterBtn', () => {
  it('colours the bar, calls its action and its own back action', async () => {
    const onPress = jest.fn();
    const close = jest.fn();
    // Both callbacks are given, so the two presses below must each reach their own one.
    await openForm(() => <AddFooterBtn name="t_save" color={theme.color.mainYellow} onPress={onPress} close={close} />);
    // The same yellow that left the plain bar blue does fill it here, because AddFooterBtn also
    // passes it as a background style.
    expect(barStyle().backgroundColor).toBe(theme.color.mainYellow);
    fireEvent.press(screen.getByText('t_save'));
    fireEvent.press(screen.getByLabelText('t_back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Form is still open: `close` took the place of going back.
    expect(routeNames()).toEqual(['Opener', 'Form']);
  });
});
