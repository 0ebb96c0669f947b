import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import type * as LogOutStepsModule from '../onboarding/logOutSteps';
import type * as NavigationRefModule from '../core/navigation/navigationRef';

// The store restores when its module loads, so the snapshot goes in first and the app is loaded after it.
// The screens load their modules on first use, which takes seconds on a loaded machine.
const LOADING = { timeout: 10_000 };

it('starts at the log-out screen alone after a launch interrupted mid log-out', async () => {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({ lang: 'bg', isLoggingOut: { loggingOut: true, deletingUser: false } }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const { logOutSteps } = require('../onboarding/logOutSteps') as typeof LogOutStepsModule;
  const completions: string[] = [];
  const complete = logOutSteps.logOutComplete;
  logOutSteps.logOutComplete = () => completions.push('complete');
  const App = (require('./App') as { default: ComponentType }).default;
  const { navigationRef } = require('../core/navigation/navigationRef') as typeof NavigationRefModule;

  render(<App />);
  expect(await screen.findByTestId('logout-screen', {}, LOADING)).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LogOut']);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(completions).toEqual(['complete']);

  await act(async () => complete());
  expect(await screen.findByTestId('splash-screen', {}, LOADING)).toBeTruthy();
  await screen.findByTestId('splash-loading-finished', {}, LOADING);
});
