export type Size = { width: number; height: number };

const INSET = 5;

/**
 * Where the logo sits on a photo drawn whole (scaled to fit) in an area: at the drawn photo's top-left corner, 5
 * points in from its left edge. Before both sizes are known, at the area's corner.
 */
export function logoPlace(area: Size, photo: Size): { left: number; top: number } {
  if (!area.width || !area.height || !photo.width || !photo.height) return { left: INSET, top: 0 };
  const ratio = photo.width / photo.height;
  const drawn =
    ratio > area.width / area.height
      ? { width: area.width, height: area.width / ratio }
      : { width: area.height * ratio, height: area.height };
  return { left: (area.width - drawn.width) / 2 + INSET, top: (area.height - drawn.height) / 2 };
}
