const { PNG } = require('pngjs');

const jpeg = require('jpeg-js');
const { Canvas, encodeJPEG, encodePNG } = require('./make-placeholder-images');

const halfDisc = () =>
  new Canvas(9, 5).fillAll('#F7F7F7').fill((x: number, y: number) => Math.hypot(x - 4.5, y - 2.5) - 2, '#B171B3', 0.5);
const pixelAt = (data: Uint8Array, w: number, x: number, y: number) => [
  ...data.subarray((y * w + x) * 4, (y * w + x) * 4 + 4),
];

it('writes an RGBA PNG that reads back pixel for pixel', () => {
  const canvas = halfDisc();
  const decoded = PNG.sync.read(encodePNG(canvas));
  expect(decoded).toMatchObject({ width: 9, height: 5, depth: 8, colorType: 6 });
  expect(Buffer.from(decoded.data)).toEqual(canvas.rgba());
  // A pixel painted at half opacity over an opaque one blends the two colours and stays opaque.
  expect(pixelAt(decoded.data, 9, 4, 2)).toEqual([212, 180, 213, 255]);
});

it('writes a JPEG of the picture flattened onto white', () => {
  const canvas = new Canvas(16, 16).fill((x: number) => x - 8, '#00A0E3', 1);
  const decoded = jpeg.decode(encodeJPEG(canvas), { useTArray: true });
  expect(decoded).toMatchObject({ width: 16, height: 16 });
  const [r, g, b] = pixelAt(decoded.data, 16, 2, 8);
  expect(Math.abs(r - 0x00) + Math.abs(g - 0xa0) + Math.abs(b - 0xe3)).toBeLessThan(30);
  expect(
    pixelAt(decoded.data, 16, 14, 8)
      .slice(0, 3)
      .every((v) => v > 240),
  ).toBe(true);
});

it.each([
  ['an outlined disc', { outlined: true }],
  ['an outlined rounded square', { outlined: true, back: 'square' }],
  ['a filled disc', {}],
])('draws %s badge whole, clear of the picture edge', (_, look) => {
  const { badge, C, G } = require('./make-placeholder-images');
  const canvas = badge(G.story, { bg: C.female, ...look });
  const { w: width, h: height } = canvas;
  const rgba = canvas.rgba();
  const alphaAt = (x: number, y: number) => rgba[(y * width + x) * 4 + 3];
  const edges = [
    ...Array.from({ length: width }, (__, x) => [alphaAt(x, 0), alphaAt(x, height - 1)]),
    ...Array.from({ length: height }, (__, y) => [alphaAt(0, y), alphaAt(width - 1, y)]),
  ].flat();
  expect(Math.max(...edges)).toBe(0);
});
