import { colord } from 'colord';

// WCAG 2.0 relative luminance of one sRGB channel (0 to 255).
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

// The contrast with white, unrounded: the colour library floors its ratio to two decimals, which would put
// ratios just above 4.1 on the wrong side of the threshold.
function contrastWithWhite(color: string): number {
  const { r, g, b } = colord(color).toRgb();
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return 1.05 / (luminance + 0.05);
}

export const ColorUtil = {
  /** The label text colour readable on a background: white when its WCAG contrast with white is above 4.1. */
  getColorByBgColor(color: string): 'white' | 'black' {
    return contrastWithWhite(color) > 4.1 ? 'white' : 'black';
  },
};
