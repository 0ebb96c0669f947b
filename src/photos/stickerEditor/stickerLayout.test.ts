/*
 * Checks the editor's layout arithmetic on plain numbers, with no screen rendered.
 */
import { captureSize, clampScale, fitInto, isOverBin, placedInMiddle } from './stickerLayout';

const canvas = { width: 300, height: 400 };

describe('the sticker editor layout', () => {
  // The first photo's ratio of 0.75 is below the area's 1, so the height limits it: 400 times 0.75
  // is 300.
  it.each([
    ['a portrait photo in a wide area', { width: 3000, height: 4000 }, { width: 400, height: 400 }, [300, 400]],
    ['a landscape photo in a tall area', { width: 4000, height: 3000 }, { width: 400, height: 600 }, [400, 300]],
  ])('draws %s whole, at its proportions', (_, photo, area, [width, height]) => {
    expect(fitInto(photo, area)).toEqual({ width, height });
  });

  it.each([
    ['ios', 3, { width: 1000, height: 1500 }],
    ['android', 3, { width: 3000, height: 4500 }],
    ['web', 2, { width: 3000, height: 4500 }],
  ])('asks %s for a capture of the photo’s own pixels', (os, ratio, size) => {
    expect(captureSize({ width: 3000, height: 4500 }, os, ratio)).toEqual(size);
  });

  it('puts a new sticker in the middle, unscaled and above the others', () => {
    const others = [
      { x: 10, y: 10, scale: 2, rotation: 1, z: 4 },
      { x: 20, y: 20, scale: 1, rotation: 0, z: 2 },
    ];
    // One above the highest z, 4, wherever that sticker stands in the list; an empty list starts
    // at 1.
    expect(placedInMiddle(canvas, others)).toEqual({ x: 150, y: 200, scale: 1, rotation: 0, z: 5 });
    expect(placedInMiddle(canvas, []).z).toBe(1);
  });

  it.each([
    [0.01, 0.3],
    [1.5, 1.5],
    [40, 5],
  ])('keeps a scale of %p at %p', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept);
  });

  // The bin's centre is (150, 356), as 400 - 16 - 28 gives 356. A distance of exactly 56 still
  // counts, while (20, 380) is about 132 away.
  it.each([
    ['on the bin', 150, 356, true],
    ['at the bin’s edge', 150 + 56, 356, true],
    ['in the middle of the photo', 150, 200, false],
    ['at the foot, but at the side', 20, 380, false],
  ])('takes a sticker let go %s: %p', (_, x, y, expected) => {
    expect(isOverBin(x, y, canvas)).toBe(expected);
  });
});
