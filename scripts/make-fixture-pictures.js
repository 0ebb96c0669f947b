#!/usr/bin/env node
// Draws the pictures that the Local build's content fixture puts in cloud storage (category pictures, sponsor
// logos, promotions, banners, home cards, notification pictures): one small placeholder per kind, and the sixteen
// default avatars, written as src/core/content/fixture/pictures.ts. Deterministic; run it after changing a picture
// here and commit the output.
'use strict';

const fs = require('fs');
const path = require('path');

const { avatar, badge, C, encodePNG, G } = require('./make-placeholder-images');

const OUT = path.join(__dirname, '../src/core/content/fixture/pictures.ts');

// Small on purpose: the fixture ships inside the app's bundle.
const KINDS = {
  category: () => badge(G.heart, { size: 64, bg: C.female, back: 'square', scale: 0.3 }),
  sponsor: () => badge(G.star, { size: 64, bg: C.blue, scale: 0.3 }),
  promotion: () => badge(G.page, { size: 64, bg: C.yellow, back: 'square', scale: 0.3 }),
  banner: () => badge(G.leaf, { size: 64, bg: C.green, back: 'square', scale: 0.3 }),
  notification: () => badge(G.bubble, { size: 64, bg: C.male, scale: 0.3 }),
};

// The default avatars by stored file: four hair colours for each parent, eight babies.
const HAIR = { 1: '#E6C15C', 2: '#3B2A22', 3: '#D9742B', 4: '#7A4B2A' };
const SKINS = ['#F6D7C3', '#E8B896', '#C68B63', '#8D5A3B'];
const BABY_BACKS = [C.girl, C.boy, C.twins, C.green, C.positive, C.negative, C.pills, C.symptoms];
const AVATARS = {
  ...Object.fromEntries(
    [1, 2, 3, 4].flatMap((n) => [
      [`f${n}.png`, () => avatar({ hair: HAIR[n], style: 'long', bg: C.purpleLight })],
      [`m${n}.png`, () => avatar({ hair: HAIR[n], style: 'short', bg: C.calendar })],
    ]),
  ),
  ...Object.fromEntries(
    BABY_BACKS.map((bg, i) => [
      `child${i + 1}.png`,
      () => avatar({ hair: HAIR[(i % 4) + 1], style: 'baby', bg, skin: SKINS[Math.floor(i / 2) % SKINS.length] }),
    ]),
  ),
};

const entries = (drawings) =>
  Object.entries(drawings).map(([name, draw]) => {
    const key = /^[a-z]\w*$/i.test(name) ? name : `'${name}'`;
    return `  ${key}:\n    '${encodePNG(draw()).toString('base64')}',`;
  });

function main() {
  // Laid out as the formatter lays it out, so the output passes the format check as written.
  const lines = entries(KINDS);
  const avatars = entries(AVATARS);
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
    '/** The default avatars, base64 PNG, by their file under avatars/. */',
    'export const fixtureAvatarPictures: Record<string, string> = {',
    ...avatars,
    '};',
    '',
  ].join('\n');
  fs.writeFileSync(OUT, source);
  const kilobytes = Math.round(source.length / 1024);
  console.log(
    `Wrote ${lines.length + avatars.length} pictures (${kilobytes} KB) to ${path.relative(process.cwd(), OUT)}`,
  );
}

if (require.main === module) main();
