/*
 * Renders a probe with a chosen status bar height and safe area, and compares the insets it
 * receives.
 */
import Constants from 'expo-constants';
import { Platform, Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/renderWithStore';
import { type Insets, useGetInsets } from './useGetInsets';

/**
 * Keeps the insets of each render in order, as the screen shows only the latest.
 */
const seen: Insets[] = [];

function Probe() {
  const insets = useGetInsets();
  seen.push(insets);
  return <Text>{`${insets.insetTop}/${insets.insetBottom}`}</Text>;
}

function renderWith(statusBar: number, top: number, bottom: number) {
  // Must come before rendering, because the hook reads the height once after mount.
  jest.replaceProperty(Constants, 'statusBarHeight', statusBar);
  seen.length = 0;
  renderWithStore(<Probe />, { top, bottom });
}

afterEach(() => jest.restoreAllMocks());

describe('useGetInsets', () => {
  it('is 0 and 0 on the first render, then takes half a tall status bar off the top inset', () => {
    // 44 is above 24, so the top is 47 - 44 / 2 = 25 and the bottom 34 / 2 = 17.
    renderWith(44, 47, 34);
    expect(seen[0]).toEqual({ insetTop: 0, insetBottom: 0 });
    expect(screen.getByText('25/17')).toBeTruthy();
  });

  it('takes a plain status bar off whole and adds no bottom room', () => {
    // 20 is not above 24, so the top is 20 - 20 = 0.
    renderWith(20, 20, 10);
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('adds no bottom room on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The top still loses only half the bar: 48 - 48 / 2 = 24.
    renderWith(48, 48, 30);
    expect(screen.getByText('24/0')).toBeTruthy();
  });
});
