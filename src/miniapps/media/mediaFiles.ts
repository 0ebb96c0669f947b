import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { addedOrRemoved } from '../../core/db/listIntents';
import { type AppData } from '../../core/db/accountDocuments';
import { messageOf } from '../../core/utils/errorMessage';

export const mediaLog = LogUtil.createLog('MediaMiniApps', '#2c71b2');

/** A file of the app's document directory (the directory's address ends in "/"). */
export const documentFile = (relative: string): string => platform.files.documentDirectory + relative;

/** The number and extension of an address's file: "…/7.mp3" is 7 and ".mp3" (NaN for a file not a number). */
export function numberedFileOf(url: string): { number: number; extension: string } {
  const file = url.slice(url.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return { number: Number(dot < 0 ? file : file.slice(0, dot)), extension: dot < 0 ? '' : file.slice(dot) };
}

/** The downloaded copy of a numbered file in the document directory; none unless it is a plain number. */
export function numberedCopyOf(url: string, extension: string): string | null {
  const file = numberedFileOf(url);
  return Number.isInteger(file.number) && file.number > 0 && file.extension === extension
    ? documentFile(`${file.number}${extension}`)
    : null;
}

export async function fileExists(path: string): Promise<boolean> {
  return (await platform.files.getInfo(path)).exists;
}

/**
 * Downloads an address into a file. Only an answer of 200 counts: after any other answer, or a transfer that
 * breaks off, the partial file is deleted and the download fails.
 */
export async function downloadMedia(url: string, path: string): Promise<void> {
  let status: number;
  try {
    ({ status } = await platform.files.downloadFile(url, path));
  } catch (error) {
    await deleteQuietly(path);
    throw error;
  }
  if (status !== 200) {
    await deleteQuietly(path);
    throw new Error(`The server answered ${status}`);
  }
}

export function makeMediaFolder(path: string): Promise<void> {
  return platform.files.makeDirectory(path);
}

export function deleteMediaFile(path: string): Promise<void> {
  return platform.files.delete(path);
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await platform.files.delete(path);
  } catch (error) {
    mediaLog(`A partial download was not deleted: ${messageOf(error)}`);
  }
}

/** Adds the favourites of the change (`isFavorite`) or removes them; the write goes on without the caller. */
export function toggleMediaFavorite(change: NonNullable<AppData['miniApps']>, isFavorite: boolean): Promise<void> {
  return ProfileUtil.updateAppData({ miniApps: change }, addedOrRemoved(isFavorite)).catch((error: unknown) =>
    mediaLog(`Toggling a favourite failed: ${messageOf(error)}`),
  );
}
