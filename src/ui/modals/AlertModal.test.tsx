/*
 * Runs the alert as a dialog route in a real navigator and judges it mostly by the list of routes
 * left afterwards. The plain group steps fake time around the 3000 ms limit, including cases where
 * the dialog is closed, covered or given new params while it waits. The warning group presses the
 * two controls and checks which callbacks run and whether the dialog stays. No translations are
 * loaded here, so labels appear as their keys, such as t_cancel.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { alertTitleWithName } from '../html/alertTitleWithName';
import { fixScreenSize, hp, resetScreenSize, wp } from '../layout/screenSize';
import { renderInNavigator, routeNames, testNavigation } from '../testing/renderWithStore';
import { ALERT_TIMEOUT, AlertModal } from './AlertModal';
import { type AlertModalParams } from './dialogRouteTypes';

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return <Button title="next" onPress={() => navigation.navigate('Second')} />;
}
const Second = () => <Text>second screen</Text>;
const Other = () => <View testID="other-dialog" />;

/**
 * Opener is the first route, the names in `start` are pushed on it, and the alert comes last.
 * Routes below the alert reveal a close that removes too much.
 */
function openAlert(params: AlertModalParams, start: string[] = []) {
  renderInNavigator({ Opener, Second }, { AlertModal, Other });
  act(() => start.forEach((name) => testNavigation.navigate(name)));
  act(() => navigationRef.navigate('AlertModal', params));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// In place before the alert mounts, since its timer starts in an effect right after the first
// render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetScreenSize();
});

