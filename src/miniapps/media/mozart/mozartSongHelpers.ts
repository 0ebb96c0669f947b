import { random } from '../../../core/random';
import { miniAppsActions } from '../../MiniAppsUtil';
import { isInList } from '../ball/ballExercisesHelpers';
import { numberedCopyOf, numberedFileOf } from '../mediaFiles';
import { type Song } from './songs';

export type SongProps = { name: string; songUrl: string; sizeMb: string | 0; song: number; duration: string };

const EMPTY_PROPS: SongProps = { name: '', songUrl: '', sizeMb: 0, song: 0, duration: '' };

/** What the player shows of a song: its table row's fields, or empty ones for a song the table lacks. */
export function getSongProps(current: Pick<Song, 'song'> | undefined, table?: readonly Song[]): SongProps {
  const row = current ? table?.find((entry) => Number(entry.song) === Number(current.song)) : undefined;
  if (!row) return { ...EMPTY_PROPS };
  return { name: row.name, songUrl: row.url, sizeMb: row.sizeMb, song: row.song, duration: row.duration };
}

/** The number, extension and download state of a song address: "…/7.mp3" is 7 and ".mp3". */
export function getSongs(url: string, downloaded: readonly unknown[]) {
  const { number, extension } = numberedFileOf(url);
  return { songName: number, fileFormat: extension, isDownloadedSong: isInList(downloaded, number) };
}

/** The downloaded copy of a song address, or null when its file is not a plain song number. */
export const localSongPath = (url: string): string | null => numberedCopyOf(url, '.mp3');

/** Where a song plays from: its downloaded copy when listed, else its address; song 1 for an unknown number. */
export function getSongUrl(number: number, downloaded: readonly unknown[], table: readonly Song[]): string {
  const row = table.find((entry) => Number(entry.song) === Number(number)) ?? table[0];
  if (!row) return '';
  const local = getSongs(row.url, downloaded).isDownloadedSong ? localSongPath(row.url) : null;
  return local ?? row.url ?? '';
}

/** The play order: the favourites in table order, then every other song. */
export function getCombinedSongList(table: readonly Song[], favorites: readonly unknown[]): Song[] {
  const isFavorite = (row: Song) => isInList(favorites, Number(row.song));
  return [...table.filter(isFavorite), ...table.filter((row) => !isFavorite(row) && Number(row.song) >= 0)];
}

export function getIsFavorite(number: number, favorites: readonly unknown[] | undefined): boolean {
  return number !== 0 && Array.isArray(favorites) && isInList(favorites, number);
}

/** A position of the order other than `current`, drawn uniformly; none when there is no other. */
function drawOther(length: number, current: number): number | undefined {
  if (length === 0 || (length === 1 && current === 0)) return undefined;
  for (;;) {
    const position = Math.floor(random.next() * length);
    if (position !== current) return position;
  }
}

/** The next and the previous song: in play order (wrapping forwards only), or two random others in shuffle. */
export function playSong(
  current: Pick<Song, 'song'>,
  isShuffleMode: boolean,
  favorites: readonly unknown[],
  table: readonly Song[],
): { next?: Song; previous?: Song } {
  const order = getCombinedSongList(table, favorites);
  const i = order.findIndex((row) => Number(row.song) === Number(current.song));
  if (isShuffleMode) {
    const next = drawOther(order.length, i);
    const previous = drawOther(order.length, i);
    return {
      next: next === undefined ? undefined : order[next],
      previous: previous === undefined ? undefined : order[previous],
    };
  }
  return {
    next: order.length > 0 ? order[(i + 1) % order.length] : undefined,
    previous: i > 0 ? order[i - 1] : undefined,
  };
}

/** Adds the song to the favourites (`isFavorite`), or removes it; the new list comes back through the listener. */
export function toggleFavSongsToDataBase(song: Pick<Song, 'song'>, isFavorite: boolean): Promise<void> {
  return miniAppsActions.toggleFavoriteSongs(undefined, song.song, isFavorite);
}

export const mozartSongHelpers = {
  getSongProps,
  getSongs,
  getSongUrl,
  getCombinedSongList,
  getIsFavorite,
  playSong,
  toggleFavSongsToDataBase,
};
