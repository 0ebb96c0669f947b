/*
 * Pins MathUtil's random values, shuffling and number formatting to exact results. fixRandom takes
 * a list of ordinary draws and, optionally, a source of secure bytes, which the code tests use to
 * choose each character. The real sources are restored after each test, because some tests rely on
 * real draws.
 */
import { fixRandom, resetRandom } from '../random';
import { MathUtil } from './MathUtil';

/** A byte source that yields each given value as one secure 32-bit draw. */
function draws32(...values: number[]): (length: number) => Uint8Array {
  // The counter lives across calls, so successive draws walk through the values and start over at
  // the end: draws32(5) yields 5 every time.
  let i = 0;
  return (length) => {
    const value = values[i++ % values.length];
    const bytes = new Uint8Array(length);
    // setUint32 writes the number in big-endian order and throws when fewer than four bytes were
    // requested.
    new DataView(bytes.buffer).setUint32(0, value);
    return bytes;
  };
}

afterEach(resetRandom);

describe('random values', () => {
  // Both bounds can come up, so 1 to 6 spans six values: a draw of 0.5 gives floor(0.5 * 6) + 1 =
  // 4. From -3 to 3, 0.1 gives floor(0.7) - 3 = -3.
  it.each([
    [0, 1, 6, 1],
    [0.999999, 1, 6, 6],
    [0.5, 1, 6, 4],
    [0, -5, -1, -5],
    [0.999999, -5, -1, -1],
    [0.1, -3, 3, -3],
  ])('getRandom with draw %p from %p to %p gives %p', (draw, min, max, expected) => {
    fixRandom([draw]);
    expect(MathUtil.getRandom(min, max)).toBe(expected);
  });

  it('stays within both bounds over many real draws', () => {
    const seen = new Set(Array.from({ length: 2000 }, () => MathUtil.getRandom(-2, 2)));
    // The comparator is needed because the default sort compares as text and would put -1 before
    // -2.
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2]);
  });

  it('scales a draw between the bounds for getRandomFloat', () => {
    fixRandom([0.25]);
    expect(MathUtil.getRandomFloat(10, 20)).toBe(12.5);
  });

  it('makes digit-only codes that may start with zero', () => {
    // Draws above 9 wrap around by tens: 10 gives '0' and 19 gives '9'.
    fixRandom([0.5], draws32(0, 7, 10, 3, 19, 9));
    expect(MathUtil.getRandomString(6, true)).toBe('070399');
  });

  it('draws letters of both cases after the digits', () => {
    // Positions 0 to 9 are digits, 10 to 35 capitals and 36 to 61 small letters, so these draws
    // hit the edges of each range.
    fixRandom([0.5], draws32(9, 10, 35, 36, 61));
    expect(MathUtil.getRandomString(5, false)).toBe('9AZaz');
  });

  it('takes codes from the secure source, not the ordinary one', () => {
    // An ordinary draw of 0 would lead to '000', so '555' can only come from the secure bytes.
    fixRandom([0], draws32(5));
    expect(MathUtil.getRandomString(3, true)).toBe('555');
  });

  it('gives the requested length from the alphabet', () => {
    expect(MathUtil.getRandomString(40, false)).toMatch(/^[0-9A-Za-z]{40}$/);
    expect(MathUtil.getRandomString(0, true)).toBe('');
  });
});

describe('shuffle', () => {
  it('swaps each position, from the last down, with one at or below it', () => {
    // i=3 -> j=floor(0*4)=0, i=2 -> j=floor(0.5*3)=1, i=1 -> j=floor(0.99*2)=1
    fixRandom([0, 0.5, 0.99]);
    const list = ['a', 'b', 'c', 'd'];
    expect(MathUtil.shuffle(list)).toBe(list);
    // Swapping 3 with 0 gives d b c a, swapping 2 with 1 gives d c b a, and the last step swaps
    // position 1 with itself.
    expect(list).toEqual(['d', 'c', 'b', 'a']);
  });

  it('does the same under the name randomizeArray', () => {
    fixRandom([0, 0.5, 0.99]);
    expect(MathUtil.randomizeArray([1, 2, 3, 4])).toEqual([4, 3, 2, 1]);
  });

  it('keeps every element', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    // A copy is shuffled because shuffle changes its argument, and list must stay in order for the
    // comparison.
    expect([...MathUtil.shuffle([...list])].sort((a, b) => a - b)).toEqual(list);
  });
});

describe('numbers', () => {
  // 50 per cent of 255 is 127.5, rounded to 128, which is 80 in hex; values above 100 stay at ff.
  it.each([
    [50, '80'],
    [5, '0d'],
    [0, '00'],
    [100, 'ff'],
    [150, 'ff'],
  ])('hexPercent(%p) gives %p', (percent, expected) => {
    expect(MathUtil.hexPercent(percent)).toBe(expected);
  });

  it('gives a share of a total in per cent', () => {
    expect(MathUtil.getPercent(3, 12)).toBe(25);
  });

  it('converts angles both ways', () => {
    expect(MathUtil.degreesToRadians(180)).toBeCloseTo(Math.PI);
    expect(MathUtil.radiansToDegrees(Math.PI / 2)).toBeCloseTo(90);
    expect(MathUtil.radiansToDegrees(MathUtil.degreesToRadians(37))).toBeCloseTo(37);
  });

  // Digits are cut off towards zero, not rounded: 2.559 gives 2.55 and -1.239 gives -1.2. The tiny
  // values matter because JavaScript writes them with an exponent, so cutting their usual text
  // would go wrong.
  it.each([
    [2.559, 2, '2.55'],
    [3, 2, '3.00'],
    [1.5, 2, '1.50'],
    [-1.239, 1, '-1.2'],
    [0.3, 2, '0.30'],
    [2.999, 0, '2'],
    [12, 0, '12'],
    [1e-7, 2, '0.00'],
    [-2.5e-7, 7, '-0.0000002'],
    [NaN, 2, 'NaN'],
  ])('toFixed(%p, %p) gives %p', (value, digits, expected) => {
    expect(MathUtil.toFixed(value, digits)).toBe(expected);
  });
});