describe('AlertModal, plain', () => {
  it.each([
    ['without isWarning', { title: 'No internet' }],
    ['with isWarning false', { title: 'No internet', isWarning: false }],
  ])('%s shows its text as given and closes itself after 3000 ms', (_, params) => {
    openAlert(params, ['Second']);
    expect(screen.getByText('No internet')).toBeTruthy();
    // One millisecond short of the limit, at 2999 ms, the alert must still be there; the next step
    // completes the 3000.
    advance(ALERT_TIMEOUT - 1);
    expect(routeNames()).toEqual(['Opener', 'Second', 'AlertModal']);
    advance(1);
    expect(routeNames()).toEqual(['Opener', 'Second']);
  });

  it('closed earlier by the system back, closes nothing else when the time is up', () => {
    openAlert({ title: 'Saved' }, ['Second']);
    advance(1000);
    act(() => navigationRef.goBack());
    // Far more time than the 2000 ms that were left. A timer surviving the unmount would fire in
    // this span and could take "Second" away.
    advance(ALERT_TIMEOUT);
    expect(routeNames()).toEqual(['Opener', 'Second']);
  });

  // The alert is no longer the top route when its timer fires, so a plain "go back" would remove
  // "Other" instead.
  it('covered by another dialog, closes only itself when the time is up', () => {
    openAlert({ title: 'Saved' });
    act(() => testNavigation.navigate('Other'));
    advance(ALERT_TIMEOUT);
    expect(routeNames()).toEqual(['Opener', 'Other']);
  });

  it('does not restart its timer when its params change', () => {
    openAlert({ title: 'Saved' });
    advance(2000);
    act(() => navigationRef.setParams({ title: 'Saved again' }));
    // 2000 + 1000 reaches the original limit. Had the new title restarted the timer, the alert
    // would stay until 5000 ms.
    advance(1000);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('shown again as a warning before its time is up, waits for the controls of the warning', () => {
    openAlert({ title: 'Saved' });
    advance(1000);
    // Navigating to the route already on top gives the open dialog new params rather than adding a
    // second one. It turns from plain to warning, and that change must cancel the 2000 ms still
    // left.
    act(() => navigationRef.navigate('AlertModal', { title: 'Delete the note?', isWarning: true }));
    advance(ALERT_TIMEOUT * 2);
    expect(routeNames()).toEqual(['Opener', 'AlertModal']);
    expect(screen.getByText('Delete the note?')).toBeTruthy();
  });

  it('shown over a warning that was open, still closes itself', () => {
    openAlert({ title: 'Delete the note?', isWarning: true });
    // The opposite change: the warning had no timer, so the full 3000 ms count from this moment.
    act(() => navigationRef.navigate('AlertModal', { title: 'No internet' }));
    expect(screen.getByText('No internet')).toBeTruthy();
    advance(ALERT_TIMEOUT - 1);
    expect(routeNames()).toEqual(['Opener', 'AlertModal']);
    advance(1);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('stays with isPicker', () => {
    // A picker alert has the plain look, yet isPicker alone is enough to keep the timer from
    // starting.
    openAlert({ title: 'Pick', isPicker: true });
    advance(ALERT_TIMEOUT * 2);
    expect(routeNames()).toEqual(['Opener', 'AlertModal']);
  });
});

describe('AlertModal, warning', () => {
  it('has no timer; a link with an action runs it and closes', () => {
    const secondFunc = jest.fn();
    openAlert({ title: 'Delete the photo?', isWarning: true, secondText: 'yes', secondFunc });
    advance(ALERT_TIMEOUT * 2);
    expect(screen.getByText('t_caution')).toBeTruthy();
    expect(screen.getByText('Delete the photo?')).toBeTruthy();
    fireEvent.press(screen.getByText('yes'));
    expect(secondFunc).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('labels both controls t_cancel by default; the main button closes without an action', () => {
    openAlert({ title: 'Sure?', isWarning: true });
    const cancels = screen.getAllByText('t_cancel');
    expect(cancels).toHaveLength(2);
    // The main button is rendered before the link, so index 0 is the button. With no btnFunc
    // given, a press just closes.
    fireEvent.press(cancels[0]);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('runs the main action and closes, the link showing t_cancel', () => {
    // An async action: the routes are checked right after the press without awaiting it, which
    // shows that closing does not wait for the promise.
    const btnFunc = jest.fn(async () => {});
    openAlert({ title: 'Install?', isWarning: true, btnTxt: 'yes', btnFunc });
    fireEvent.press(screen.getByText('yes'));
    expect(btnFunc).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener']);
  });

  // backOffBtn holds back the close of the main button only; the link has its own flag, so "back"
  // still closes.
  it('with backOffBtn leaves itself open after the main action', () => {
    const btnFunc = jest.fn();
    openAlert({ title: 'Leave?', isWarning: true, btnTxt: 'exit', btnFunc, backOffBtn: true, secondText: 'back' });
    fireEvent.press(screen.getByText('exit'));
    expect(btnFunc).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Opener', 'AlertModal']);
    fireEvent.press(screen.getByText('back'));
    expect(routeNames()).toEqual(['Opener']);
  });

  it('shows a stored name in bold in the given colour, as text', () => {
    // The name contains markup on purpose. Finding it with its tags intact proves that it is shown
    // literally and not parsed as italics.
    const title = alertTitleWithName('Delete the record?', '<i>Scan</i> 12/3');
    openAlert({ title, isWarning: true, color: theme.color.noteColor });
    const name = screen.getByText('<i>Scan</i> 12/3');
    expect(StyleSheet.flatten(name.props.style).color).toBe(theme.color.noteColor);
  });

  it.each([
    [729, 65, 80],
    [730, 55, 60],
  ])('on a screen %p high takes %p %% of the height and a message %p %% wide', (height, card, block) => {
    // Has to precede the render, because the dialog reads the screen size while rendering; hp and
    // wp below then use the same size.
    fixScreenSize(390, height);
    openAlert({ title: 'Sure?', isWarning: true });
    expect(StyleSheet.flatten(screen.getByTestId('alert-card').props.style).height).toBe(hp(card));
    expect(StyleSheet.flatten(screen.getByTestId('alert-message').props.style).width).toBe(wp(block));
  });
});
