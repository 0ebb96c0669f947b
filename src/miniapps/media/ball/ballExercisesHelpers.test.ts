/*
 * Checks the exercise table and the pure helpers on it: addresses, local paths, the choice of
 * source, and stepping. No file is read or downloaded; a download is represented only by a list of
 * numbers passed in. The cases lean on the table's order, where the video of exercise n stands at
 * index n - 1.
 */
import { buildSettings } from '../../../core/config/buildSettings';
import { platform } from '../../../core/platform';
import { megabytesText } from '../mediaTime';
import { exercises, recordedVideos, videos } from './ballExercisesData';
import {
  getAttributeForVideo,
  getDataForExercise,
  getNextPreviousExercise,
  getVideoUrl,
  localVideoPath,
} from './ballExercisesHelpers';

/**
 * The assertion needs a listed number; any other would hand undefined to the helper under test.
 */
const exercise = (number: number) => exercises.find((row) => row.number === number)!;
/**
 * The table drops trailing slashes from this setting before adding a path, so the comparisons
 * below need a setting that ends without one.
 */
const site = buildSettings.MEDIA_SITE_URL;

it('lists eight exercises with one video each, on the media site, named by their number', () => {
  expect(exercises.map((row) => [row.number, row.name, row.desc])).toEqual(
    [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, `t_ball_ex${n}`, `t_ball_ex${n}_info`]),
  );
  expect(videos.map((row) => row.exercise)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  expect(videos[2].url).toBe(`${site}/apps/pregnancy/exercisesWithBall/3.mp4`);
  expect(videos.every((row, i) => row.url.endsWith(`/${i + 1}.mp4`) && row.thumbnail)).toBe(true);
  // Uses recordedVideos because the sizes in videos can differ by build. Rounding decides the
  // text: 6650 / 1024 is about 6.49 and gives 6, while 5754 / 1024 is about 5.62 and also gives 6.
  expect(recordedVideos.map((row) => megabytesText(row.sizeKb))).toEqual([
    '7 MB',
    '6 MB',
    '6 MB',
    '5 MB',
    '5 MB',
    '6 MB',
    '6 MB',
    '6 MB',
  ]);
});

it('reads the number, the type and the download state from an address', () => {
  expect(getAttributeForVideo(videos[2].url, [3])).toEqual({ name: 3, type: '.mp4', isDownloaded: true });
  expect(getAttributeForVideo(videos[2].url, [])).toEqual({ name: 3, type: '.mp4', isDownloaded: false });
  // A list restored from older data may hold the number as a text.
  expect(getAttributeForVideo(videos[2].url, ['3']).isDownloaded).toBe(true);
});

// The number 42 matches no row, so the lookup falls back to the first video. Download 3 has no
// effect on exercise 5.
it.each([
  ['the downloaded copy', 5, [5], `${platform.files.documentDirectory}5.mp4`],
  ['the remote address without downloads', 5, [], `${site}/apps/pregnancy/exercisesWithBall/5.mp4`],
  ['the remote address when another is downloaded', 5, [3], `${site}/apps/pregnancy/exercisesWithBall/5.mp4`],
  ['the first video for an unknown number', 42, [], `${site}/apps/pregnancy/exercisesWithBall/1.mp4`],
])('plays %s', (_, number, downloaded, source) => {
  expect(getVideoUrl(number, downloaded)).toBe(source);
});

// Only the part after the last slash counts: "secrets" is not a number, and 3.mov fails on its
// extension. Either is enough for null.
it('builds no local path from an address whose file is not a plain exercise number', () => {
  expect(localVideoPath('https://media.example/x/../../secrets.mp4')).toBeNull();
  expect(localVideoPath('https://media.example/a/3.mov')).toBeNull();
  expect(localVideoPath(videos[7].url)).toBe(`${platform.files.documentDirectory}8.mp4`);
});

it('gives the shown data of an exercise, and empty video fields for one without a video', () => {
  expect(getDataForExercise(exercise(4))).toEqual({
    name: 't_ball_ex4',
    dest: 't_ball_ex4_info',
    videoUri: videos[3].url,
    videoThumbnail: videos[3].thumbnail,
    sizeKb: videos[3].sizeKb,
  });
  // Number 9 has no row in videos, so the name and text come from the argument and the rest from
  // the fallbacks.
  expect(getDataForExercise({ number: 9, name: 'x', desc: 'y' })).toEqual({
    name: 'x',
    dest: 'y',
    videoUri: '',
    videoThumbnail: '',
    sizeKb: 0,
  });
});

// Exercise 8 is at index 7, and (7 + 1) % 8 is 0, which leads to exercise 1. Exercise 1 is at
// index 0, where stepping back stops.
it.each([
  [1, 2, undefined],
  [2, 3, 1],
  [7, 8, 6],
  [8, 1, 7],
])('steps from %p to next %p and previous %p', (current, next, previous) => {
  const steps = getNextPreviousExercise(exercise(current));
  expect(steps.next?.number).toBe(next);
  expect(steps.previous?.number).toBe(previous);
});
