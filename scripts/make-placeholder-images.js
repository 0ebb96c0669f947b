#!/usr/bin/env node
// Draws the placeholder pictures that ship with the app: one file for every asset path that the image
// registry requires, plus the app icon. pngjs and jpeg-js encode what is drawn here; the drawing is
// deterministic, so running it again gives the same bytes. Run with `npm run assets` and commit the output.
'use strict';

/**
 * Builds pictures from shapes that are functions of a point giving its signed distance in pixels,
 * negative inside. Combinators join such shapes into glyphs, and a canvas turns the distance into
 * edge coverage and blends the colour into a buffer of floats. A table maps asset paths to
 * functions that draw when called, so loading the script draws nothing. A run collects the
 * required paths, stops if one has no drawing, encodes the rest by file extension and then writes
 * the week stickers. A new picture therefore needs both a require in a listed module and an entry
 * in the table.
 */
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');
// The modules whose require calls name shipped pictures: the image registry, the comparison tables by week,
// the video player's phone frame, the splash mascot's frames and the photo that the browser build's picker gives.
const REGISTRIES = [
  'src/core/images/Images.ts',
  'src/ui/comparison/comparisonPictures.ts',
  'src/ui/video/PhoneFrameWithChildren.tsx',
  'src/onboarding/components/mascotFrames.ts',
  'src/core/platform/imagePicker/pickedPhoto.local.ts',
].map((file) => path.join(ROOT, file));
/**
 * Relative to assets/, like the keys of PICTURES. `main` adds it to the list itself, so it is
 * written whether or not a registry module requires it.
 */
const APP_ICON = 'images/icon.png';

/**
 * Colours must have the six-digit form, because `rgb` reads the digits as one number: a short
 * '#FFF' would become [0, 15, 255] instead of white.
 */
const C = {
  female: '#B171B3',
  male: '#7B61A5',
  purpleLight: '#CCA3CD',
  purpleDark: '#946E95',
  blue: '#00A0E3',
  calendar: '#9097CB',
  white: '#FFFFFF',
  grayBg: '#F7F7F7',
  grayText: '#666666',
  lightText: '#999999',
  line: '#E2E2E2',
  green: '#B1C471',
  yellow: '#EBB146',
  red: '#F18868',
  error: '#EA444E',
  note: '#EF999A',
  symptoms: '#A3C6CC',
  pills: '#F9B171',
  kick: '#944C69',
  chinese: '#5C2D61',
  chinese2: '#CE7D82',
  steps: '#86B838',
  kegel: '#EF89A5',
  ball: '#2C71B2',
  yoga: '#AF2AB4',
  namesGirl: '#F67F1A',
  namesBoy: '#C35114',
  mozart: '#283455',
  belly: '#345D7B',
  girl: '#FC7C7B',
  boy: '#62C7E0',
  twins: '#EBB146',
  positive: '#8FC8E3',
  // The date underline's yellow, deep enough for the white date on it.
  dateYellow: '#C98512',
  negative: '#F09EA4',
};

// ---------------------------------------------------------------- shapes as signed distances (pixels)

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * Zero lies on the edge: for a radius of 10 the centre gives -10 and a point 13 pixels away gives
 * 3. The shapes below keep to this sign, which the combinators and `Canvas.fill` rely on.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Takes the centre and the half width and half height, so a box of 20 by 10 is written with 10 and
 * 5. The corner radius is counted inside those halves and should not exceed the smaller one; equal
 * to it, the ends become round, as in the text bars of the logos.
 */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    // The distance is measured from an inner box shrunk by the corner radius, and the radius is
    // taken off again at the end, which rounds the corners without growing the box.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // The first term counts outside the inner box and the second inside it. With half sizes 10 and
    // 5 and no radius, the point (13, 9) has qx 3 and qy 4, so it lies 5 away from the corner; the
    // centre has -10 and -5, which gives -5, the distance to the nearest side.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * A line from a to b with round ends, `r` being half its thickness. The ends reach `r` past the
 * two points, which lets neighbouring lines of a polyline meet without a notch.
 */
const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const ex = bx - ax;
  const ey = by - ay;
  // How far along the line the nearest point lies, held to 0..1 so that points beyond an end
  // measure from that end. The `|| 1` covers a line whose ends coincide: the division gives 0 in
  // place of NaN and the shape is a plain circle.
  const h = clamp((px * ex + py * ey) / (ex * ex + ey * ey || 1), 0, 1);
  return Math.hypot(px - ex * h, py - ey * h) - r;
};
/**
 * The distance to the nearest edge, negative when the point is inside by the even-odd rule. Points
 * may run in either direction and the outline may be concave, as the star and the bolt are.
 * Successive points must differ, the last and the first included, since an edge of no length gives
 * 0/0; so the first point is not repeated at the end.
 */
const polygon = (pts) => (x, y) => {
  // Squared distances are compared in the loop and the root is taken once at the end. The first
  // corner serves as the starting value, so the list must not be empty.
  let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2;
  let s = 1;
  // `j` trails `i` by one and starts at the last point, so the first pass handles the edge that
  // closes the outline.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
    const [vx, vy] = pts[i];
    const [ux, uy] = pts[j];
    const ex = ux - vx;
    const ey = uy - vy;
    const wx = x - vx;
    const wy = y - vy;
    // The nearest point of this edge as a fraction of its length, held to the edge in the same way
    // as in `capsule`.
    const h = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey), 0, 1);
    d = Math.min(d, (wx - ex * h) ** 2 + (wy - ey * h) ** 2);
    // `a` and `b` agree when the edge crosses the height of the point, and `c` tells on which side
    // of the edge the point lies. One comparison takes in equality and the other does not, so a
    // corner exactly at this height is not counted for both of the edges that pass through it.
    const a = y >= vy;
    const b = y < uy;
    const c = ex * wy > ey * wx;
    // Flips the sign for an edge crossed to one side of the point, whether that edge runs up or
    // down. An odd number of crossings leaves -1, which means inside; an even number brings the
    // sign back to 1.
    if ((a && b && c) || (!a && !b && !c)) s = -s;
  }
  return s * Math.sqrt(d);
};
/**
 * The nearest shape wins. With no shapes the distance stays Infinity, which paints nothing. The
 * cost of a fill grows with the number of shapes, as each one is measured for each pixel.
 */
const union =
  (...fs) =>
  (x, y) => {
    let d = Infinity;
    for (const f of fs) d = Math.min(d, f(x, y));
    return d;
  };
/**
 * What is left of `a` once `b` is cut out. A point 5 inside `a` and 2 inside `b` gives max(-5, 2)
 * = 2, so it is outside, 2 pixels from the edge of the hole.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The larger distance is negative where both are, which keeps the common part. It is also how a
 * shape is cut along a line with `topOf` or `bottomOf`.
 */
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * A band that reaches `t` to both sides of the edge, so the line is 2t thick: a circle of radius
 * 10 with `t` 2 becomes a ring from 8 to 12. The shape grows by `t`, which callers must leave room
 * for.
 */
const outline = (f, t) => (x, y) => Math.abs(f(x, y)) - t;
/**
 * After `slice(1)` the index `i` points at the corner before `p` in the full list, so each capsule
 * joins a corner to the next. A single point yields an empty union and draws nothing.
 */
const polyline = (pts, r) => union(...pts.slice(1).map((p, i) => capsule(pts[i][0], pts[i][1], p[0], p[1], r)));
// Half-planes: the part above (smaller y) or below a line across the picture.
const topOf = (y0) => (x, y) => y - y0;
/**
 * Used in `intersect` to cut: a ring cut with `bottomOf` leaves the smile of a face, and a disc
 * cut with `topOf` leaves a cap of hair.
 */
const bottomOf = (y0) => (x, y) => y0 - y;
// A band under a wave; not an exact distance, but close enough for edge smoothing of gentle waves.
const wave =
  (y0, amp, period, phase = 0) =>
  (x, y) =>
    y0 + amp * Math.sin((2 * Math.PI * x) / period + phase) - y;

/** Places a shape drawn in unit space ([-1, 1] across, y down) at a centre and half-size. */
const place = (f, cx, cy, s) => (x, y) => f((x - cx) / s, (y - cy) / s) * s;

// ---------------------------------------------------------------- glyphs in unit space

