import { type CalendarAttachment, type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { CalendarUtil } from '../storage/CalendarUtil';

/** The review as the completion saves it: done, with the dialog's description and attachments. */
export function completedReview(
  itemData: CalendarRecord,
  description: string,
  attachments: CalendarAttachment[],
): CalendarRecord {
  return { ...itemData, description, attachments, checked: true } as CalendarRecord;
}

/**
 * Saves the completed review, then uploads its new files; fails, uploading nothing, when the review is not written.
 * Each upload writes its address onto the record as last
 * stored, so an upload that ends before the store hears of the completion never writes the older review back.
 */
export async function completeReview(record: CalendarRecord): Promise<void> {
  await CalendarUtil.saveRecord(record);
  await CalendarUtil.uploadAttachments(record);
}
