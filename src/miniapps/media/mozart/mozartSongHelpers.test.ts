/*
 * Checks the song table and the helpers that choose addresses, play order, neighbours and
 * favourites. Most tests call pure functions with the table, favourites and downloads given
 * directly. Shuffling is tested first with fixed draws and then with many free ones. The last
 * group signs in a parent on the local platform, toggles favourites through the real action and
 * reads the stored user document back.
 */
import { buildSettings } from '../../../core/config/buildSettings';
import { type UserDocument } from '../../../core/db/accountDocuments';
import { platform } from '../../../core/platform';
import { fixRandom, resetRandom } from '../../../core/random';
import { signInParent, signOutParent } from '../../testing/signedInParent';
import {
  getCombinedSongList,
  getIsFavorite,
  getSongProps,
  getSongs,
  getSongUrl,
  playSong,
  toggleFavSongsToDataBase,
} from './mozartSongHelpers';
import { recordedSongs, songs } from './songs';
import { settle } from '../../../testing/settle';

/**
 * Expected addresses are built from the same setting as the table's, so the tests do not depend on
 * which site is configured.
 */
const site = buildSettings.MEDIA_SITE_URL;
const row = (n: number) => songs.find((entry) => entry.song === n)!;
const recorded = (n: number) => recordedSongs.find((entry) => entry.song === n)!;
const numbers = (list: readonly { song: number }[]) => list.map((entry) => entry.song);
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

// Fixed draws would otherwise leak into the next test.
afterEach(() => resetRandom());

it('holds the 29 recordings in order with their keys, sizes, lengths and addresses', () => {
  expect(numbers(recordedSongs)).toEqual(oneTo(29));
  expect(numbers(songs)).toEqual(oneTo(29));
  // The number is the position plus one, so song 7 takes the seventh size and length pair, '9' and
  // '06:09'.
  expect(recorded(7)).toEqual({
    song: 7,
    name: 't_mozart_song7',
    sizeMb: '9',
    duration: '06:09',
    url: `${site}//apps/pregnancy/mozart/7.mp3`,
  });
  expect(recorded(24)).toMatchObject({ sizeMb: '73', duration: '50:32' });
});

it('reads the number, the format and the download state from an address', () => {
  expect(getSongs(row(12).url, [12])).toEqual({ songName: 12, fileFormat: '.mp3', isDownloadedSong: true });
  expect(getSongs(row(12).url, []).isDownloadedSong).toBe(false);
  expect(getSongs(row(12).url, [1, 2]).isDownloadedSong).toBe(false);
});

// Number 40 matches no row, so the first row is used; with nothing downloaded that gives the web
// address of song 1.
it.each([
  ['the downloaded copy', 5, [5], `${platform.files.documentDirectory}5.mp3`],
  ['the web address', 5, [], `${site}//apps/pregnancy/mozart/5.mp3`],
  ['song 1 for a number no row has', 40, [], `${site}//apps/pregnancy/mozart/1.mp3`],
])('plays %s', (_, number, downloaded, source) => {
  expect(getSongUrl(number, downloaded, songs)).toBe(source);
});

it('gives the properties of a row, and empty ones (size the number 0) for a row the table lacks', () => {
  expect(getSongProps(recorded(3), recordedSongs)).toEqual({
    name: 't_mozart_song3',
    songUrl: recorded(3).url,
    sizeMb: '9',
    song: 3,
    duration: '05:46',
  });
  // An unknown number and a missing table give the same empty result, so callers need no null
  // check.
  expect(getSongProps({ song: 40 }, songs)).toEqual({ name: '', songUrl: '', sizeMb: 0, song: 0, duration: '' });
  expect(getSongProps(row(3))).toEqual({ name: '', songUrl: '', sizeMb: 0, song: 0, duration: '' });
});

