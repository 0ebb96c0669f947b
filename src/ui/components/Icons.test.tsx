import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { type IconName, Icons } from './Icons';

// What a glyph name unknown to its font draws instead of the glyph.
const MISSING_GLYPH = '?';

function drawn(name: IconName, props: Parameters<(typeof Icons)[IconName]>[0] = {}) {
  render(<View testID="icon">{Icons[name](props)}</View>);
  const glyph = within(screen.getByTestId('icon')).getByText(/.*/);
  const style = StyleSheet.flatten(glyph.props.style) as TextStyle;
  return { text: [glyph.props.children].flat().join(''), style };
}

describe('Icons', () => {
  it.each(Object.keys(Icons) as IconName[])('%s draws a glyph its font has', (name) => {
    const { text, style } = drawn(name, { size: 20 });
    expect(text).not.toBe('');
    expect(text).not.toBe(MISSING_GLYPH);
    expect(style.fontFamily).toBeTruthy();
  });

  it('draws at the given size and colour, with the given style over them', () => {
    const { style } = drawn('close', { size: 20, color: '#123456', style: { marginLeft: 4 } });
    expect(style).toMatchObject({ fontSize: 20, color: '#123456', marginLeft: 4 });
  });
});