const G = {
  chevronUp: polyline(
    [
      [-0.5, 0.22],
      [0, -0.22],
      [0.5, 0.22],
    ],
    0.1,
  ),
  chevronLeft: polyline(
    [
      [0.2, -0.5],
      [-0.25, 0],
      [0.2, 0.5],
    ],
    0.11,
  ),
  plus: union(capsule(-0.5, 0, 0.5, 0, 0.11), capsule(0, -0.5, 0, 0.5, 0.11)),
  check: polyline(
    [
      [-0.45, 0],
      [-0.12, 0.32],
      [0.48, -0.3],
    ],
    0.11,
  ),
  cross: union(capsule(-0.4, -0.4, 0.4, 0.4, 0.1), capsule(-0.4, 0.4, 0.4, -0.4, 0.1)),
  exclaim: union(capsule(0, -0.5, 0, 0.12, 0.1), circle(0, 0.42, 0.11)),
  drop: union(
    circle(0, 0.18, 0.4),
    polygon([
      [0, -0.62],
      [0.37, 0.04],
      [-0.37, 0.04],
    ]),
  ),
  bolt: polygon([
    [0.12, -0.62],
    [-0.38, 0.08],
    [-0.03, 0.08],
    [-0.14, 0.62],
    [0.38, -0.1],
    [0.03, -0.1],
  ]),
  clock: union(outline(circle(0, 0, 0.52), 0.07), capsule(0, 0, 0, -0.32, 0.07), capsule(0, 0, 0.24, 0.1, 0.07)),
  heart: union(
    circle(-0.26, -0.14, 0.3),
    circle(0.26, -0.14, 0.3),
    polygon([
      [-0.54, -0.04],
      [0.54, -0.04],
      [0, 0.56],
    ]),
  ),
  note: union(circle(-0.16, 0.36, 0.2), capsule(0.02, 0.36, 0.02, -0.52, 0.07), capsule(0.02, -0.52, 0.36, -0.3, 0.07)),
  lines: union(
    capsule(-0.5, -0.35, 0.5, -0.35, 0.09),
    capsule(-0.5, 0, 0.5, 0, 0.09),
    capsule(-0.5, 0.35, 0.5, 0.35, 0.09),
  ),
  gridFull: union(
    box(-0.27, -0.27, 0.2, 0.2, 0.06),
    box(0.27, -0.27, 0.2, 0.2, 0.06),
    box(-0.27, 0.27, 0.2, 0.2, 0.06),
    box(0.27, 0.27, 0.2, 0.2, 0.06),
  ),
  dotsGrid: union(
    circle(-0.27, -0.27, 0.2),
    circle(0.27, -0.27, 0.2),
    circle(-0.27, 0.27, 0.2),
    circle(0.27, 0.27, 0.2),
  ),
  person: union(circle(0, -0.3, 0.24), intersect(circle(0, 0.62, 0.5), topOf(0.5))),
  logout: union(
    subtract(outline(box(-0.18, 0, 0.32, 0.5, 0.06), 0.08), box(0.15, 0, 0.1, 0.2)),
    capsule(-0.05, 0, 0.55, 0, 0.08),
    polyline(
      [
        [0.35, -0.2],
        [0.55, 0],
        [0.35, 0.2],
      ],
      0.08,
    ),
  ),
  gear: union(
    outline(circle(0, 0, 0.32), 0.12),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight teeth, 45 degrees apart, starting at the right.
      const a = (i * Math.PI) / 4;
      // The teeth start at 0.38, inside the ring, which covers 0.20 to 0.44, so no gap opens
      // between them. With their round ends they reach 0.62.
      return capsule(0.38 * Math.cos(a), 0.38 * Math.sin(a), 0.52 * Math.cos(a), 0.52 * Math.sin(a), 0.1);
    }),
  ),
  pencil: union(
    capsule(-0.3, 0.3, 0.38, -0.38, 0.13),
    polygon([
      [-0.42, 0.2],
      [-0.2, 0.42],
      [-0.56, 0.56],
    ]),
  ),
  pin: union(
    subtract(circle(0, -0.16, 0.36), circle(0, -0.16, 0.13)),
    polygon([
      [-0.3, 0.02],
      [0.3, 0.02],
      [0, 0.62],
    ]),
  ),
  bubble: union(
    box(0, -0.1, 0.58, 0.4, 0.2),
    polygon([
      [-0.32, 0.2],
      [0.02, 0.2],
      [-0.42, 0.58],
    ]),
  ),
  camera: union(
    subtract(union(box(0, 0.1, 0.62, 0.42, 0.12), box(-0.2, -0.36, 0.2, 0.12, 0.05)), circle(0, 0.1, 0.26)),
    circle(0, 0.1, 0.15),
  ),
  frame: union(
    outline(box(0, 0, 0.5, 0.5, 0.08), 0.07),
    polygon([
      [-0.36, 0.34],
      [-0.1, 0.0],
      [0.08, 0.2],
      [0.18, 0.08],
      [0.36, 0.34],
    ]),
    circle(0.2, -0.2, 0.09),
  ),
  story: union(outline(box(0, 0, 0.34, 0.58, 0.1), 0.07), capsule(-0.1, 0.42, 0.1, 0.42, 0.05)),
  page: subtract(
    polygon([
      [-0.42, -0.6],
      [0.18, -0.6],
      [0.42, -0.36],
      [0.42, 0.6],
      [-0.42, 0.6],
    ]),
    union(
      capsule(-0.24, 0.05, 0.24, 0.05, 0.05),
      capsule(-0.24, 0.25, 0.24, 0.25, 0.05),
      capsule(-0.24, 0.43, 0.1, 0.43, 0.05),
    ),
  ),
  calendar: union(
    subtract(box(0, 0.06, 0.58, 0.5, 0.1), box(0, 0.16, 0.46, 0.32, 0.04)),
    capsule(-0.28, -0.62, -0.28, -0.38, 0.07),
    capsule(0.28, -0.62, 0.28, -0.38, 0.07),
    ...[-0.25, 0, 0.25].flatMap((x) => [circle(x, 0.05, 0.07), circle(x, 0.28, 0.07)]),
  ),
  clipboard: union(
    subtract(box(0, 0.05, 0.46, 0.58, 0.08), box(0, 0.1, 0.34, 0.44, 0.04)),
    box(0, -0.52, 0.2, 0.1, 0.05),
    capsule(-0.2, -0.12, 0.2, -0.12, 0.05),
    capsule(-0.2, 0.1, 0.2, 0.1, 0.05),
    capsule(-0.2, 0.32, 0.08, 0.32, 0.05),
  ),
  cloud: union(
    circle(-0.3, 0.08, 0.26),
    circle(0.02, -0.1, 0.34),
    circle(0.34, 0.08, 0.24),
    box(0.02, 0.2, 0.56, 0.14, 0.14),
  ),
  ball: union(
    outline(circle(0, 0, 0.5), 0.07),
    intersect(outline(circle(-0.55, 0.1, 0.55), 0.06), circle(0, 0, 0.5)),
    intersect(outline(circle(0.6, -0.1, 0.5), 0.06), circle(0, 0, 0.5)),
  ),
  leaf: intersect(circle(-0.25, 0.25, 0.62), circle(0.25, -0.25, 0.62)),
  dots: union(circle(-0.42, 0, 0.13), circle(0, 0, 0.13), circle(0.42, 0, 0.13)),
  repeat: union(
    subtract(
      outline(circle(0, 0, 0.42), 0.08),
      polygon([
        [0, 0],
        [0.7, -0.7],
        [0.7, 0],
      ]),
    ),
    polygon([
      [0.3, -0.12],
      [0.62, -0.12],
      [0.46, 0.12],
    ]),
  ),
  scale: subtract(
    box(0, 0.08, 0.56, 0.5, 0.16),
    union(outline(circle(0, -0.08, 0.22), 0.05), capsule(0, -0.08, 0.12, -0.22, 0.04)),
  ),
  envelope: union(
    subtract(box(0, 0, 0.6, 0.4, 0.08), box(0, 0, 0.5, 0.3, 0.03)),
    polyline(
      [
        [-0.5, -0.28],
        [0, 0.08],
        [0.5, -0.28],
      ],
      0.06,
    ),
  ),
  star: polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners 36 degrees apart. The first stands at -90 degrees, which is the top because y
      // grows downwards.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even corners are tips and odd ones are the notches between them, so the count of corners
      // must stay even.
      const r = i % 2 ? 0.25 : 0.6;
      // The shift down centres the star by height: its top tip is at -0.54 and its two lowest tips
      // are at about 0.545. Without it they would be at -0.6 and 0.485.
      return [r * Math.cos(a), r * Math.sin(a) + 0.06];
    }),
  ),
  play: polygon([
    [-0.3, -0.45],
    [0.48, 0],
    [-0.3, 0.45],
  ]),
  ring: outline(circle(0, 0, 0.42), 0.12),
  foot: union(
    capsule(0, -0.05, 0.04, 0.38, 0.22),
    circle(-0.2, -0.42, 0.09),
    circle(0.0, -0.5, 0.1),
    circle(0.2, -0.44, 0.08),
  ),
  yoga: union(
    circle(0, -0.48, 0.15),
    capsule(0, -0.28, 0, 0.12, 0.1),
    polyline(
      [
        [-0.55, -0.3],
        [0, -0.18],
        [0.55, -0.3],
      ],
      0.07,
    ),
    polyline(
      [
        [-0.5, 0.45],
        [0, 0.15],
        [0.5, 0.45],
      ],
      0.09,
    ),
  ),
  twoCircles: union(circle(-0.22, 0.1, 0.3), circle(0.24, -0.12, 0.24)),
  bigSticker: union(G_star(0.62)),
  photos: union(
    outline(box(-0.1, 0.1, 0.4, 0.36, 0.06), 0.07),
    subtract(outline(box(0.12, -0.12, 0.4, 0.36, 0.06), 0.07), box(-0.1, 0.1, 0.47, 0.43, 0.06)),
  ),
};

/**
 * A function declaration, so it is hoisted and `G` above can call it while it is being built; as a
 * `const` arrow at this place it would throw there. The notches lie at 0.45 of the tip radius, a
 * fuller star than `G.star`, where 0.25 of 0.6 is about 0.42.
 */
