/*
 * Checks the clearance at, beyond and inside the radius; for 50 and 10 it is 50 - sqrt(2500 -
 * 1600) = 20.
 */
import { clearanceBelowCorner } from './roundedCorner';

it.each([
  ['nothing for a line that begins beyond the radius', 20, 30, 0],
  ['nothing for a line at the radius itself', 20, 20, 0],
  ['the whole radius for a line at the very side', 20, 0, 20],
  ['the depth of the arc where the line begins', 50, 10, 20],
])('gives %s', (_, radius, inset, expected) => {
  expect(clearanceBelowCorner(radius, inset)).toBeCloseTo(expected);
});