// Favourites are picked by filtering the table, so [7, 3] comes out as 3, 7 and the unknown 40
// disappears. With [40, 2] the order is 2, 1, then 3 to 29.
it.each([
  ['no favourites', [], oneTo(29)],
  ['7 and 3', [7, 3], [3, 7, ...oneTo(29).filter((n) => n !== 3 && n !== 7)]],
  ['a number no row has, and 2', [40, 2], [2, 1, ...oneTo(29).slice(2)]],
])('puts the favourites first in table order: %s', (_, favorites, order) => {
  expect(numbers(getCombinedSongList(songs, favorites))).toEqual(order);
});

// Columns are favourites, current, next and previous. Favourites [7, 3] give the order 3, 7, 1, 2,
// 4 and so on to 29: from 7 the next is 1 and the previous 3, from 29 the next wraps to 3, and 3
// itself has no previous because stepping back does not wrap.
it.each([
  [[], 29, 1, 28],
  [[], 5, 6, 4],
  [[], 1, 2, undefined],
  [[7, 3], 7, 1, 3],
  [[7, 3], 29, 3, 28],
  [[7, 3], 3, 7, undefined],
  [[7, 3], 1, 2, 7],
])('with favourites %j steps from %p to next %p and previous %p', (favorites, current, next, previous) => {
  const steps = playSong(row(current), false, favorites, songs);
  expect(steps.next?.song).toBe(next);
  expect(steps.previous?.song).toBe(previous);
});

it('shuffles to any other song, drawing again when the draw hits the current one', () => {
  // Position 4 is song 5 itself: drawn again.
  fixRandom([4 / 29, 10 / 29, 0]);
  const steps = playSong(row(5), true, [], songs);
  expect(steps.next?.song).toBe(11);
  expect(steps.previous?.song).toBe(1);

  resetRandom();
  // 4,000 draws over the 28 other songs make it practically impossible to miss one, so the set
  // shows both that 5 never comes up and that all the rest can.
  const seen = new Set<number>();
  for (let i = 0; i < 2000; i++) {
    const { next, previous } = playSong(row(5), true, [2], songs);
    seen.add(next!.song);
    seen.add(previous!.song);
  }
  expect(seen.has(5)).toBe(false);
  expect(seen.size).toBe(28);
});

// Number 0 means no selection and is refused even when the list contains 0; an undefined list
// counts as empty.
it.each([
  [0, [0], false],
  [4, [], false],
  [4, undefined, false],
  [4, [9, 4], true],
])('tells whether %p is a favourite of %j: %p', (number, favorites, isFavorite) => {
  expect(getIsFavorite(number, favorites)).toBe(isFavorite);
});

describe('toggling a favourite', () => {
  beforeEach(() => jest.useFakeTimers());
  // Sign-out is awaited before the real timers return, so it still runs under the fake ones.
  afterEach(async () => {
    await signOutParent();
    jest.useRealTimers();
  });

  it('adds a song at the end and removes one, each once however often it is asked', async () => {
    const { platform: local, uid } = await signInParent({
      user: { profileData: { pregnancy: { miniApps: { mozart: { favorites: [4, 9] } } } } },
    });
    const stored = () =>
      (local.firestore.store.read(`users/${uid}`) as UserDocument).profileData?.pregnancy?.miniApps?.mozart?.favorites;
    // The second argument is the wanted state, not a flip, so repeating a call changes nothing:
    // [4, 9] becomes [9] after two removals and [9, 4] after two additions.
    toggleFavSongsToDataBase(row(4), false);
    toggleFavSongsToDataBase(row(4), false);
    await settle();
    expect(stored()).toEqual([9]);
    toggleFavSongsToDataBase(row(4), true);
    toggleFavSongsToDataBase(row(4), true);
    await settle();
    expect(stored()).toEqual([9, 4]);
    // Stored order and play order differ: [9, 4] still plays 4 before 9.
    expect(numbers(getCombinedSongList(songs, stored()!)).slice(0, 2)).toEqual([4, 9]);
  });
});