function G_star(outer) {
  return polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? outer * 0.45 : outer;
      return [r * Math.cos(a), r * Math.sin(a) + 0.05];
    }),
  );
}

/**
 * Composed shapes stay in unit space, so `badge` can place them like any glyph. The feet are set
 * apart on a diagonal, one lower left and one upper right, as in a walk.
 */
const twoFeet = union(place(G.foot, -0.28, 0.12, 0.6), place(G.foot, 0.28, -0.12, 0.6));
const chevrons2 = union(place(G.chevronUp, 0, -0.25, 1), place(G.chevronUp, 0, 0.25, 1));
/**
 * Turns a unit shape upside down by reading it at -y. With the double chevron it gives the arrows
 * that point down.
 */
const mirrorY = (f) => (x, y) => f(x, -y);

// ---------------------------------------------------------------- raster

function rgb(hex) {
  // The six digits make one 24-bit number and the shifts take it apart again: '#B171B3' gives
  // [177, 113, 179].
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Goes evenly from `a` at t = 0 to `b` at t = 1, channel by channel. `t` is not clamped and the
 * result is not rounded; the callers keep it in range and the rounding waits until the canvas is
 * turned into bytes.
 */
function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/**
 * A picture being painted in layers: a later fill covers an earlier one, so the order of calls
 * decides what is in front. Coordinates are pixels from the top left corner with y growing
 * downwards. A new canvas is clear, and whatever is not painted stays clear in a PNG.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    // Four numbers a pixel, row by row: red, green and blue from 0 to 255, not multiplied by
    // alpha, then alpha from 0 to 1. Floats keep many soft layers from adding up rounding errors.
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints a shape; `paint` is a colour or a function of the pixel giving one. */
  fill(shape, paint, opacity = 1) {
    // A plain colour is parsed once here; a paint function is asked again for each covered pixel.
    const solid = typeof paint === 'string' ? rgb(paint) : null;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Measured at the pixel's centre, the distance becomes coverage over a band one pixel
        // wide: -0.5 or less covers it fully, 0 gives a half and 0.5 or more nothing. This is why
        // distances must be in pixels and why `place` multiplies a unit shape's distance by its
        // size.
        const cover = clamp(0.5 - shape(x + 0.5, y + 0.5), 0, 1) * opacity;
        // Besides saving work, this keeps the division below sound: with no cover on a clear
        // pixel, the resulting alpha would be 0.
        if (cover <= 0) continue;
        const col = solid ?? paint(x + 0.5, y + 0.5);
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3];
        // The usual "over" blend for colours that are not multiplied by alpha. White at half cover
        // over opaque black gives alpha 1 and 127.5 in each channel. On a clear pixel the old
        // colour has no weight, so the new colour is stored unmixed and soft edges get no dark
        // fringe.
        const a = cover + da * (1 - cover);
        for (let k = 0; k < 3; k++) this.px[i + k] = (col[k] * cover + this.px[i + k] * da * (1 - cover)) / a;
        this.px[i + 3] = a;
      }
    }
    // Returned so that fills can be chained, as several pictures do.
    return this;
  }

  /**
   * A constant distance of -1 is inside everywhere, so each pixel is fully covered up to the
   * borders, without the soft edge that a box of the canvas's size would have.
   */
  fillAll(paint) {
    return this.fill(() => -1, paint);
  }

  rgba() {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < out.length; i++) {
      // Every fourth value is alpha and is scaled from 0..1 to 0..255; colours already have that
      // range. Blending gives weighted means, so a value cannot leave the range of a byte.
      out[i] = Math.round(i % 4 === 3 ? this.px[i] * 255 : this.px[i]);
    }
    return out;
  }

  /** The picture flattened onto white and fully opaque, for formats without alpha. */
  rgbaOnWhite() {
    // Filled with 255 beforehand, so the alpha bytes are already opaque and the loop writes just
    // the three colours.
    const out = Buffer.alloc(this.w * this.h * 4, 255);
    for (let p = 0; p < this.w * this.h; p++) {
      const a = this.px[p * 4 + 3];
      // The share that the pixel does not cover shows white: black at alpha 0.5 gives 127.5,
      // rounded to 128, and a clear pixel gives 255.
      for (let k = 0; k < 3; k++) out[p * 4 + k] = Math.round(this.px[p * 4 + k] * a + 255 * (1 - a));
    }
    return out;
  }
}

/**
 * A paint for `fill` that goes from `top` to `bottom` over a height of `h`. Pass the canvas's own
 * height: a smaller one would take the mix past 1 and beyond the bottom colour.
 */
const vertical = (top, bottom, h) => (x, y) => mix(rgb(top), rgb(bottom), y / h);

// ---------------------------------------------------------------- encoding

function encodePNG(canvas) {
  // The `data` buffer holds RGBA bytes row by row from the top, the same layout as `rgba()`
  // returns, so one copy fills it.
  const png = new PNG({ width: canvas.w, height: canvas.h });
  canvas.rgba().copy(png.data);
  // The "Up" row filter and zlib's default strategy suit these flat shapes best and keep the files small.
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9, deflateStrategy: 0, filterType: 2 });
}

/** A baseline JPEG of the picture flattened onto white. */
function encodeJPEG(canvas, quality = 90) {
  // A JPEG keeps no alpha. Without the flattening, clear pixels would be encoded from the zeros
  // stored in them and come out black.
  return jpeg.encode({ data: canvas.rgbaOnWhite(), width: canvas.w, height: canvas.h }, quality).data;
}

// ---------------------------------------------------------------- pictures

/** A glyph on a disc, a rounded square or nothing, in one or two colours. */
function badge(glyph, { size = 96, bg = null, fg = C.white, back = 'disc', outlined = false, scale = 0.36 } = {}) {
  // The options combine into three looks: a filled shape with the glyph in `fg`, an outlined shape
  // with the glyph in the same colour, or the glyph alone. `scale` is the glyph's half size as a
  // share of the picture, so 0.36 of 96 pixels gives about 35 to each side of the centre.
  const c = new Canvas(size, size);
  const m = size / 2;
  if (bg) {
    // An outline is drawn on both sides of the shape's edge: the shape shrinks by its half width to stay whole.
    const stroke = size * 0.03;
    // One pixel stays free at the border for the soft edge. At size 96 the stroke is 2.88 and the
    // edge lies at 44.12, so the line covers 41.24 to 47 out of 48.
    const edge = m - 1 - (outlined ? stroke : 0);
    const shape = back === 'disc' ? circle(m, m, edge) : box(m, m, edge, edge, size * 0.2);
    c.fill(outlined ? outline(shape, stroke) : shape, bg);
  }
  // On a filled shape the glyph takes `fg`, white by default. An outlined badge leaves its middle
  // clear, so the glyph takes `bg` to match the line, and without a background `fg` is used.
  // 'share/postIcon.png' thus has a frame glyph in the colour of its ring.
  return c.fill(place(glyph, m, m, size * scale), outlined || !bg ? (bg ?? fg) : fg);
}

/** A round face with eyes and a smile, the stand-in for every mascot and baby picture. */
function face(size, skin, { accent = C.female, extra } = {}) {
  // The parts are sized from the radius `r`, so the face keeps its proportions at any size. It
  // sits 4% of the size below the middle, while the eyes and mouth are placed from the middle
  // itself.
  const c = new Canvas(size, size);
  const m = size / 2;
  const r = size * 0.36;
  c.fill(circle(m, m + size * 0.04, r), skin);
  c.fill(circle(m - r * 0.36, m - r * 0.08, r * 0.1), C.grayText);
  c.fill(circle(m + r * 0.36, m - r * 0.08, r * 0.1), C.grayText);
  // The smile is the lower part of a thin ring: its centre is at 0.05 r below the middle and the
  // part above 0.2 r is cut away.
  c.fill(intersect(outline(circle(m, m + r * 0.05, r * 0.45), r * 0.06), bottomOf(m + r * 0.2)), C.grayText);
  c.fill(circle(m - r * 0.6, m + r * 0.3, r * 0.12), accent, 0.5);
  c.fill(circle(m + r * 0.6, m + r * 0.3, r * 0.12), accent, 0.5);
  // Called last, so what it paints lies over the face. It gets the middle and the radius, from
  // which the callers place hair, hearts and icons.
  extra?.(c, m, r);
  return c;
}

/**
 * A default avatar: a face on a disc with its hair; "long" hair falls to the chin, "short" hair is a cap and a
 * baby has one curl on top.
 */
