import { NetworkUtil } from '../../../core/network/NetworkUtilClass';
import { appSelectors } from '../../../core/store/appSlice';
import { store } from '../../../core/store/store';
import { StorageUtil } from '../../../core/storage/StorageUtil';
import { messageOf } from '../../../core/utils/errorMessage';
import { deleteMediaFile, documentFile, fileExists, mediaLog, toggleMediaFavorite } from '../mediaFiles';
import { isInList } from '../ball/ballExercisesHelpers';
import { LANGUAGE_POSES, poses, videos, type YogaVideoRow } from './yogaTables';

export const YOGA_CATEGORY = 'yoga-videos';

/** A pose's video as listed: its download address (or its name offline) and its copy on the device. */
export type YogaVideo = YogaVideoRow & { name: string; desc: string; localPath: string };

const LANGUAGE = /^[a-z]{2,3}$/;
// The names of the table's files: "1" to "10", and "0_" or "11_" with a language.
const YOGA_NAME = /^(?:[1-9]|10|(?:0|11)_[a-z]{2,3})$/;

/** Whether a name is one of the table's file names (in any language). */
export const isYogaName = (name: string): boolean => YOGA_NAME.test(name);

/** The device folder of the yoga downloads, ending in "/". */
export const yogaFolder = (): string => documentFile(`${YOGA_CATEGORY}/`);

/** The file name of a pose's video in a language; none for a language code that is not one. */
export function yogaFileName(pose: number, lang: string): string | null {
  if (!LANGUAGE_POSES.includes(pose)) return `${pose}.mp4`;
  return LANGUAGE.test(lang) ? `${pose}_${lang}.mp4` : null;
}

function offlineUrl(row: YogaVideoRow, lang: string): string {
  if (LANGUAGE_POSES.includes(row.pose) && !row.url.includes(`_${lang}`)) return '';
  return row.url.replace(/\?/g, '');
}

/** The poses that can be played: online those with an address or a copy, offline those named or copied. */
export async function getYogaVideos(): Promise<YogaVideo[]> {
  const isOnline = NetworkUtil.getOnlineStatus();
  const lang = appSelectors.lang(store.instance.getState());
  const entries = await Promise.all(
    videos.map(async (row, i): Promise<YogaVideo | null> => {
      const file = yogaFileName(row.pose, lang);
      if (!file) return null;
      const devicePath = yogaFolder() + file;
      const [url, isOnDevice] = await Promise.all([
        isOnline ? StorageUtil.getUrl(YOGA_CATEGORY, file).catch(() => '') : offlineUrl(row, lang),
        fileExists(devicePath).catch(() => false),
      ]);
      const pose = poses[i];
      return { ...row, url, name: pose.name, desc: pose.desc, localPath: isOnDevice ? devicePath : '' };
    }),
  );
  return entries.filter((entry): entry is YogaVideo => entry !== null && (entry.url !== '' || entry.localPath !== ''));
}

const afterLastSlash = (text: string) => text.slice(text.lastIndexOf('/') + 1);

/** The name and extension of an entry's file ("3" and ".mp4", "0_bg" and ".mp4"). */
export function getNameAndType(entry: Partial<YogaVideo> | undefined): { name: string; type: string } {
  if (!entry || (!entry.url && !entry.localPath)) return { name: '', type: '' };
  let file: string;
  // A pose listed only through its copy has no address, and keeps its name from the copy.
  if (NetworkUtil.getOnlineStatus() && entry.url) {
    const segment = /\/([^/?#]*)(?:[?#].*)?$/.exec(entry.url)?.[1] ?? '';
    file = segment.slice(segment.lastIndexOf('%2F') >= 0 ? segment.lastIndexOf('%2F') + 3 : 0);
  } else {
    file = afterLastSlash(entry.localPath || entry.url || '');
  }
  const dot = file.lastIndexOf('.');
  return dot < 0 ? { name: file, type: '' } : { name: file.slice(0, dot), type: file.slice(dot) };
}

export function getVideoUrl(pose: number, list: readonly YogaVideo[]): { url: string; localPath: string } {
  const entry = list.find((video) => video.pose === pose);
  return { url: entry?.url ?? '', localPath: entry?.localPath ?? '' };
}

/** Next and previous in list order, both wrapping; a pose not listed counts as just before the first. */
export function getNextPreviousPose(pose: number, list: readonly YogaVideo[]): { next: number; previous: number } {
  const n = list.length;
  if (n === 0) return { next: pose, previous: pose };
  const i = list.findIndex((video) => video.pose === pose);
  const at = (position: number) => list[((position % n) + n) % n].pose;
  return { next: at(i + 1), previous: at(i - 1) };
}

/** Adds the pose to the favourites (`isFavorite`), or removes it. */
export function toggleFavorite(pose: number, isFavorite: boolean): Promise<void> {
  return toggleMediaFavorite({ yoga: { favorites: [pose] } }, isFavorite);
}

/**
 * Deletes yoga downloads that an older version left at the top of the document directory, and gives their names.
 * Only the table's names are looked at, and never a file that the ball exercises list as theirs.
 */
export async function cleanupOldDownloads(downloaded: readonly string[]): Promise<string[]> {
  const ballDownloads = store.instance.getState().app.miniAppsData?.ballExercises?.downloaded ?? [];
  const names = downloaded.filter(
    (name) => typeof name === 'string' && isYogaName(name) && !isInList(ballDownloads, Number(name)),
  );
  const paths = names.map((name) => documentFile(`${name}.mp4`));
  const removed: string[] = [];
  try {
    const exists = await Promise.all(paths.map(fileExists));
    const deletions = names.flatMap((name, i) => {
      if (!exists[i]) return [];
      removed.push(name);
      return [deleteMediaFile(paths[i])];
    });
    await Promise.all(deletions);
  } catch (error) {
    mediaLog(`Cleaning up old yoga downloads failed: ${messageOf(error)}`);
  }
  return removed;
}

/** Of the names whose old copy went, those that have no copy in the yoga folder either. */
export async function namesWithoutCopy(names: readonly string[]): Promise<string[]> {
  const copies = await Promise.all(names.map((name) => fileExists(`${yogaFolder()}${name}.mp4`).catch(() => false)));
  return names.filter((_, i) => !copies[i]);
}

export const yogaHelpers = {
  getYogaVideos,
  getVideoUrl,
  getNameAndType,
  getNextPreviousPose,
  toggleFavorite,
  cleanupOldDownloads,
};
