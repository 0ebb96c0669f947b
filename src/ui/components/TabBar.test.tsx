/*
 * Renders TabBar with a fixed index and checks tab backgrounds, corner radii, label sizes and the
 * indexes it reports. Tabs are found by role and position, labels by their text. The size cases
 * set the screen before rendering, since the bar picks its font size while it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme/theme';
import { fixScreenSize, resetScreenSize, scaled } from '../layout/screenSize';
import { renderWithStore } from '../testing/renderWithStore';
import { TabBar } from './TabBar';

/**
 * Tabs come back in drawing order, so `i` matches the index in `values`.
 */
const tabStyle = (i: number) => StyleSheet.flatten(screen.getAllByRole('tab')[i].props.style);
// Every corner radius the tab's style sets, by any of the names a style can give it.
const radiiOf = (i: number) =>
  Object.fromEntries(Object.entries(tabStyle(i)).filter(([key, value]) => /Radius$/.test(key) && value !== undefined));
const labelSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

// A screen size fixed by one test would otherwise carry over into the next.
afterEach(resetScreenSize);

describe('TabBar', () => {
  it('colours the selected tab and alternates the others, rounding only the outer ends', () => {
    renderWithStore(<TabBar index={0} onChange={() => {}} values={['a', 'b', 'c']} />);
    expect(tabStyle(0).backgroundColor).toBe(theme.color.purpleLight);
    expect(tabStyle(1).backgroundColor).toBe(theme.color.secondaryGrayElement + '80');
    expect(tabStyle(2).backgroundColor).toBe(theme.color.mainGrayBackground);
    // Comparing the whole filtered object also fails on an extra rounded corner, not just on a
    // missing one.
    expect(radiiOf(0)).toEqual({ borderTopLeftRadius: 30, borderBottomLeftRadius: 30 });
    expect(radiiOf(1)).toEqual({});
    expect(radiiOf(2)).toEqual({ borderTopRightRadius: 30, borderBottomRightRadius: 30 });
    expect(StyleSheet.flatten(screen.getByText('a').props.style).color).toBe(theme.color.white);
    expect(StyleSheet.flatten(screen.getByText('b').props.style).color).toBe(theme.color.mainGrayText);
  });

  it('reports every press, also on the selected tab', () => {
    const onChange = jest.fn();
    renderWithStore(<TabBar index={1} onChange={onChange} values={['a', 'b']} />);
    fireEvent.press(screen.getByText('b'));
    fireEvent.press(screen.getByText('a'));
    // The index prop stays 1 throughout: the bar reports 1 and then 0, and keeps no selection of
    // its own.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  // One height on either side of the small-screen limit; the promo label stays at 16 on both.
  it.each([
    [700, 8],
    [800, 10],
  ])('on a screen %p high labels at scaled %p', (height, size) => {
    fixScreenSize(390, height);
    renderWithStore(<TabBar index={0} onChange={() => {}} values={['a']} promoIndecies={[0]} promoLabel="-20%" />);
    expect(labelSize('a')).toBe(scaled(size));
    expect(labelSize('-20%')).toBe(scaled(16));
  });
});
