/** Sizes and places of the sticker editor, in points of the drawn photo (the canvas) unless said otherwise. */

export type Size = { width: number; height: number };

/** A sticker on the photo: its centre on the canvas, its own scale and turn (radians), and its place in the pile. */
export type Placement = { x: number; y: number; scale: number; rotation: number; z: number };

// A placed sticker is this share of the canvas's shorter side before it is scaled.
const STICKER_SHARE = 0.3;
const MIN_SCALE = 0.3;
const MAX_SCALE = 5;
export const BIN_SIZE = 56;
const BIN_MARGIN = 16;

/** The photo drawn whole in the area, at its own proportions. */
export function fitInto(photo: Size, area: Size): Size {
  const ratio = photo.width / photo.height;
  return ratio > area.width / area.height
    ? { width: area.width, height: area.width / ratio }
    : { width: area.height * ratio, height: area.height };
}

/**
 * The capture size that gives a picture of the photo's own pixels. iOS draws the size given in points at the
 * screen's scale; Android and the browser take it in pixels.
 */
export function captureSize(photo: Size, os: string, pixelRatio: number): Size {
  return os === 'ios' ? { width: photo.width / pixelRatio, height: photo.height / pixelRatio } : photo;
}

export const stickerSide = (canvas: Size) => Math.min(canvas.width, canvas.height) * STICKER_SHARE;

/** A tapped sticker's place: the middle of the photo, unscaled, above every other. */
export function placedInMiddle(canvas: Size, others: Placement[]): Placement {
  const top = others.reduce((highest, other) => Math.max(highest, other.z), 0);
  return { x: canvas.width / 2, y: canvas.height / 2, scale: 1, rotation: 0, z: top + 1 };
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The bin's centre: at the foot of the photo, in its middle. */
export function binCentre(canvas: Size): { x: number; y: number } {
  'worklet';
  return { x: canvas.width / 2, y: canvas.height - BIN_MARGIN - BIN_SIZE / 2 };
}

/** Whether a sticker let go with its centre here goes into the bin. */
export function isOverBin(x: number, y: number, canvas: Size): boolean {
  'worklet';
  const bin = binCentre(canvas);
  return Math.hypot(x - bin.x, y - bin.y) <= BIN_SIZE;
}
