/*
 * Checks the sizes, layering styles and entrance of MascotSitting on a fixed screen of 400 by 800,
 * so that percentages become exact numbers. The fade is followed with fake timers, by reading the
 * animated style at chosen moments.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { fixScreenSize, resetScreenSize } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { MascotSitting } from './MascotSitting';

// The fixed screen size and the fake timers would otherwise carry over into the next test.
afterEach(() => {
  resetScreenSize();
  jest.useRealTimers();
});

it('MascotSitting draws its three pictures at half the screen width by the mascot ratio', () => {
  fixScreenSize(400, 800);
  renderWithStore(<MascotSitting />);
  for (const id of ['mascot-blob', 'mascot-texture', 'mascot-sitting']) {
    const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(height).toBe(200);
    // Half of 400 is 200, and 200 * 740 / 811 is about 182.49. One digit of precision accepts a
    // difference below 0.05.
    expect(width).toBeCloseTo(182.49, 1);
  }
  expect(screen.getByTestId('mascot-sitting').props.source).toBe(Images.mascotSitting);
});

it('MascotSitting tints the blob, anchors the texture and fades it in to 0.1, and places the mascot', () => {
  // Switched on before rendering, so that the fade starts on the fake clock.
  jest.useFakeTimers();
  fixScreenSize(400, 800);
  renderWithStore(<MascotSitting mascotStyle={{ opacity: 0.6 }} mascotPosition={{ top: 24 }} />);
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const textureOpacity = () => getAnimatedStyle(screen.getByTestId('mascot-texture') as never).opacity;
  expect(textureOpacity()).toBe(0);
  // Halfway through the 500 ms fade, the opacity has to lie strictly between its two ends.
  act(() => jest.advanceTimersByTime(250));
  expect(textureOpacity()).toBeGreaterThan(0);
  expect(textureOpacity()).toBeLessThan(0.1);
  // Now 550 ms in total, past the end of the fade, so the value rests exactly on its target.
  act(() => jest.advanceTimersByTime(300));
  expect(textureOpacity()).toBe(0.1);
  expect(styleOf('mascot-texture')).toMatchObject({ position: 'absolute', bottom: 0, right: 0 });
  expect(styleOf('mascot-blob')).toMatchObject({ tintColor: theme.color.secondaryGrayElement, opacity: 0.6 });
  expect(styleOf('mascot-sitting')).toMatchObject({ position: 'absolute', top: 24 });
});
