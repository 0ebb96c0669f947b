import zlib from 'zlib';

const { Canvas, encodePNG } = require('./make-placeholder-images');

/** Reads back an RGBA PNG written with the "None" and "Up" row filters, checking every chunk's CRC. */
function decodePNG(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Record<string, Buffer> = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(png.subarray(at + 4, at + 8 + length)));
    chunks[type] = Buffer.concat([chunks[type] ?? Buffer.alloc(0), data]);
    at += 12 + length;
  }
  const w = chunks.IHDR.readUInt32BE(0);
  const h = chunks.IHDR.readUInt32BE(4);
  const raw = zlib.inflateSync(chunks.IDAT);
  const stride = w * 4;
  const out = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      out[y * stride + i] = filter === 2 && y > 0 ? (v + out[(y - 1) * stride + i]) & 255 : v;
    }
  }
  return { w, h, depth: chunks.IHDR[8], colourType: chunks.IHDR[9], pixels: out, hasEnd: 'IEND' in chunks };
}

it('writes an RGBA PNG that reads back pixel for pixel', () => {
  const canvas = new Canvas(9, 5)
    .fillAll('#F7F7F7')
    .fill((x: number, y: number) => Math.hypot(x - 4.5, y - 2.5) - 2, '#B171B3', 0.5);
  const decoded = decodePNG(encodePNG(canvas));
  expect(decoded).toMatchObject({ w: 9, h: 5, depth: 8, colourType: 6, hasEnd: true });
  expect(decoded.pixels).toEqual(canvas.rgba());
  // A pixel painted at half opacity over an opaque one blends the two colours and stays opaque.
  expect([...decoded.pixels.subarray((2 * 9 + 4) * 4, (2 * 9 + 4) * 4 + 4)]).toEqual([212, 180, 213, 255]);
});