function avatar({ hair, style, bg, skin = '#F6D7C3', size = 96 }) {
  const c = new Canvas(size, size);
  const m = size / 2;
  const r = size * 0.3;
  // The head is lowered within the disc to leave room above it for hair or the curl.
  const cy = m + size * 0.06;
  c.fill(circle(m, m, m - 1), bg);
  // Long hair must be painted before the skin: it is 1.2 r wide to each side, and the face then
  // covers its middle so that it shows at the sides and below.
  if (style === 'long') c.fill(box(m, cy + r * 0.1, r * 1.2, r * 1.1, r * 0.9), hair);
  c.fill(circle(m, cy, r), skin);
  c.fill(circle(m - r * 0.36, cy - r * 0.05, r * 0.1), C.grayText);
  c.fill(circle(m + r * 0.36, cy - r * 0.05, r * 0.1), C.grayText);
  c.fill(intersect(outline(circle(m, cy + r * 0.08, r * 0.45), r * 0.06), bottomOf(cy + r * 0.25)), C.grayText);
  if (style === 'baby') {
    // The baby's curl is a small ring just over the top of the head. This branch draws no cap, so
    // the rest of the head is bare.
    c.fill(outline(circle(m + r * 0.15, cy - r * 1.05, r * 0.22), r * 0.07), hair);
  } else {
    // How far above the face's centre the fringe ends. At size 96, r is 28.8 and the centre is at
    // 53.76, so short hair ends at y 40.8 and the fringe of long hair lower, at 45.12.
    const cap = style === 'long' ? r * 0.3 : r * 0.45;
    // A disc slightly larger than the head, cut off at the fringe and painted over the skin, so no
    // rim of skin shows above it. Any style other than 'long' and 'baby' gets the short cut.
    c.fill(intersect(circle(m, cy - r * 0.05, r * 1.06), topOf(cy - cap)), hair);
  }
  return c;
}

/** One frame of the splash screen's mascot: a small seated figure at the bottom whose right arm waves. */
function mascotFrame(frame) {
  // The measures below are fixed pixels for this one size, unlike those of `face`, which scale.
  // Changing the size means moving the parts by hand.
  const c = new Canvas(111, 154);
  const m = 55.5;
  c.fill(union(circle(m, 128, 20), box(m, 142, 18, 12, 8)), C.purpleLight);
  c.fill(circle(m, 102, 17), C.purpleLight);
  c.fill(circle(m - 6, 100, 2), C.grayText);
  c.fill(circle(m + 6, 100, 2), C.grayText);
  c.fill(intersect(outline(circle(m, 102, 6.5), 1.2), bottomOf(104)), C.grayText);
  c.fill(capsule(m - 17, 126, m - 23, 140, 3.5), C.purpleDark);
  // The height of the hand by frame, smaller being higher: up, middle, down, middle, so the four
  // frames loop without a jump. `frame` must be 0 to 3; another index gives no height, and the NaN
  // distances would spoil the canvas.
  const handY = [106, 112, 118, 112][frame];
  c.fill(capsule(m + 17, 125, m + 25, handY, 3.5), C.purpleDark);
  return c;
}

/**
 * Scatters small upright pieces over what is already painted, so it is called after the main
 * drawing. The seed fixes their places: the same seed, count and size repeat the same pattern.
 */
function confetti(c, count, colours, seed) {
  let s = seed;
  const next = () => {
    // Small fixed LCG: the script must give the same pictures on every run.
    s = (s * 1103515245 + 12345) % 2147483648;
    // The state stays below 2147483648, so the result is at least 0 and less than 1.
    return s / 2147483648;
  };
  for (let i = 0; i < count; i++) {
    // Two numbers are drawn for a piece, x before y. Swapping them, or drawing one more for
    // something else, moves the pieces that follow.
    const x = next() * c.w;
    // Pieces keep to the upper 45% of the picture.
    const y = next() * c.h * 0.45;
    // Colours are taken in turn and start again after the last one, so 24 pieces in four colours
    // give six of each.
    c.fill(box(x, y, c.w * 0.015, c.w * 0.03, 1), colours[i % colours.length]);
  }
}

/**
 * Dots in staggered rows, at half opacity over a solid ground. A size of 256 with a step of 32
 * gives rows of eight and seven dots in turn, 60 in total.
 */
function texture(size, dot, bg, step) {
  const c = new Canvas(size, size).fillAll(bg);
  const dots = [];
  for (let y = step / 2; y < size; y += step) {
    // `y / step` is 0.5, 1.5, 2.5 and so on, so the remainder by 2 is below 1 in every other row.
    // With a step of 32, the row at y 16 starts at x 16 and the row at y 48 starts at x 32.
    for (let x = (y / step) % 2 < 1 ? step / 2 : step; x < size; x += step) dots.push(circle(x, y, step * 0.12));
  }
  // Joined into one shape, the dots need a single pass over the canvas.
  return c.fill(union(...dots), dot, 0.5);
}

function banner(w, h, colour, flip = false) {
  // Two waves give the band a soft double edge. The solid one ends around 0.55 of the height; the
  // second reaches to about 0.7 at half opacity and shows only where it hangs below the first.
  const c = new Canvas(w, h);
  // The band lies above the wave; a footer is the same band turned upside down.
  const band = (f) => (x, y) => -f(x, flip ? h - y : y);
  // `wave` is negative below its line, so `band` negates it to fill the part above. With `flip`, y
  // is read from the bottom, which turns the same band into a footer.
  c.fill(band(wave(h * 0.55, h * 0.12, w * 0.7)), colour);
  c.fill(band(wave(h * 0.7, h * 0.08, w * 0.5, 1.3)), colour, 0.5);
  return c;
}

function thumbnail(index, from, to) {
  const w = 256;
  const h = 144;
  // The gradient runs from `from` to `to`, and `to` also colours the triangle on the white disc.
  const c = new Canvas(w, h).fillAll(vertical(from, to, h));
  c.fill(circle(w / 2, h / 2, 34), C.white, 0.85);
  // The triangle is moved 3 pixels to the right of the disc's centre, towards its point, as its
  // heavy side is on the left.
  c.fill(place(G.play, w / 2 + 3, h / 2, 30), to);
  // The video's number as a row of dots, so every thumbnail differs at a glance.
  const n = index + 1;
  // The index counts from 0, so index 0 shows one dot and index 11 shows twelve, the last of them
  // at x 170. At 14 pixels a dot the width has room for 17.
  for (let i = 0; i < n; i++) c.fill(circle(16 + i * 14, h - 14, 4.5), C.white);
  return c;
}

function logo(fill, text, band) {
  const w = 256;
  const h = 96;
  const c = new Canvas(w, h);
  c.fill(place(G.heart, 48, 48, 40), fill);
  // A smaller white heart turns the first into a thick outline. On a white logo it would vanish
  // into the heart, so it is left out.
  if (fill !== C.white) c.fill(place(G.heart, 48, 48, 22), C.white);
  c.fill(box(170, 36, 70, 10, 10), text);
  c.fill(box(150, 62, 50, 7, 7), text, 0.7);
  // An optional upright bar at the right edge, 12 to 24 pixels... from x 232 to 252, with which
  // callers tell otherwise equal logos apart by colour.
  if (band) c.fill(box(w - 14, h / 2, 10, h / 2 - 6, 5), band);
  return c;
}

/** The home's birth card picture: a framed heart over two text bars. */
/** The upright logo of the birth card, whose box is 231 wide by 500 high: a heart over the name's bars. */
function tallLogo(fill, text, band) {
  // About half of the box it is shown in, with the same proportions: 116 / 251 and 231 / 500 are
  // both about 0.462, so it can fill the box without distortion.
  const w = 116;
  const h = 251;
  const c = new Canvas(w, h);
  c.fill(place(G.heart, w / 2, h * 0.3, w * 0.5), fill);
  c.fill(place(G.heart, w / 2, h * 0.3, w * 0.27), C.white);
  c.fill(box(w / 2, h * 0.62, w * 0.4, 9, 9), text);
  c.fill(box(w / 2, h * 0.72, w * 0.28, 6, 6), text, 0.7);
  if (band) c.fill(box(w / 2, h * 0.86, w * 0.34, 5, 5), band);
  return c;
}

function birthTemplate(w, h, colour) {
  const c = new Canvas(w, h).fillAll(C.white);
  // The frame's line runs 10 pixels inside the border and reaches 4 to each side, so it covers 6
  // to 14 pixels from the edge.
  c.fill(outline(box(w / 2, h / 2, w / 2 - 10, h / 2 - 10, 12), 4), colour);
  c.fill(place(G.heart, w / 2, h * 0.36, Math.min(w, h) * 0.22), colour);
  c.fill(box(w / 2, h * 0.7, w * 0.3, 7, 7), colour);
  c.fill(box(w / 2, h * 0.78, w * 0.2, 5, 5), C.lightText);
  return c;
}

/**
 * A birth card background, drawn over the card's white ground, its clouds and the baby's picture: clear except
 * for a frame and small ornaments at the edges, where the text block does not reach. The post with picture
 * leaves its left half (the picture) untouched; its text fills the right half from the picture's edge, so the
 * frame stays open there and the ornaments keep to the outer strip. The post without picture centres its text
 * 0.6 of 0.8 wide, so both side strips are free; the story's text runs its whole width, so its ornaments keep
 * to the top and bottom. Three babies with a picture fill the right half to its edges, so that card keeps
 * only the frame.
 */
