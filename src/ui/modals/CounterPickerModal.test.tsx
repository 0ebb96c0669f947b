/*
 * Drives the counter dialog inside a navigator with two screens beneath it, and checks which
 * setters run, in what order, and when the dialog leaves the route stack. Both setters write to
 * one log, so a single equality check covers their order, their arguments and the absence of
 * further calls. Timers are fake in every test, so the closing delay passes only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { renderInNavigator, routeNames, testNavigation } from '../testing/renderWithStore';
import { COUNTER_CLOSE_DELAY, CounterPickerModal } from './CounterPickerModal';

const Opener = () => null;
const Second = () => null;

function openCounter(value?: number) {
  const calls: string[] = [];
  // Logs the routes as they stand at the moment of the call, which shows whether the dialog was
  // still open when the setter ran.
  const setActiveIndex = jest.fn((i: number) => calls.push(`active ${i} ${routeNames().join(',')}`));
  const setCounter = jest.fn((i: number) => calls.push(`counter ${i}`));
  renderInNavigator({ Opener, Second }, { CounterPickerModal });
  // A second screen lies under the dialog so that going back once too often would show as a
  // missing route.
  act(() => testNavigation.navigate('Second'));
  act(() =>
    navigationRef.navigate('CounterPickerModal', {
      data: ['1 kick', '10 kicks', '20 kicks'],
      value,
      color: theme.color.KickCounterMainColor,
      setActiveIndex,
      setCounter,
    }),
  );
  return calls;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CounterPickerModal', () => {
  it('accepted, hands the same index to both setters in order and closes 500 ms later', () => {
    const calls = openCounter(0);
    fireEvent.press(screen.getByText('20 kicks'));
    expect(StyleSheet.flatten(screen.getByText('20 kicks').props.style).color).toBe(theme.color.KickCounterMainColor);
    fireEvent.press(screen.getByLabelText('t_accept'));
    expect(calls).toEqual(['active 2 Opener,Second,CounterPickerModal', 'counter 2']);
    // One millisecond short of the delay the dialog must still be there; the next one closes it.
    advance(COUNTER_CLOSE_DELAY - 1);
    expect(routeNames()).toEqual(['Opener', 'Second', 'CounterPickerModal']);
    advance(1);
    expect(routeNames()).toEqual(['Opener', 'Second']);
  });

  it('closed, goes back first and then restores the opening index, calling nothing else', () => {
    const calls = openCounter(1);
    fireEvent.press(screen.getByText('20 kicks'));
    fireEvent.press(screen.getByLabelText('t_cancel'));
    // The logged routes no longer hold the dialog, so closing came first. The index is the opening
    // 1, not the tapped 2.
    expect(calls).toEqual(['active 1 Opener,Second']);
  });

  it('starts from the first text without a value', () => {
    const calls = openCounter();
    fireEvent.press(screen.getByLabelText('t_accept'));
    expect(calls).toEqual(['active 0 Opener,Second,CounterPickerModal', 'counter 0']);
  });

  it('once accepted, ignores more presses and closes nothing else when the system back came first', () => {
    const calls = openCounter(0);
    fireEvent.press(screen.getByLabelText('t_accept'));
    fireEvent.press(screen.getByLabelText('t_accept'));
    fireEvent.press(screen.getByLabelText('t_cancel'));
    // The system back removes the dialog while its own close is still pending; letting the delay
    // run out must not take Second away too.
    act(() => navigationRef.goBack());
    advance(COUNTER_CLOSE_DELAY);
    expect(calls).toEqual(['active 0 Opener,Second,CounterPickerModal', 'counter 0']);
    expect(routeNames()).toEqual(['Opener', 'Second']);
  });
});
