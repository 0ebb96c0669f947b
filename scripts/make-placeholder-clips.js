#!/usr/bin/env node
// Makes the short video clips and tones that the local backend serves in place of the exercise videos and songs (site/: the
// operator's media site, storage/: cloud storage objects at their paths): a numbered test card
// in the mini app's colour with a bar sweeping across it, a few seconds long. The frames are drawn here and
// encoded by ffmpeg (Debian's package: `apt-get install ffmpeg`), which only this script needs; the clips are
// committed, so nothing else runs it. Run with `npm run clips`.
'use strict';

const { Buffer } = require('buffer');
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { Canvas, C, digits } = require('./make-placeholder-images');

const ROOT = path.resolve(__dirname, '..');
const MEDIA = path.join(ROOT, 'server', 'media');
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
const SECONDS = 4;
// Pose videos whose speech comes in the user's language; the local build offers these two.
const YOGA_LANGUAGES = ['bg', 'en'];

/** The still part of a card: the colour, the number and, for a language's version, that many dots. */
function card(colour, number, dots) {
  const c = new Canvas(WIDTH, HEIGHT);
  c.fillAll(colour);
  c.fill(digits(String(number), WIDTH / 2, HEIGHT * 0.42, HEIGHT * 0.42), C.white);
  for (let i = 0; i < dots; i++) {
    const cx = WIDTH / 2 + (i - (dots - 1) / 2) * 18;
    c.fill((x, y) => Math.hypot(x - cx, y - HEIGHT * 0.74) - 5, C.white);
  }
  const still = Buffer.alloc(WIDTH * HEIGHT * 3);
  const rgba = c.rgbaOnWhite();
  for (let p = 0; p < WIDTH * HEIGHT; p++) rgba.copy(still, p * 3, p * 4, p * 4 + 3);
  return still;
}

/** Every frame: the card with a white bar at the bottom that grows from nothing to the full width. */
function frames(still) {
  const count = FPS * SECONDS;
  const out = Buffer.alloc(still.length * count);
  const barTop = Math.round(HEIGHT * 0.88);
  for (let f = 0; f < count; f++) {
    const frame = out.subarray(f * still.length, (f + 1) * still.length);
    still.copy(frame);
    const reach = Math.round((WIDTH * (f + 1)) / count);
    for (let y = barTop; y < barTop + 8; y++) frame.fill(255, y * WIDTH * 3, (y * WIDTH + reach) * 3);
  }
  return out;
}

function encode(file, colour, number, dots = 0) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const args = [
    '-loglevel',
    'error',
    '-y',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${WIDTH}x${HEIGHT}`,
    '-r',
    String(FPS),
    '-i',
    '-',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    file,
  ];
  const run = spawnSync('ffmpeg', args, {
    input: frames(card(colour, number, dots)),
    stdio: ['pipe', 'inherit', 'inherit'],
  });
  if (run.error) throw new Error(`ffmpeg is needed (apt-get install ffmpeg): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`ffmpeg failed on ${file}`);
  return fs.statSync(file).size;
}

/** A soft tone of a few seconds for a song: each song's pitch is a step of a scale above the one before. */
function encodeTone(file, number) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const frequency = Math.round(220 * 2 ** ((number - 1) / 12));
  const args = [
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:duration=${SECONDS}:sample_rate=22050`,
    '-af',
    'volume=0.3,afade=t=in:d=0.3,afade=t=out:st=3.5:d=0.5',
    '-ac',
    '1',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '24k',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-id3v2_version',
    '0',
    file,
  ];
  const run = spawnSync('ffmpeg', args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (run.error) throw new Error(`ffmpeg is needed (apt-get install ffmpeg): ${run.error.message}`);
  if (run.status !== 0) throw new Error(`ffmpeg failed on ${file}`);
  return fs.statSync(file).size;
}

function main() {
  let bytes = 0;
  let count = 0;
  const add = (...args) => {
    bytes += encode(...args);
    count += 1;
  };
  for (let n = 1; n <= 8; n++) {
    add(path.join(MEDIA, 'site/apps/pregnancy/exercisesWithBall', `${n}.mp4`), C.ball, n);
  }
  for (let pose = 0; pose <= 11; pose++) {
    const folder = path.join(MEDIA, 'storage/pregnancy/yoga-videos');
    if (pose === 0 || pose === 11) {
      YOGA_LANGUAGES.forEach((lang, i) => add(path.join(folder, `${pose}_${lang}.mp4`), C.yoga, pose, i + 1));
    } else {
      add(path.join(folder, `${pose}.mp4`), C.yoga, pose);
    }
  }
  for (let n = 1; n <= 29; n++) {
    bytes += encodeTone(path.join(MEDIA, 'site/apps/pregnancy/mozart', `${n}.mp3`), n);
    count += 1;
  }
  console.log(`Wrote ${count} clips (${Math.round(bytes / 1024)} KB) under ${path.relative(ROOT, MEDIA)}/`);
}

if (require.main === module) main();

module.exports = { YOGA_LANGUAGES };
