import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../core/images/Images';
import { fixScreenSize, resetScreenSize } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { Badge } from './Badge';
import { GlobalLoading } from './GlobalLoading';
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

it('Badge shows a number as text', () => {
  renderWithStore(<Badge text={3} />);
  expect(screen.getByText('3')).toBeTruthy();
});

it('GlobalLoading renders nothing while not visible, also with a label', () => {
  renderWithStore(<GlobalLoading visible={false} label="loading" />);
  expect(screen.toJSON()).toBeNull();
});
