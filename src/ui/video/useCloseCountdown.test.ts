/*
 * Drives the countdown hook with fake timers through loading, running, interruption and the end,
 * then checks separately how a raw delay becomes a start value. Conditions change only through
 * rerender, as they would from a parent component.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownStart, type CountdownConditions, useCloseCountdown } from './useCloseCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Every condition for counting is met here; the tests switch off one at a time.
 */
const running: CountdownConditions = {
  delayCloseBtn: 7,
  hasCounter: true,
  isLoading: false,
  playing: true,
  isFocused: true,
};

// One act per second: the next second's timer is set by the render that the previous one caused.
function seconds(n: number) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
}

it('shows 7 until the video has loaded, then falls by one each second down to 0', () => {
  const { result, rerender } = renderHook((props: CountdownConditions) => useCloseCountdown(props), {
    initialProps: { ...running, isLoading: true },
  });
  seconds(3);
  expect(result.current).toBe(7);

  rerender(running);
  seconds(1);
  expect(result.current).toBe(6);
  seconds(5);
  expect(result.current).toBe(1);
  seconds(1);
  expect(result.current).toBe(0);
  // At 0 no further timer is set, so the count cannot turn negative.
  seconds(3);
  expect(result.current).toBe(0);
});

it.each<[string, Partial<CountdownConditions>]>([
  ['while paused', { playing: false }],
  ['while the screen is not focused', { isFocused: false }],
  ['without hasCounter', { hasCounter: false }],
])('stands still %s and resumes afterwards', (_, change) => {
  const { result, rerender } = renderHook((props: CountdownConditions) => useCloseCountdown(props), {
    initialProps: running,
  });
  // Two seconds bring 7 to 5, four halted ones change nothing, and one more after resuming gives
  // 4.
  seconds(2);
  rerender({ ...running, ...change });
  seconds(4);
  expect(result.current).toBe(5);
  rerender(running);
  seconds(1);
  expect(result.current).toBe(4);
});

it.each([
  [7, 7],
  [undefined, 0],
  ['7', 0],
  [Number.NaN, 0],
  [-3, 0],
  [2.5, 3],
])('starts a delay of %p at %p', (delay, start) => {
  expect(countdownStart(delay)).toBe(start);
});
