/** Points always kept between a focused input and the keyboard, on top of a screen's own margin. */
export const KEYBOARD_GAP = 10;

export type ShiftInput = {
  screenHeight: number;
  keyboardHeight: number;
  /** The input's top on the page. */
  inputTop: number;
  inputHeight: number;
  extraMargin: number;
};

/**
 * The offset that uncovers the input: negative, so the screen moves up by that much. Nothing when the input
 * already stands clear of the keyboard.
 */
export function keyboardShiftTarget({
  screenHeight,
  keyboardHeight,
  inputTop,
  inputHeight,
  extraMargin,
}: ShiftInput): number | null {
  const target = screenHeight - keyboardHeight - (inputTop + inputHeight) - (KEYBOARD_GAP + extraMargin);
  return target >= 0 ? null : target;
}

/** The native animation driver breaks the shift on Android API level 31, so there it runs on the JS side. */
export function usesNativeDriver(os: string, version: string | number): boolean {
  return !(os === 'android' && Number(version) === 31);
}
