import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import type React from 'react';

const persistMark = JSON.stringify({ version: -1, rehydrated: true });
const stored = (value: unknown) => JSON.stringify(value);

let App: () => React.JSX.Element;

// The store restores when its module loads, so the damaged device store is written first and the app loaded after.
beforeAll(async () => {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: stored(null),
      user: stored(['x']),
      content: stored(42),
      cache: stored('damaged'),
      _persist: persistMark,
    }),
  );
  await AsyncStorage.setItem('persist:parents', JSON.stringify({ primary: stored(7), _persist: persistMark }));
  App = require('./App').default;
});

it('starts to the splash over a device store whose every slice is damaged', async () => {
  render(<App />);
  expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  await screen.findByTestId('splash-loading-finished', {}, { timeout: 10000 });
});
