/** The progress p of a bottom panel: 0 closed, 1 open; a drag may take it outside that range. */

/** The progress a drag gives: h0 the height when the finger started, dy its movement since (down positive). */
export function dragProgress(h0: number, dy: number, maxHeight: number): number {
  'worklet';
  return h0 === maxHeight ? 0 : (h0 - dy) / (maxHeight - h0);
}

/** Whether the panel opens when the drag ends. */
export function dragOpens(progress: number, h0: number, dy: number, maxHeight: number): boolean {
  'worklet';
  return progress !== 0 && h0 - dy > maxHeight / 2;
}

export function sheetHeight(progress: number, initialHeight: number, maxHeight: number): number {
  'worklet';
  return initialHeight + progress * (maxHeight - initialHeight);
}

/** Degrees: the arrow points the other way when open. */
export function handleRotation(progress: number): number {
  'worklet';
  return 180 * progress;
}

/** Per cent of the panel's width, as a margin is. */
export function handleTopMargin(progress: number): number {
  'worklet';
  return 1.5 + 2.5 * progress;
}
