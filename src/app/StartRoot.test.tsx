/*
 * Renders the start component with the splash's frame and a mocked loader, and checks what stands
 * on the screen before, during and after the load. One test loads the real app on real timers; the
 * other fails the load twice on fake timers to step through the retries.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SplashFrame } from '../onboarding/SplashFrame';
import App from './App';
import { type AppRoot, StartRoot } from './StartRoot';

it("draws the splash's frame before the app loads, and the app shows it until its own splash draws", async () => {
  const loadApp = jest.fn(async () => App);
  render(<StartRoot frame={<SplashFrame />} loadApp={loadApp} />);
  expect(screen.getByTestId('splash-frame')).toBeTruthy();
  expect(screen.getByTestId('splash-percent').props.children).toBe('0%');
  expect(screen.getByTestId('splash-enter').props.accessibilityState).toEqual({ disabled: true });
  // The app's modules load in a task of their own, once the frame is painted.
  expect(loadApp).not.toHaveBeenCalled();

  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(loadApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('splash-frame')).toBeNull();
  await screen.findByTestId('splash-loading-finished');
});

it("keeps the frame and fetches the app's modules again when a fetch failed", async () => {
  jest.useFakeTimers();
  try {
    const Loaded = () => <Text testID="loaded-app">app</Text>;
    // Two failures and then a success make the loader run three times; the typed mock keeps each
    // result a promise, as the component expects.
    const loadApp = jest
      .fn<Promise<AppRoot>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    render(<StartRoot frame={<SplashFrame />} loadApp={loadApp} />);
    // The async advance also lets promises settle, so the rejection is handled and the first retry
    // is scheduled before the next step.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(loadApp).toHaveBeenCalledTimes(1);
    // The waits double from about a second; the frame stays meanwhile.
    await act(() => jest.advanceTimersByTimeAsync(1300));
    expect(loadApp).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('splash-frame')).toBeTruthy();
    // The second wait is about two seconds, so 1300 ms would not reach it and 2500 ms does.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(loadApp).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('loaded-app')).toBeTruthy();
    expect(screen.queryByTestId('splash-frame')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
