/*
 * Checks the placement arithmetic with fixed sizes: a 400 by 800 screen, a 150 by 100 pop-up and a
 * 40 by 20 anchor given by its centre. The table compares whole results, while the edge cases look
 * at how positions are pushed back inside the screen.
 */
import { placeOptions } from './optionsPlacement';

const screen = { width: 400, height: 800 };
const popup = { width: 150, height: 100 };
const anchorAt = (x: number, y: number) => ({ x, y, width: 40, height: 20 });

it.each([
  ['top fifth, left half: hangs down on the right', anchorAt(50, 100), undefined, { top: 100, left: 70, hPos: 'r' }],
  ['top fifth, right half: hangs down on the left', anchorAt(300, 100), undefined, { top: 100, left: 130, hPos: 'l' }],
  ['middle: centred on the anchor line', anchorAt(50, 400), undefined, { top: 350, left: 70, hPos: 'r' }],
  ['bottom fifth: above the anchor', anchorAt(300, 700), undefined, { top: 590, left: 130, hPos: 'l' }],
  ['"t": above and centred across', anchorAt(200, 400), 't', { top: 290, left: 125, hPos: 'l' }],
  ['"bl": below, on the left', anchorAt(200, 400), 'bl', { top: 400, left: 30, hPos: 'l' }],
  ['"tr": above, on the right', anchorAt(200, 400), 'tr', { top: 290, left: 220, hPos: 'r' }],
  ['an unknown position acts as "br"', anchorAt(200, 400), 'xx', { top: 400, left: 220, hPos: 'r' }],
  ['"sc": centred on the screen whatever the anchor', anchorAt(10, 790), 'sc', { top: 350, left: 125, hPos: 'r' }],
] as const)('%s', (_, anchor, force, expected) => {
  // For the bottom-fifth row, 700 is past 0.8 * 800 = 640, so top is 700 - 10 - 100 = 590; 300 is
  // past 200, so left is 300 - 20 - 150 = 130.
  expect(placeOptions(anchor, force, popup, screen)).toEqual(expected);
});

describe('near the edges', () => {
  it('pushes a pop-up wider than the room beside the anchor back inside the screen', () => {
    // Unclamped, left would be 380 + 20 = 400; the limit is 400 - 150 = 250.
    expect(placeOptions(anchorAt(380, 100), 'br', popup, screen)).toMatchObject({ left: 250 });
    expect(placeOptions(anchorAt(20, 100), 'bl', popup, screen)).toMatchObject({ left: 0 });
    expect(placeOptions(anchorAt(200, 10), 't', popup, screen)).toMatchObject({ top: 0 });
    expect(placeOptions(anchorAt(200, 780), 'b', popup, screen)).toMatchObject({ top: 700 });
  });

  it('puts a pop-up bigger than the screen with its bottom and right edges on the screen', () => {
    const huge = { width: 500, height: 1000 };
    // The far-edge limit is applied last and wins over 0: 800 - 1000 = -200 and 400 - 500 = -100.
    expect(placeOptions(anchorAt(50, 100), undefined, huge, screen)).toEqual({ top: -200, left: -100, hPos: 'r' });
  });
});
