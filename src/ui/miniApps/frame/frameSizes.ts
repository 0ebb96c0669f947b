import { ConfigUtil } from '../../../core/config/ConfigUtil';
import { windowHeight, windowWidth } from '../../layout/screenSize';

/** The closed header tab: the top inset lies inside its height. */
export function tabSize(insetTop: number): { width: number; height: number } {
  return { width: windowWidth() * 0.27, height: windowHeight() * 0.13 + insetTop };
}

/** The opened header panel. */
export function panelSize(): { width: number; height: number } {
  return { width: windowWidth() * 0.9, height: windowHeight() * (ConfigUtil.isAndroid() ? 0.95 : 0.9) };
}

/** The bottom bar: the bottom inset lies inside its height. */
export const footerHeight = (): number => windowHeight() * 0.123;

/** The side of the congratulation picture. */
export const congratsImageSide = (imageCoefficient: number): number => windowHeight() * 0.4 * imageCoefficient;

/** A colour "#RRGGBB" with the two hex digits of alpha appended. */
export const withAlpha = (color: string, alpha: string): string => `${color}${alpha}`;

/** A layer over the whole of its parent. */
export const FILL_LAYER = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
