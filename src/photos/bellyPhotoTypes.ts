import { isRecord } from '../core/utils/isRecord';

/** One week's photo: the download address shown, and the stored object `pregnancy/babyPhoto/<id>/<name>`. */
export type BellyPhotoEntry = { filePath?: string; id?: string; name?: string };

/** The collage editor's do-not-show-again choices. */
export type BellyPhotoAlerts = { back?: boolean; sticker?: boolean };

export type GalleryItem = { week: number; uri: BellyPhotoEntry };

/** A photo on its way to storage: a local file with the id and name it is stored under. */
export type BellyPhotoImage = { id?: string; name?: string; filePath?: string; type?: 'image'; height?: number };

export type BellyPhotoMap = Record<string, unknown>;

const textOr = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The week's entry as the screens use it: only its text fields, so an entry of an older form (a bare address, a
 * number) shows as no photo instead of breaking a screen.
 */
export function entryOf(map: BellyPhotoMap | undefined, week: number | string): BellyPhotoEntry | undefined {
  const value = map?.[String(week)];
  if (!isRecord(value)) return undefined;
  const entry: BellyPhotoEntry = {};
  const filePath = textOr(value.filePath);
  const id = textOr(value.id);
  const name = textOr(value.name);
  if (filePath) entry.filePath = filePath;
  if (id) entry.id = id;
  if (name) entry.name = name;
  return Object.keys(entry).length > 0 ? entry : undefined;
}

/** The week keys of a map: whole numbers only, so "alerts" and stray keys never count as weeks. */
export function weekKeys(map: BellyPhotoMap | undefined): number[] {
  return Object.keys(map ?? {})
    .filter((key) => /^\d{1,2}$/.test(key))
    .map(Number);
}

/** The saved photos of a map (entries with an id), in week order. */
export function galleryItems(map: BellyPhotoMap | undefined): GalleryItem[] {
  return weekKeys(map)
    .sort((a, b) => a - b)
    .flatMap((week) => {
      const entry = entryOf(map, week);
      return entry?.id ? [{ week, uri: entry }] : [];
    });
}
