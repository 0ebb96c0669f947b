/** The open share f of a forum sheet (0 closed, 1 open) and its height, a share of the screen's height. */
export const SHEET_SHARE = 0.9;
export const SHEET_MS = 500;

/** On release of the title bar: whether the sheet stays open. s the height at the drag's start, dy the travel down. */
export function sheetStaysOpen(fraction: number, start: number, dy: number, screenHeight: number): boolean {
  'worklet';
  return fraction !== 0 && start - dy > (0.85 * screenHeight) / 2;
}

/** The share while the finger moves: the sheet's top follows the finger from where the drag started. */
export function dragFraction(start: number, dy: number, screenHeight: number): number {
  'worklet';
  return Math.min(1, Math.max(0, (start - dy) / (SHEET_SHARE * screenHeight)));
}
