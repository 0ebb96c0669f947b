import Color from 'color';

// The navigators' own colour library, so that the app carries one.
export const ColorUtil = {
  /** The label text colour readable on a background: white when its WCAG contrast with white is above 4.1. */
  getColorByBgColor(color: string): 'white' | 'black' {
    return Color(color).contrast(Color('white')) > 4.1 ? 'white' : 'black';
  },
};
