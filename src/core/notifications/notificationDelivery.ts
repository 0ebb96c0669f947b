import dayjs, { type ManipulateType } from 'dayjs';

import { clock } from '../clock';
import { isCountedRepeat, type NotificationDocument } from './NotificationDocument';

const MAX_REPEAT_PASSES = 100;

/** The stored form of a moment: local date and time to the second, with the UTC offset. */
export const localDateTime = (at: number | Date | dayjs.Dayjs): string => dayjs(at).format();

/**
 * Moves a counted repeat past the deliveries that are already due: it ends on its first future delivery, or,
 * once the count runs out, on its last delivery in the past. Changes the document in place.
 */
export function markRepeats(document: NotificationDocument): void {
  const repeat = document.repeat;
  if (!isCountedRepeat(repeat) || document.deliverTimestamp === undefined) return;
  const now = clock.now();
  for (let pass = 0; pass < MAX_REPEAT_PASSES; pass++) {
    const due: number = document.deliverTimestamp;
    const next = dayjs(due)
      .add(repeat.offset, repeat.interval.toLowerCase() as ManipulateType)
      .valueOf();
    repeat.count = Math.max(-1, repeat.count - 1);
    repeat.lastDeliveredOn = localDateTime(due);
    if (repeat.count !== 0) document.deliverTimestamp = next;
    if (!(repeat.count > 0 && next < now)) return;
  }
}

/** Advances a counted repeat, then marks the document delivered at its due time once that has passed. */
export function markDelivered(document: NotificationDocument): void {
  if (isCountedRepeat(document.repeat) && document.repeat.count > 0) markRepeats(document);
  if (document.deliverTimestamp !== undefined && document.deliverTimestamp < clock.now()) {
    document.delivered = true;
    document.deliveredOn = localDateTime(document.deliverTimestamp);
  }
}
