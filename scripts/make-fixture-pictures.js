#!/usr/bin/env node
// Draws the pictures that the Local build's content fixture puts in cloud storage (category pictures, sponsor
// logos, promotions, banners, home cards, notification pictures): one small placeholder per kind, written as
// src/core/content/fixture/pictures.ts. Deterministic; run it after changing a picture here and commit the output.
'use strict';

const fs = require('fs');
const path = require('path');

const { badge, C, encodePNG, G } = require('./make-placeholder-images');

const OUT = path.join(__dirname, '../src/core/content/fixture/pictures.ts');

// Small on purpose: the fixture ships inside the app's bundle.
const KINDS = {
  category: () => badge(G.heart, { size: 64, bg: C.female, back: 'square', scale: 0.3 }),
  sponsor: () => badge(G.star, { size: 64, bg: C.blue, scale: 0.3 }),
  promotion: () => badge(G.page, { size: 64, bg: C.yellow, back: 'square', scale: 0.3 }),
  banner: () => badge(G.leaf, { size: 64, bg: C.green, back: 'square', scale: 0.3 }),
  notification: () => badge(G.bubble, { size: 64, bg: C.male, scale: 0.3 }),
};

function main() {
  // Laid out as the formatter lays it out, so the output passes the format check as written.
  const lines = Object.entries(KINDS).map(
    ([kind, draw]) => `  ${kind}:\n    '${encodePNG(draw()).toString('base64')}',`,
  );
  const source = [
    '// Made by scripts/make-fixture-pictures.js; do not edit.',
    '',
    '/** Placeholder PNG pictures of the content fixture, base64, one per kind. */',
    'export const fixturePictures = {',
    ...lines,
    '} as const;',
    '',
    'export type FixturePictureKind = keyof typeof fixturePictures;',
    '',
  ].join('\n');
  fs.writeFileSync(OUT, source);
  const kilobytes = Math.round(source.length / 1024);
  console.log(`Wrote ${lines.length} pictures (${kilobytes} KB) to ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();
