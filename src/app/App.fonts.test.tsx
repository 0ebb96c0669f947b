/*
 * Holds the first font load open to show that the splash draws without it, then lets it finish and
 * checks that the splash text changes face and the remaining faces are requested.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import App from './App';

// In a file of its own: the splash's faces are fetched once per run, and this run's first start is the one shown.
const loadAsync = jest.mocked(Font.loadAsync);
const familiesOf = (call: number) => Object.keys(loadAsync.mock.calls[call][0] as Record<string, unknown>).sort();

it('draws the splash before the font files arrive, its texts in the system face until their faces are in', async () => {
  let finish!: () => void;
  // Drops calls recorded so far, so index 0 below is the splash's own load.
  loadAsync.mockClear();
  // Only the first load waits for `finish`; the next one falls through to the mock's usual
  // behaviour.
  loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByTestId('splash-percent').props.children).toMatch(/^\d+%$/);
  expect(StyleSheet.flatten(screen.getByTestId('splash-percent').props.style).fontFamily).toBeUndefined();
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(familiesOf(0)).toEqual(['Comfortaa', 'Comfortaa_300', 'Comfortaa_400', 'Comfortaa_700']);

  await act(async () => finish());
  expect(StyleSheet.flatten(screen.getByTestId('splash-percent').props.style).fontFamily).toBe('Comfortaa');
  // This second call follows only once the first load resolves, as App chains loadLaterFaces after
  // loadSplashFaces.
  expect(familiesOf(1)).toEqual(
    expect.arrayContaining(['Montserrat', 'Montserrat_300', 'Montserrat_600', 'Montserrat_700', 'PH', 'PH-600-Cond']),
  );
  await screen.findByTestId('splash-loading-finished');
});
