/*
 * Renders the whole app on the local platform and waits for the splash to finish before checking
 * what start-up did. The build's `ENV` is shared by the tests, so it is put back after each one.
 */
import { render, screen } from '@testing-library/react-native';

import App, { mainRefHolder, ViewShotRef } from './App';
import { buildSettings } from './config/buildSettings';
import { localPlatform } from './platform';
import { CheckFrequency } from './platform/releaseService';

const originalEnv = buildSettings.ENV;
afterEach(() => {
  buildSettings.ENV = originalEnv;
});

it('mounts the splash once the stored state is restored, and starts the ad network', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await screen.findByTestId('splash-loading-finished');
  // Both names must hold the same ref object, not just equal ones.
  expect(mainRefHolder.mainRef).toBe(ViewShotRef);
  expect(localPlatform().adNetwork.initializeCount).toBe(1);
  expect(localPlatform().releaseService.wrapOptions).toEqual({ checkFrequency: CheckFrequency.MANUAL });
});

it.each([
  ['Test', true],
  ['Stage', true],
  ['Prod', false],
  ['Beta', false],
  ['Local', false],
])('shows the developer overlay in a %s build: %s', async (env, shown) => {
  // Set before rendering, because the app decides on the overlay while it renders.
  buildSettings.ENV = env;
  render(<App />);
  await screen.findByTestId('splash-loading-finished');
  expect(screen.queryByTestId('debug-button') !== null).toBe(shown);
});
