/*
 * Pins the rounding and the fallbacks of the time and size texts with values on either side of
 * each limit.
 */
import { getFullTimeFromSeconds, megabytesText, songSizeText, wholeSeconds } from './mediaTime';

// Hours vanish through the remainder: 3725 seconds are 62 minutes and 5 seconds, and 62 % 60 gives
// "02:05".
it.each([
  [0, '00:00'],
  [9, '00:09'],
  [10, '00:10'],
  [75, '01:15'],
  [599, '09:59'],
  [59 * 60 + 59, '59:59'],
  [3600, '00:00'],
  [3600 + 2 * 60 + 5, '02:05'],
  [62.9, '01:02'],
  [Number.NaN, '00:00'],
  [-4, '00:00'],
])('writes %p seconds as %p', (seconds, text) => {
  expect(getFullTimeFromSeconds(seconds)).toBe(text);
});

it.each([
  [61.5, 62],
  [61.49, 61],
  [62.6, 63],
  [Number.NaN, 0],
])('holds a position of %p as %p whole seconds', (seconds, whole) => {
  expect(wholeSeconds(seconds)).toBe(whole);
});

// 512 is exactly half of 1024, so it rounds up to 1 MB, while 511 stays in kilobytes.
it.each([
  [7123, '7 MB'],
  [6650, '6 MB'],
  [4790, '5 MB'],
  [122608, '120 MB'],
  [40143, '39 MB'],
  [512, '1 MB'],
  [511, '511 KB'],
  [2.6, '3 KB'],
  [0.2, '1 KB'],
  [0, ' -  MB'],
  [Number.NaN, ' -  MB'],
])('shows %p KB as %p', (sizeKb, text) => {
  expect(megabytesText(sizeKb)).toBe(text);
});

it.each([
  ['12', '12 MB'],
  [0, '0 MB'],
  ['0.01183', '12 KB'],
])('shows a song of %p MB as %p', (sizeMb, text) => {
  expect(songSizeText(sizeMb)).toBe(text);
});
