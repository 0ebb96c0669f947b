import fs from 'fs';
import path from 'path';

import { videos as ballVideos } from './ball/ballExercisesData';
import { megabytesText, songSizeText } from './mediaTime';
import { songs } from './mozart/songs';
import { videos as yogaVideos } from './yoga/yogaTables';

// Tests run as the Local build, whose media site and storage serve the stand-ins kept in the repository.
const MEDIA = path.join(__dirname, '../../../server/media');
const SITE = path.join(MEDIA, 'site/apps/pregnancy');
const YOGA = path.join(MEDIA, 'storage/pregnancy/yoga-videos');

// MPEG audio layer III: sample rates by version, and bit rates in kbit/s of MPEG 1 and of MPEG 2 and 2.5.
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };
const BIT_RATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};

/** The length of an MP3 file: the samples of its frames over their rate. */
function mp3Seconds(file: Buffer): number {
  let at = 0;
  let samples = 0;
  let rate = 0;
  while (at + 4 <= file.length) {
    const isLayer3Frame = file[at] === 0xff && (file[at + 1] & 0xe6) === 0xe2;
    if (!isLayer3Frame) {
      at += 1;
      continue;
    }
    const version = (file[at + 1] >> 3) & 3;
    const kbps = BIT_RATES[version === 3 ? 'mpeg1' : 'mpeg2'][file[at + 2] >> 4];
    rate = RATES[version][(file[at + 2] >> 2) & 3];
    const perFrame = version === 3 ? 1152 : 576;
    samples += perFrame;
    at += Math.floor((perFrame / 8) * ((kbps * 1000) / rate)) + ((file[at + 2] >> 1) & 1);
  }
  return samples / rate;
}

const sizeOf = (file: string) => fs.statSync(file).size;
const lengthText = (seconds: number) => `00:${String(Math.round(seconds)).padStart(2, '0')}`;

it('lists the songs as long and as large as the files that the media site serves', () => {
  const files = songs.map((song) => path.join(SITE, 'mozart', `${song.song}.mp3`));
  expect(songs.map((song) => [song.duration, songSizeText(song.sizeMb)])).toEqual(
    files.map((file) => [lengthText(mp3Seconds(fs.readFileSync(file))), `${Math.round(sizeOf(file) / 1024)} KB`]),
  );
});

it.each([
  ['exercise', ballVideos, (row: { exercise?: number }) => path.join(SITE, 'exercisesWithBall', `${row.exercise}.mp4`)],
  ['pose', yogaVideos, (row: { url: string }) => path.join(YOGA, row.url.replace(/\?/g, ''))],
] as const)('gives each %s video the size of the file it plays', (_, rows, fileOf) => {
  const files = rows.map((row) => fileOf(row as never));
  expect(rows.map((row) => megabytesText(row.sizeKb))).toEqual(
    files.map((file) => `${Math.round(sizeOf(file) / 1024)} KB`),
  );
});