function birthBackground(w, h, colour, { layout, many = false }) {
  const c = new Canvas(w, h);
  // Ornaments are sized by the shorter side. A post of 256 by 256 has an inset of about 5.6 pixels
  // and a story of 144 by 256 about 3.2.
  const u = Math.min(w, h);
  const inset = u * 0.022;
  const withPic = layout === 'postWithPic';
  // The start of the area to decorate: the middle of the card when a picture fills the left half,
  // otherwise the left border.
  const left = withPic ? w / 2 : 0;
  const ring = outline(box((left + w) / 2, h / 2, (w - left) / 2 - inset, h / 2 - inset, u * 0.04), u * 0.006);
  // Keeps the part of the ring to the right of this line. At 256 pixels the ring's left side is
  // near x 134 and the cut at 143.36, so that side is dropped and the frame stands open towards
  // the picture.
  const frame = withPic ? intersect(ring, (x) => left + u * 0.06 - x) : ring;
  c.fill(frame, colour);
  const heart = (x, y, size, opacity = 1) => c.fill(place(G.heart, x, y, size), colour, opacity);
  // Soft outer corners, each with a heart; the picture's side has none, and a cloud sits at the top right there.
  const allCorners = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ];
  // With a picture, the bottom right corner is the one decorated; with `many` set there is none.
  // `many` has no effect on the layouts without a picture.
  const noCorners = many ? [] : [[w, h]];
  const corners = withPic ? noCorners : allCorners;
  for (const [x, y] of corners) {
    // Moves a corner coordinate three insets towards the middle, whichever side it is on: at 256
    // pixels, 0 becomes about 16.9 and 256 about 239.1.
    const inward = (v, size) => v + Math.sign(size / 2 - v) * inset * 3;
    // A disc centred on the corner, cut to the rounded box that the frame follows, so the tint
    // does not spill outside the frame.
    c.fill(intersect(circle(x, y, u * 0.1), box(w / 2, h / 2, w / 2 - inset, h / 2 - inset, u * 0.04)), colour, 0.18);
    heart(inward(x, w), inward(y, h), u * 0.03);
  }
  const strip = inset * 3.2;
  if (withPic) {
    // Two small hearts at a third and two thirds of the height, close to the right edge, where
    // they keep out of the text.
    if (!many) for (const y of [h / 3, (h * 2) / 3]) heart(w - inset * 2.6, y, u * 0.018, 0.7);
  } else if (layout === 'postNoPic') {
    // Three hearts down each side strip, around the middle of the height.
    for (const x of [strip, w - strip]) for (const y of [h * 0.35, h * 0.5, h * 0.65]) heart(x, y, u * 0.025, 0.6);
  } else {
    // Reached by any layout that is not one of the two posts: three hearts along the top and three
    // along the bottom.
    for (const y of [strip, h - strip]) for (const x of [w * 0.35, w * 0.5, w * 0.65]) heart(x, y, u * 0.035, 0.7);
  }
  return c;
}

function silhouette(n) {
  const w = 192;
  const h = 256;
  // The radius grows by 7 a step: 29 for the first silhouette and 57 for the fifth. The centre
  // also moves right by 0.35 of it, so the fifth reaches x 181 of 192; a sixth would have its line
  // clipped at the border.
  const belly = 22 + n * 7;
  const shape = union(
    circle(96, 42, 22),
    capsule(90, 70, 88, 200, 26),
    circle(104 + belly * 0.35, 140, belly),
    capsule(84, 200, 80, 250, 14),
    capsule(100, 200, 104, 250, 14),
  );
  // The outline is taken after the union, so one contour runs around the whole figure and no lines
  // show where the parts overlap.
  return new Canvas(w, h).fill(outline(shape, 2.5), C.white, 0.9);
}

function cloudPicture(w, colour, opacity) {
  // Rounded because the canvas needs whole pixels: a width of 192 gives 115.2, hence 115.
  const h = Math.round(w * 0.6);
  return new Canvas(w, h).fill(place(G.cloud, w / 2, h / 2 + h * 0.05, w * 0.45), colour, opacity);
}

/**
 * The date's underline: the card stretches it over the whole date box and writes the date on it in white, so
 * it is a full-height brush band with gently wavy edges, dark enough for white text.
 */
function underline(colour) {
  const w = 256;
  const h = 64;
  // The middle line sways 2 pixels up and down over a period of 96. With a half height of 27, the
  // upper edge moves between 3 and 7 pixels from the top, and the lower edge moves along with it.
  const band = (x, y) => Math.abs(y - h / 2 - 2 * Math.sin((2 * Math.PI * x) / 96)) - (h / 2 - 5);
  // The rounded box closes the band at the left and right, 2 pixels from the border, with round
  // ends.
  return new Canvas(w, h).fill(intersect(band, box(w / 2, h / 2, w / 2 - 2, h / 2, h / 2 - 6)), colour);
}

function appIcon(size) {
  // The gradient covers each pixel, so the icon is opaque up to its corners.
  const c = new Canvas(size, size).fillAll(vertical(C.female, C.male, size));
  const m = size / 2;
  c.fill(place(G.heart, m, m * 0.96, size * 0.36), C.white);
  c.fill(circle(m, m * 0.9, size * 0.09), C.female);
  return c;
}

function pregnancyIcon(beta) {
  const c = new Canvas(128, 128);
  c.fill(box(64, 64, 62, 62, 26), C.female);
  c.fill(place(G.heart, 64, 62, 44), C.white);
  if (beta) c.fill(box(96, 104, 26, 14, 10), C.yellow);
  return c;
}

function rainbow() {
  const c = new Canvas(192, 112);
  // Five half rings around one centre with radii 88, 74, 60, 46 and 32. They are 12 pixels thick
  // with gaps of 2, and the cut at y 104, the height of the centre, leaves the upper halves. The
  // outermost reaches 94 pixels to each side, within the 96 available.
  [C.error, C.pills, C.yellow, C.steps, C.blue].forEach((col, i) =>
    c.fill(intersect(outline(circle(96, 104, 88 - i * 14), 6), topOf(104)), col),
  );
  return c;
}

function chineseFace(colour, accent) {
  return face(128, '#F6D7C3', {
    accent,
    // Hair as a cap over the top of the head, slightly wider than the face and cut off half a
    // radius above the middle.
    extra: (c, m, r) => c.fill(intersect(circle(m, m - r * 0.4, r * 1.02), topOf(m - r * 0.5)), colour),
  });
}

/**
 * `shape` is given in pixels, not in unit space, so its coordinates must fit `size`. The wall is
 * painted first and the filling over it.
 */
function container(shape, size = 128, colour = C.blue) {
  const c = new Canvas(size, size);
  c.fill(outline(shape, 3), colour);
  // The filling is the part of the same shape below 55% of the height, from y 70.4 at size 128, so
  // it follows any outline without a shape of its own.
  return c.fill(intersect(shape, bottomOf(size * 0.55)), colour, 0.45);
}

// Seven-segment digits (and "-"), so that every week's picture shows the weeks it stands for.
const SEGMENTS = {
  0: 'abcdef',
  1: 'bc',
  2: 'abged',
  3: 'abgcd',
  4: 'fgbc',
  5: 'afgcd',
  6: 'afgedc',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
  '-': 'g',
};

/**
 * Builds the text as one shape centred on (cx, cy), for the caller to paint. `h` measures between
 * the middles of the top and bottom strokes, so the digits stand 1.15 h high in total. `text` must
 * be a string of characters found in SEGMENTS; another character throws.
 */
function digits(text, cx, cy, h) {
  const w = h * 0.5;
  const gap = h * 0.22;
  const r = h * 0.075;
  // The width of the cells and the gaps between them. For '12' at height 20 a cell is 10 and a gap
  // 4.4, so the total is 24.4 and the text starts 12.2 left of the centre. A 1 uses the right
  // strokes of its cell and so sits a little to the right.
  const total = text.length * w + (text.length - 1) * gap;
  const shapes = [...text].flatMap((ch, i) => {
    const x0 = cx - total / 2 + i * (w + gap);
    // The left and right edges of the cell and its top, middle and bottom: the six points that the
    // seven strokes join.
    const [x1, y0, y1, y2] = [x0 + w, cy - h / 2, cy, cy + h / 2];
    const seg = {
      a: [x0, y0, x1, y0],
      b: [x1, y0, x1, y1],
      c: [x1, y1, x1, y2],
      d: [x0, y2, x1, y2],
      e: [x0, y1, x0, y2],
      f: [x0, y0, x0, y1],
      g: [x0, y1, x1, y1],
    };
    return [...SEGMENTS[ch]].map((name) => capsule(...seg[name], r));
  });
  // As one shape, overlapping stroke ends are painted once, so they do not darken at an opacity
  // below 1.
  return union(...shapes);
}

const FRUIT_COLOURS = [C.error, C.pills, C.yellow, C.steps, C.negative];

