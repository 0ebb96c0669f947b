import { Dimensions } from 'react-native';

type Size = { width: number; height: number };

// Design sizes were drawn for a screen this many points wide.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// Below this height dialogs, headers and style sheets switch to their compact sizes.
export const SMALL_SCREEN_HEIGHT = 730;

let atStart: Size | undefined;
let fixed: Size | undefined;

// The window size is read once: a phone's window does not change while the app runs.
function size(): Size {
  if (fixed) return fixed;
  if (!atStart) {
    const { width, height } = Dimensions.get('window');
    atStart = { width, height };
  }
  return atStart;
}

export const windowWidth = (): number => size().width;
export const windowHeight = (): number => size().height;

/** A percentage of the window width. */
export const wp = (percent: number): number => (size().width * percent) / 100;

/** A percentage of the window height. */
export const hp = (percent: number): number => (size().height * percent) / 100;

/** A design size mapped to this screen by its horizontal scale. */
export const scaled = (designSize: number): number => (designSize * size().width) / DESIGN_WIDTH;

/** A design size mapped to this screen by its vertical scale. */
export const scaledHeight = (designSize: number): number => (designSize * size().height) / DESIGN_HEIGHT;

export const isSmallScreen = (): boolean => size().height < SMALL_SCREEN_HEIGHT;

/** Tests: pretend the window has this size. */
export function fixScreenSize(width: number, height: number): void {
  fixed = { width, height };
}

export function resetScreenSize(): void {
  fixed = undefined;
}
