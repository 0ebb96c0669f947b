import { isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type IconName, Icons } from './Icons';

// What a glyph name unknown to its font draws instead of the glyph.
const MISSING_GLYPH = '?';

function drawn(name: IconName, props: Parameters<(typeof Icons)[IconName]>[0] = {}) {
  render(<View testID="icon">{Icons[name](props)}</View>);
  const glyph = within(screen.getByTestId('icon')).getByText(/.*/, { includeHiddenElements: true });
  const style = StyleSheet.flatten(glyph.props.style) as TextStyle;
  return { text: [glyph.props.children].flat().join(''), style, isHidden: isHiddenFromAccessibility(glyph) };
}

describe('Icons', () => {
  // A screen reader would spell the private font's character out: the control around the glyph names it.
  it.each(Object.keys(Icons) as IconName[])('%s draws a glyph its font has, unread by a screen reader', (name) => {
    const { text, style, isHidden } = drawn(name, { size: 20 });
    expect(text).not.toBe('');
    expect(text).not.toBe(MISSING_GLYPH);
    expect(style.fontFamily).toBeTruthy();
    expect(isHidden).toBe(true);
  });

  it('draws at the given size and colour, with the given style over them', () => {
    const { style } = drawn('close', { size: 20, color: '#123456', style: { marginLeft: 4 } });
    expect(style).toMatchObject({ fontSize: 20, color: '#123456', marginLeft: 4 });
  });
});
