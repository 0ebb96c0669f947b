/** Where an options pop-up goes relative to its anchor: above, below or on the screen's centre. */
export type ForcePosition = 't' | 'tl' | 'tr' | 'b' | 'bl' | 'br' | 'sc';

/** The side of the anchor that the pop-up lies on, for its content to lean towards the anchor. */
export type HPos = 'l' | 'r';

/** The anchor's centre and size, in screen coordinates. */
export type Anchor = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

const ABOVE = ['t', 'tl', 'tr'];
const CENTRED_ACROSS = ['t', 'b'];
const LEFT = ['tl', 'bl'];

/** The pop-up's top-left corner and its side, from its own size and the screen's; computed once, at first layout. */
export function placeOptions(
  anchor: Anchor,
  forcePosition: string | null | undefined,
  popup: Size,
  screen: Size,
): { top: number; left: number; hPos: HPos } {
  const { x, y, width, height } = anchor;
  const { width: w, height: h } = popup;
  const { width: W, height: H } = screen;
  const forced = forcePosition ?? null;

  let vertical: 'above' | 'centre' | 'below';
  if (forced === null) vertical = y > 0.8 * H ? 'above' : y > 0.2 * H ? 'centre' : 'below';
  else vertical = ABOVE.includes(forced) ? 'above' : 'below';

  let horizontal: 'left' | 'centre' | 'right';
  if (forced === null) horizontal = x > 0.5 * W ? 'left' : 'right';
  else horizontal = CENTRED_ACROSS.includes(forced) ? 'centre' : LEFT.includes(forced) ? 'left' : 'right';

  let top: number;
  let left: number;
  let hPos: HPos;
  if (forced === 'sc') {
    top = H / 2 - h / 2;
    left = W / 2 - w / 2;
    hPos = 'r';
  } else {
    top = vertical === 'centre' ? y - h / 2 : vertical === 'above' ? y - height / 2 - h : y;
    if (horizontal === 'centre') [left, hPos] = [x - w / 2, 'l'];
    else if (horizontal === 'left') [left, hPos] = [x - width / 2 - w, 'l'];
    else [left, hPos] = [x + width / 2, 'r'];
  }

  // Pushed back inside the screen; a pop-up bigger than the screen keeps its bottom and right edges on it.
  return {
    top: Math.min(H - h, Math.max(0, top)),
    left: Math.min(W - w, Math.max(0, left)),
    hPos,
  };
}