/** One week's picture of a comparison series; `t` grows from 0 to 1 over the weeks. */
function weekPicture(series, label, t) {
  const size = 160;
  const c = new Canvas(size, size);
  const m = size / 2;
  const cy = 66;
  // The size of the figure, from 14 in the first week to 54 in the last. At 54 the fruit, which
  // reaches lowest, ends at y 125.4, just above the digits, which begin at 126.5; a larger figure
  // would run into them.
  const s = 14 + 40 * t;
  let text = C.grayText;
  if (series === 'kesu') {
    c.fill(circle(m, cy, s), '#F6D7C3');
    c.fill(circle(m - s * 0.36, cy - s * 0.1, s * 0.1), C.grayText);
    c.fill(circle(m + s * 0.36, cy - s * 0.1, s * 0.1), C.grayText);
    c.fill(intersect(outline(circle(m, cy + s * 0.05, s * 0.45), s * 0.06), bottomOf(cy + s * 0.2)), C.grayText);
    c.fill(circle(m, cy - s * 0.95, s * 0.16), C.female);
  } else if (series === 'sonogram') {
    c.fill(box(m, m, m - 2, m - 2, 16), '#2E2A33');
    c.fill(intersect(circle(m, 8, 120), circle(m, 8, 124)), C.lightText, 0.3);
    c.fill(union(circle(m - s * 0.25, cy, s * 0.55), circle(m + s * 0.35, cy + s * 0.2, s * 0.4)), C.white, 0.75);
    // This series has a dark ground, on which the grey label would be hard to read.
    text = C.white;
  } else if (series === 'female' || series === 'male') {
    const colour = series === 'female' ? C.female : C.male;
    c.fill(box(m, cy + s * 0.2, s, s * 0.75, s * 0.2), colour);
    c.fill(outline(box(m, cy - s * 0.6, s * 0.45, s * 0.3, s * 0.15), s * 0.09), colour);
  } else {
    // Any other series draws a fruit. Its 36 pictures move `t * 40` by about 1.14 a week, so the
    // rounded index grows by 1 or 2 and neighbouring weeks get different colours.
    const colour = FRUIT_COLOURS[Math.round(t * 40) % FRUIT_COLOURS.length];
    c.fill(circle(m, cy + s * 0.1, s), colour);
    c.fill(place(G.leaf, m + s * 0.3, cy - s * 0.95, s * 0.35), C.steps);
  }
  // The label is painted last, over the figure and any ground.
  return c.fill(digits(label, m, 138, 20), text);
}

/** A phone's frame, 325 by 620, around a clear screen of 255 by 550 that starts 35 points in. */
function phoneFrame() {
  const c = new Canvas(325, 620);
  // The body leaves 2.5 pixels at the sides and 3 at the top and bottom, room for the outline,
  // which reaches 1.5 beyond it.
  const body = box(162.5, 310, 160, 307, 44);
  // Spans x 35 to 290 and y 35 to 585. These are the measures that the content behind the frame
  // has to match, so a change here needs one there.
  const screen = box(162.5, 310, 127.5, 275, 6);
  // Cutting the screen out leaves its pixels clear, so what lies behind the frame shows through.
  c.fill(subtract(body, screen), '#2E2A33');
  c.fill(outline(body, 1.5), C.lightText, 0.6);
  c.fill(box(162.5, 18, 30, 4, 4), C.grayText);
  return c.fill(circle(162.5, 600, 9), C.grayText);
}

/** The comparison pictures by path: a folder per series, each per-week picture named after its weeks. */
function comparisonPictures() {
  // Each row holds the folder, the kind that `weekPicture` draws, the last week with a picture of
  // its own and the file name that the final weeks share.
  const series = [
    ['babies/kesu', 'kesu', 38, '39_41'],
    ['babies/sonogram', 'sonogram', 38, '39_41'],
    ['types/items/female', 'female', 37, '39_42'],
    ['types/items/male', 'male', 37, '39_42'],
    ['types/fruit&veg', 'fruitAndVeg', 37, '39_42'],
  ];
  const entries = [];
  for (const [folder, kind, lastWeek, shared] of series) {
    // The first picture stands for weeks 0 to 3, then single weeks start at 4. With 38 as the last
    // week there are 35 of them, so the series has 37 pictures.
    const weeks = ['0_3', ...Array.from({ length: lastWeek - 3 }, (_, i) => String(i + 4)), shared];
    weeks.forEach((name, i) => {
      // The underscore of the file name becomes a dash on the picture: '39_41' shows 39-41. The
      // growth follows the place in the list, so the first picture gets 0 and the last gets 1.
      const draw = () => weekPicture(kind, name.replace('_', '-'), i / (weeks.length - 1));
      entries.push([`comparisons/${folder}/${name}.png`, draw]);
    });
  }
  return Object.fromEntries(entries);
}

