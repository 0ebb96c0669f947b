/*
 * Checks the geometry of the background decorations from their flattened styles. The cloud test
 * fixes the screen size first, because its expected numbers are shares of that height.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { fixScreenSize, resetScreenSize } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { CLOUD_TYPE, CloudyBackground } from './CloudyBackground';
import { PulsingCircle } from './PulsingCircle';

// Keeps the fixed size from reaching the next test.
afterEach(resetScreenSize);

it('CloudyBackground sizes and places a cloud by the screen height and lets touches through', () => {
  fixScreenSize(390, 800);
  renderWithStore(
    <CloudyBackground clouds={[{ type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '10%', left: '80%' }]} />,
  );
  const cloud = StyleSheet.flatten(screen.getByTestId('cloud').props.style);
  // 8% of the height 800 is 64.
  expect(cloud.height).toBe(64);
  // The width follows from the picture's ratio: 64 × 231 / 130 ≈ 113.72.
  expect(cloud.width).toBeCloseTo(113.7, 1);
  expect(cloud).toMatchObject({ top: 80, left: '80%', marginLeft: 100 });
  expect(screen.getByTestId('cloudy-background')).toHaveStyle({ pointerEvents: 'none' });
});

it('PulsingCircle draws nothing visible while off, and a ring in the gender colour while on', () => {
  renderWithStore(<PulsingCircle offset={false} size={100} />);
  expect(screen.queryByTestId('pulsing-circle')).toBeNull();
  // The first tree is removed before the second render, so the query below can only find the new
  // ring.
  screen.unmount();
  renderWithStore(<PulsingCircle offset size={100} />);
  expect(StyleSheet.flatten(screen.getByTestId('pulsing-circle').props.style)).toMatchObject({
    width: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: theme.color.mainPurpleFemale,
  });
});
