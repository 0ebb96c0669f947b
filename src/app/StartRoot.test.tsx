import { render, screen } from '@testing-library/react-native';

import { SplashFrame } from '../onboarding/SplashFrame';
import App from './App';
import { StartRoot } from './StartRoot';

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