// Pictures by path (relative to assets/). Each entry makes a Canvas; `jpeg` marks the one JPEG.
const PICTURES = {
  'back.png': () => badge(G.chevronLeft, { size: 64, fg: C.grayText, scale: 0.4 }),
  'back_white.png': () => badge(G.chevronLeft, { size: 64, fg: C.white, scale: 0.4 }),
  'blob_shape.png': () =>
    new Canvas(256, 224).fill(
      union(circle(110, 120, 84), circle(170, 96, 62), circle(150, 160, 52)),
      C.purpleLight,
      0.6,
    ),
  'mascot.png': () => face(192, C.purpleLight),
  ...Object.fromEntries([0, 1, 2, 3].map((i) => [`rig/mascot${i + 1}.png`, () => mascotFrame(i)])),
  'textureGrey.png': () => texture(256, C.line, C.grayBg, 32),
  'splashTexture.png': () => texture(256, C.white, C.female, 40),
  'resetMail.png': () =>
    face(192, C.purpleLight, {
      // The envelope is placed from the face's own measures: r is about 69 here, so it is centred
      // near (158, 158) and reaches about 179 of the 192 pixels.
      extra: (c, m, r) => c.fill(place(G.envelope, m + r * 0.9, m + r * 0.9, r * 0.5), C.blue),
    }),
  'mascotResetPass.png': () =>
    face(192, C.purpleLight, {
      extra: (c, m, r) => c.fill(place(G.repeat, m + r * 0.95, m - r * 0.9, r * 0.45), C.male),
    }),
  'mascotWelcome.png': () =>
    face(192, C.purpleLight, {
      extra: (c, m, r) => c.fill(place(G.heart, m + r * 0.95, m - r * 0.95, r * 0.4), C.error),
    }),
  'mascotConfets.png': () =>
    face(192, C.purpleLight, { extra: (c) => confetti(c, 24, [C.yellow, C.blue, C.error, C.steps], 7) }),
  'birth_card.png': () => birthTemplate(192, 256, C.female),
  'cloud1.png': () => cloudPicture(192, C.white, 0.9),
  'cloud2.png': () => cloudPicture(160, C.white, 0.75),
  'cloud3.png': () => cloudPicture(128, C.white, 0.6),
  'arrows.png': () => badge(mirrorY(chevrons2), { size: 64, fg: C.female, scale: 0.42 }),
  'arrowsMan.png': () => badge(mirrorY(chevrons2), { size: 64, fg: C.male, scale: 0.42 }),
  'arrowsUp.png': () => badge(chevrons2, { size: 64, fg: C.mozart, scale: 0.42 }),
  'vegetables.png': () =>
    new Canvas(192, 96)
      .fill(circle(44, 56, 30), C.error)
      .fill(place(G.leaf, 44, 22, 12), C.steps)
      .fill(circle(100, 58, 26), C.pills)
      .fill(place(G.leaf, 150, 54, 30), C.steps),
  'pdf.jpg': () => {
    const c = new Canvas(96, 96).fillAll(C.white);
    c.fill(place(G.page, 48, 48, 40), C.lightText);
    return c.fill(box(48, 30, 30, 9, 3), C.error);
  },
  'pdf_white.png': () => badge(G.page, { size: 96, fg: C.white, scale: 0.42 }),
  'doubleImgs.png': () => badge(G.photos, { size: 96, fg: C.female, scale: 0.45 }),
  'checked.png': () => badge(G.check, { size: 64, bg: C.steps }),
  'blur_effect.png': () =>
    new Canvas(256, 256).fill(
      circle(128, 128, 120),
      (x, y) => {
        // White in the middle, passing to light grey at the disc's edge, 120 pixels out.
        const t = clamp(Math.hypot(x - 128, y - 128) / 120, 0, 1);
        return mix(rgb(C.white), rgb(C.grayBg), t);
      },
      0.7,
    ),

  'mini_apps_icon.png': () => badge(G.dotsGrid, { bg: C.female, back: 'square' }),
  'kesu_plus_icon.png': () => badge(G.plus, { bg: C.female }),
  'menuIcon.png': () => badge(G.lines, { fg: C.grayText, scale: 0.4 }),
  'important_icon.png': () => badge(G.exclaim, { bg: C.error }),
  'social_icon.png': () => badge(G.bubble, { bg: C.blue }),
  'warning.png': () => {
    // The triangle's line is 8 pixels thick, 4 to each side of the edge, so the corners are kept
    // at least 8 pixels from the border.
    const c = new Canvas(96, 96).fill(
      outline(
        polygon([
          [48, 10],
          [88, 82],
          [8, 82],
        ]),
        4,
      ),
      C.error,
    );
    return c.fill(place(G.exclaim, 48, 56, 22), C.error);
  },
  'profileSectionHeaderPrimary.png': () => banner(256, 96, C.female),
  'icon_pregnancy.png': () => pregnancyIcon(false),
  'icon_pregnancy_beta.png': () => pregnancyIcon(true),
  'googleIcon.png': () => badge(G.ring, { bg: C.white, fg: C.error, scale: 0.4 }),
  'surveyIcon.png': () => badge(G.clipboard, { fg: C.female, scale: 0.42 }),
  'calendarIcon.png': () => badge(G.calendar, { fg: C.calendar, scale: 0.42 }),
  'userIcon.png': () => badge(G.person, { fg: C.female, scale: 0.42 }),
  'logoutIcon.png': () => badge(G.logout, { fg: C.grayText, scale: 0.42 }),
  'settingsIcon.png': () => badge(G.gear, { fg: C.grayText, scale: 0.42 }),
  'menuAppIcon.png': () => badge(G.gridFull, { fg: C.female, scale: 0.42 }),
  'otherApps/app1.png': () => badge(G.star, { bg: C.blue, back: 'square' }),
  'otherApps/app2.png': () => badge(G.leaf, { bg: C.steps, back: 'square' }),

  'logoColor.png': () => logo(C.female, C.grayText),
  'logoWhite.png': () => logo(C.white, C.white),
  'logoWhiteVyra.png': () => logo(C.white, C.white, C.purpleLight),
  'logoY.png': () => tallLogo(C.yellow, C.yellow),
  'logoYVyra.png': () => tallLogo(C.yellow, C.yellow, C.pills),
  'logoVyraInt.png': () => logo(C.male, C.grayText),
  'logoProd.png': () => logo(C.female, C.female),
  'logoBeta.png': () => logo(C.female, C.grayText, C.yellow),
  'logoVyraBeta.png': () => logo(C.male, C.grayText, C.yellow),
  'logoTest.png': () => logo(C.female, C.grayText, '#bdb535'),
  'logoVyraTest.png': () => logo(C.male, C.grayText, '#bdb535'),
  'logoStage.png': () => logo(C.female, C.grayText, '#ff8432'),
  'logoVyraStage.png': () => logo(C.male, C.grayText, '#ff8432'),
  'logoLocal.png': () => logo(C.female, C.grayText, '#00C853'),
  'logoCleanWhite.png': () => logo(C.white, C.white, C.white),

  'share/postSelectedIcon.png': () => badge(G.frame, { bg: C.female, scale: 0.38 }),
  'share/postSelectedIconMan.png': () => badge(G.frame, { bg: C.male, scale: 0.38 }),
  'share/postIcon.png': () => badge(G.frame, { bg: C.female, outlined: true, scale: 0.38 }),
  'share/postIconMan.png': () => badge(G.frame, { bg: C.male, outlined: true, scale: 0.38 }),
  'share/storyIcon.png': () => badge(G.story, { bg: C.female, outlined: true, scale: 0.42 }),
  'share/storyIconMan.png': () => badge(G.story, { bg: C.male, outlined: true, scale: 0.42 }),
  'share/storySelectedIcon.png': () => badge(G.story, { bg: C.female, scale: 0.42 }),
  'share/storySelectedIconMan.png': () => badge(G.story, { bg: C.male, scale: 0.42 }),
  'share/moreIcon.png': () => badge(G.dots, { bg: C.lightText }),
  'share/instagramIcon.png': () => badge(G.camera, { bg: C.yoga, back: 'square', scale: 0.34 }),
  'share/facebookIcon.png': () => badge(G.bubble, { bg: C.ball, back: 'square', scale: 0.34 }),
  'community/community.png': () =>
    badge(union(place(G.bubble, -0.15, -0.1, 0.7), place(G.bubble, 0.3, 0.25, 0.5)), { bg: C.female }),
  'community/pencilIcon.png': () => badge(G.pencil, { size: 64, fg: C.female, scale: 0.42 }),
  'community/closeIcon.png': () => badge(G.cross, { size: 64, fg: C.grayText, scale: 0.42 }),
  'community/pin.png': () => badge(G.pin, { size: 64, fg: C.female, scale: 0.42 }),

  'appImages/mainImagesForMiniApps/baby_names_icon.png': () => badge(G.star, { size: 128, bg: C.namesGirl }),
  'appImages/mainImagesForMiniApps/baby_photo_icon.png': () => badge(G.camera, { size: 128, bg: C.belly }),
  'appImages/mainImagesForMiniApps/ball_exercises_icon.png': () => badge(G.ball, { size: 128, bg: C.ball }),
  'appImages/mainImagesForMiniApps/chinese_prediction_icon.png': () =>
    badge(G.twoCircles, { size: 128, bg: C.chinese }),
  'appImages/mainImagesForMiniApps/contractions_counter_icon.png': () => badge(G.bolt, { size: 128, bg: C.female }),
  'appImages/mainImagesForMiniApps/drink_water_icon.png': () => badge(G.drop, { size: 128, bg: C.blue }),
  'appImages/mainImagesForMiniApps/kegel_icon.png': () => badge(G.ring, { size: 128, bg: C.kegel }),
  'appImages/mainImagesForMiniApps/kicks_counter_icon.png': () => badge(G.foot, { size: 128, bg: C.kick }),
  'appImages/mainImagesForMiniApps/mozart_for_babies_icon.png': () => badge(G.note, { size: 128, bg: C.mozart }),
  'appImages/mainImagesForMiniApps/steps_counter_icon.png': () => badge(twoFeet, { size: 128, bg: C.steps }),
  'appImages/mainImagesForMiniApps/yoga_icon.png': () => badge(G.yoga, { size: 128, bg: C.yoga }),
  'appImages/mainImagesForMiniApps/your_weight_icon.png': () => badge(G.scale, { size: 128, bg: C.error }),

  'appImages/bellyPhoto/bellyPhoto_silhouette_1.png': () => silhouette(1),
  'appImages/bellyPhoto/bellyPhoto_silhouette_2.png': () => silhouette(2),
  'appImages/bellyPhoto/bellyPhoto_silhouette_3.png': () => silhouette(3),
  'appImages/bellyPhoto/bellyPhoto_silhouette_4.png': () => silhouette(4),
  'appImages/bellyPhoto/bellyPhoto_silhouette_5.png': () => silhouette(5),
  'appImages/bellyPhoto/belly_arrows_up.png': () => badge(chevrons2, { size: 64, fg: C.belly, scale: 0.42 }),
  'appImages/bellyPhoto/editor.png': () => badge(G.pencil, { bg: C.belly }),
  'appImages/bellyPhoto/sticker.png': () => badge(G.star, { bg: C.yellow, back: 'square' }),
  'appImages/bellyPhoto/big_sticker.png': () => badge(G.bigSticker, { size: 192, fg: C.yellow, scale: 0.7 }),
  'appImages/bellyPhoto/repeat.png': () => badge(G.repeat, { bg: C.belly }),
  'appImages/bellyPhoto/silhouette.png': () => badge(G.person, { bg: C.belly, outlined: true }),

  'appImages/kickCounter/TestHeader.png': () => banner(256, 64, C.kick),
  'appImages/kickCounter/TestFooter.png': () => banner(256, 64, C.kick, true),
  'appImages/kickCounter/kickBaby.png': () => face(160, '#F6D7C3', { accent: C.kick }),
  'appImages/kickCounter/kickShape.png': () =>
    new Canvas(192, 192).fill(union(circle(96, 100, 70), circle(60, 60, 36), circle(136, 64, 40)), C.kick, 0.8),
  'appImages/kickCounter/feet.png': () => badge(twoFeet, { fg: C.kick, scale: 0.45 }),
  'appImages/kickCounter/arrowsUp.png': () => badge(chevrons2, { size: 64, fg: C.kick, scale: 0.42 }),
  'appImages/kickCounter/babyForPopup.png': () =>
    face(192, '#F6D7C3', {
      accent: C.kick,
      extra: (c, m, r) => c.fill(place(G.heart, m, m - r * 1.2, r * 0.25), C.kick),
    }),

  'appImages/chinese_prediction/chinese_prediction_boy.png': () => chineseFace(C.boy, C.boy),
  'appImages/chinese_prediction/chinese_prediction_girl.png': () => chineseFace(C.chinese2, C.girl),

  'appImages/BallExercises/arrowsUp.png': () => badge(chevrons2, { size: 64, fg: C.ball, scale: 0.42 }),

  'appImages/yourWeight/rainbow.png': rainbow,
  'appImages/yourWeight/settings.png': () => badge(G.gear, { size: 64, fg: C.error, scale: 0.42 }),

  'appImages/DrinkWater/bottle.png': () => container(union(box(64, 74, 26, 44, 10), box(64, 24, 10, 10, 3)), 128),
  'appImages/DrinkWater/glass.png': () =>
    container(
      polygon([
        [34, 22],
        [94, 22],
        [86, 112],
        [42, 112],
      ]),
      128,
    ),
  'appImages/DrinkWater/mug.png': () => container(union(box(56, 68, 32, 40, 8), outline(circle(92, 66, 16), 5)), 128),
  'appImages/DrinkWater/jug.png': () =>
    container(
      union(
        polygon([
          [30, 28],
          [92, 28],
          [98, 112],
          [28, 112],
        ]),
        polygon([
          [22, 20],
          [46, 28],
          [34, 40],
        ]),
      ),
      128,
    ),
  'appImages/DrinkWater/warning.png': () => badge(G.exclaim, { bg: C.pills }),
  'appImages/DrinkWater/drop/drop1.png': () => badge(G.drop, { size: 64, fg: C.blue, scale: 0.45 }),
  'appImages/DrinkWater/drop/drop2.png': () => badge(G.drop, { size: 64, fg: C.positive, scale: 0.45 }),
  'appImages/DrinkWater/glass-pop.png': () => {
    const c = container(
      polygon([
        [54, 52],
        [138, 52],
        [126, 168],
        [66, 168],
      ]),
      192,
    );
    // Scattered after the glass is drawn, so the pieces lie over it.
    confetti(c, 12, [C.blue, C.positive, C.yellow], 11);
    return c;
  },

  'appImages/kegel/kegelFooter.png': () => banner(256, 64, C.kegel, true),
  'appImages/kegel/kegelHeader.png': () => banner(256, 64, C.kegel),
  'appImages/kegel/middlePic.png': () =>
    new Canvas(192, 192)
      .fill(outline(circle(96, 96, 80), 6), C.kegel)
      .fill(outline(circle(96, 96, 54), 6), C.kegel, 0.7)
      .fill(circle(96, 96, 26), C.kegel, 0.5),

  'appImages/contractions/bolt.png': () => badge(G.bolt, { size: 64, fg: C.female, scale: 0.45 }),
  'appImages/contractions/timer.png': () => badge(G.clock, { size: 64, fg: C.female, scale: 0.45 }),

  'appImages/step_counter/timer.png': () => badge(G.clock, { size: 64, fg: C.steps, scale: 0.45 }),
  'appImages/step_counter/stopwatch.png': () =>
    badge(union(place(G.clock, 0, 0.1, 0.85), box(0, -0.6, 0.12, 0.06, 0.03)), { size: 64, fg: C.steps, scale: 0.45 }),

  'appImages/babyNames/arrows-up.png': () => badge(chevrons2, { size: 64, fg: C.namesGirl, scale: 0.42 }),

  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [
      `YogaVideosThumbnails/Thumbnail${i}.png`,
      () => thumbnail(i, C.purpleLight, C.yoga),
    ]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 8 }, (_, i) => [
      `BallsVideosThumbnails/Thumbnail${i + 1}.png`,
      () => thumbnail(i, C.positive, C.ball),
    ]),
  ),

  'shareGaveBirth/girl.png': () => birthBackground(256, 256, C.girl, { layout: 'postNoPic' }),
  'shareGaveBirth/girl_with_pic.png': () => birthBackground(256, 256, C.girl, { layout: 'postWithPic' }),
  'shareGaveBirth/boy.png': () => birthBackground(256, 256, C.boy, { layout: 'postNoPic' }),
  'shareGaveBirth/boy_with_pic.png': () => birthBackground(256, 256, C.boy, { layout: 'postWithPic' }),
  'shareGaveBirth/twins.png': () => birthBackground(256, 256, C.twins, { layout: 'postNoPic' }),
  'shareGaveBirth/twins_with_pic.png': () => birthBackground(256, 256, C.twins, { layout: 'postWithPic' }),
  'shareGaveBirth/many_twins_with_pic.png': () =>
    birthBackground(256, 256, C.twins, { layout: 'postWithPic', many: true }),
  'shareGaveBirth/girl_story.png': () => birthBackground(144, 256, C.girl, { layout: 'story' }),
  'shareGaveBirth/boy_story.png': () => birthBackground(144, 256, C.boy, { layout: 'story' }),
  'shareGaveBirth/twins_story.png': () => birthBackground(144, 256, C.twins, { layout: 'story' }),
  'shareGaveBirth/cloud_1.png': () => cloudPicture(192, C.positive, 0.8),
  'shareGaveBirth/cloud_2.png': () => cloudPicture(160, C.negative, 0.8),
  'shareGaveBirth/cloud_3.png': () => cloudPicture(128, C.yellow, 0.8),
  'shareGaveBirth/underline_red.png': () => underline(C.error),
  'shareGaveBirth/underline_yellow.png': () => underline(C.dateYellow),
  'shareGaveBirth/heart_red.png': () => badge(G.heart, { size: 64, fg: C.error, scale: 0.45 }),
  'shareGaveBirth/heart_blue.png': () => badge(G.heart, { size: 64, fg: C.boy, scale: 0.45 }),
  'shareGaveBirth/heart_yellow.png': () => badge(G.heart, { size: 64, fg: C.yellow, scale: 0.45 }),
  'shareGaveBirth/heart_white.png': () => badge(G.heart, { size: 64, fg: C.white, scale: 0.45 }),

  ...comparisonPictures(),
  'phone.png': phoneFrame,
  'pickedPhoto.jpg': pickedPhoto,

  // Keyed by the same constant that `main` appends to the paths, so the two cannot drift apart.
  [APP_ICON]: () => appIcon(1024),
};

