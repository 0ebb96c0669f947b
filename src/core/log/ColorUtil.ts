import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

export const ColorUtil = {
  /** The label text colour readable on a background: white when its WCAG contrast with white is above 4.1. */
  getColorByBgColor(color: string): 'white' | 'black' {
    return colord(color).contrast('#FFF') > 4.1 ? 'white' : 'black';
  },
};
