import dayjs from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { type AttachmentAddresses } from '../../core/storage/attachmentPaths';

/** A photo the gallery can show: an attachment, a legacy photo entry or a feedback screenshot. */
export type GalleryPhoto = AttachmentAddresses & { id?: unknown };

const isSameDay = (a: unknown, b: unknown): boolean => {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const first = dayjs(a);
  const second = dayjs(b);
  return first.isValid() && second.isValid() && first.isSame(second, 'day');
};

const photoList = (value: unknown): GalleryPhoto[] =>
  Array.isArray(value) ? value.filter((photo): photo is GalleryPhoto => !!photo && typeof photo === 'object') : [];

/**
 * The photos to show. With a record: the legacy `images` of the stored record of that id on that record's day,
 * none when it was deleted or moved to another day; else the photos passed.
 */
export function galleryPhotos(
  images: unknown,
  itemData: Pick<CalendarRecord, 'id' | 'date'> | undefined,
  records: readonly CalendarRecord[] | undefined,
): GalleryPhoto[] {
  if (!itemData) return photoList(images);
  const stored = (records ?? []).find((record) => record?.id === itemData.id && isSameDay(record.date, itemData.date));
  return photoList(stored?.images);
}

/** The position shown first, or -1 when it is not a position in the list. */
export const startPosition = (index: unknown, count: number): number =>
  Number.isInteger(index) && (index as number) >= 0 && (index as number) < count ? (index as number) : -1;
