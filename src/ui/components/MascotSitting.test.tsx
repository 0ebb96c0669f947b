import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../core/images/Images';
import { fixScreenSize, resetScreenSize } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { MascotSitting } from './MascotSitting';

afterEach(resetScreenSize);

it('MascotSitting draws its three pictures at half the screen width by the mascot ratio', () => {
  fixScreenSize(400, 800);
  renderWithStore(<MascotSitting />);
  for (const id of ['mascot-blob', 'mascot-texture', 'mascot-sitting']) {
    const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(height).toBe(200);
    expect(width).toBeCloseTo(182.49, 1);
  }
  expect(screen.getByTestId('mascot-sitting').props.source).toBe(Images.mascotSitting);
});
