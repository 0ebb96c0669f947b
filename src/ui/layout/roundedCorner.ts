/**
 * How far below the top of a box with a rounded corner of this radius a line must begin, when it begins this far
 * from the box's side, to stay clear of the corner.
 */
export function clearanceBelowCorner(radius: number, inset: number): number {
  if (inset >= radius) return 0;
  return radius - Math.sqrt(radius * radius - (radius - inset) ** 2);
}