/** A portrait "photo" for the photo library and camera of the browser build: sky, sun, hills and a person. */
function pickedPhoto() {
  const w = 360;
  const h = 480;
  // Painted from back to front: the sky, the sun, the hills and then the person, who stands in
  // front of the hills. The hills are a wave around y 336 that moves 18 pixels up and down, gentle
  // enough for its height difference to serve as a distance.
  return new Canvas(w, h)
    .fillAll(vertical(C.positive, C.white, h))
    .fill(circle(w * 0.78, h * 0.18, 38), C.yellow)
    .fill((x, y) => y - (h * 0.7 + Math.sin(x / 50) * 18), C.green)
    .fill(place(G.person, w * 0.42, h * 0.62, 150), C.female);
}

// The belly-photo week stickers that the local backend serves in place of the sticker host: folder, weeks, colour.
const STICKERS = path.join(ROOT, 'server/stickers');
/**
 * First and last week are both included, 112 stickers in total. 'mother_father' has two rows
 * because its weeks lie on either side of the stretch from 6 to 37, where 'mother' and 'father'
 * have stickers of their own.
 */
const STICKER_FOLDERS = [
  ['mother__father__fruits', 1, 4, C.yellow],
  ['fruits', 5, 42, C.green],
  ['mother_father', 5, 5, C.purpleLight],
  ['mother_father', 38, 42, C.purpleLight],
  ['mother', 6, 37, C.female],
  ['father', 6, 37, C.male],
];

/** A round sticker on a clear ground: a ringed disc in the folder's colour with the week in white. */
function sticker(colour, week) {
  // The white disc has a radius of 46 and the coloured one 41, which leaves a white ring 5 pixels
  // wide.
  const size = 96;
  const m = size / 2;
  return new Canvas(size, size)
    .fill(circle(m, m, m - 2), C.white)
    .fill(circle(m, m, m - 7), colour)
    .fill(digits(String(week), m, m, 34), C.white);
}

function writeStickers() {
  let count = 0;
  for (const [folder, from, to, colour] of STICKER_FOLDERS) {
    // With `recursive` an existing folder is no error, which the second 'mother_father' row and
    // repeated runs rely on.
    fs.mkdirSync(path.join(STICKERS, folder), { recursive: true });
    for (let week = from; week <= to; week++) {
      // Files are overwritten by name. Stickers of weeks taken out of the table stay on disk until
      // they are deleted by hand.
      fs.writeFileSync(path.join(STICKERS, folder, `${week}.png`), encodePNG(sticker(colour, week)));
      count += 1;
    }
  }
  console.log(`Wrote ${count} stickers under ${path.relative(ROOT, STICKERS)}/`);
}

/** The asset paths that the registry requires, in its order and without repeats. */
function registryPaths() {
  // The modules are read as text, not loaded, so their imports need not work in Node. A listed
  // module that does not exist stops the run.
  const source = REGISTRIES.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  // Finds paths in single quotes that climb at least one folder and then enter assets/:
  // require('../../assets/rig/mascot1.png') gives 'rig/mascot1.png'. A path in double quotes or
  // put together at run time is not seen, and its picture would not be written.
  const paths = [...source.matchAll(/require\('(?:\.\.\/)+assets\/([^']+)'\)/g)].map((m) => m[1]);
  // A Set keeps the order of first appearance, so a picture required in several places is drawn
  // once.
  return [...new Set(paths)];
}

function main() {
  const paths = [...registryPaths(), APP_ICON];
  // Checked before anything is written, so a path without a drawing stops the run with the assets
  // as they were, and the error names all such paths at once. A drawing that no listed module
  // requires is simply not made.
  const missing = paths.filter((p) => !PICTURES[p]);
  if (missing.length) throw new Error(`No placeholder is drawn for: ${missing.join(', ')}`);
  let bytes = 0;
  for (const rel of paths) {
    const canvas = PICTURES[rel]();
    // The extension decides the format, so a picture required as .jpg loses its transparency and
    // gets a white ground.
    const data = rel.endsWith('.jpg') ? encodeJPEG(canvas) : encodePNG(canvas);
    const file = path.join(ASSETS, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, data);
    bytes += data.length;
  }
  console.log(`Wrote ${paths.length} pictures (${Math.round(bytes / 1024)} KB) under ${path.relative(ROOT, ASSETS)}/`);
  writeStickers();
}

if (require.main === module) main();

// The scripts that make the fixture pictures and the clips draw with these, so a change to a
// glyph, a colour, `badge`, `avatar` or `digits` alters their output too, and they need to be run
// again.
module.exports = { encodePNG, encodeJPEG, Canvas, avatar, badge, digits, C, G };
