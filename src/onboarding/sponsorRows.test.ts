/*
 * Checks how 0 to 8 sponsors are split over the three splash rows.
 */
import { sponsorRows } from './sponsorRows';

/**
 * Numbered from 1, so count 4 gives [1, 2, 3, 4] and the rows show order as well as size.
 */
const sponsors = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

it.each([
  [0, [], [], []],
  [3, [1, 2, 3], [], []],
  [4, [1, 2], [3, 4], []],
  [5, [1, 2, 3], [4, 5], []],
  [6, [1, 2, 3], [4, 5, 6], []],
  [7, [1, 2, 3], [4, 5, 6], [7]],
  [8, [1, 2, 3], [4, 5, 6], [7, 8]],
])('%i sponsors: first row %j, top row %j, third row %j', (count, first, top, third) => {
  expect(sponsorRows(sponsors(count), 'first')).toEqual(first);
  expect(sponsorRows(sponsors(count), 'top')).toEqual(top);
  expect(sponsorRows(sponsors(count), 'third')).toEqual(third);
});
