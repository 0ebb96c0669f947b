import { type CalendarRecord, NO_REMINDER } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { CalendarUtil } from '../storage/CalendarUtil';
import { newSymptomItems } from './recordForm';

const log = LogUtil.createLog('CalendarItem', '#fc0373');

/**
 * Writes the record with its new symptom items, then starts its uploads and reminders. Nothing is waited for:
 * offline the write sits in the queue, and the editor closes at once.
 */
export function saveRecordForm(record: CalendarRecord, isNew: boolean): void {
  const lastSymptoms = newSymptomItems(record);
  PregnancyClass.updatePregnancyData({ calendarData: { lastSymptoms, records: [record] } }, 'overwriteById').catch(
    (error: unknown) => log(`Saving record ${record.id} failed`, messageOf(error)),
  );
  void CalendarUtil.uploadAttachments(record);
  const hasReminder =
    'reminderOffset' in record && record.reminderOffset !== undefined && record.reminderOffset !== NO_REMINDER;
  void (hasReminder ? CalendarUtil.createNotifications(record) : CalendarUtil.deleteNotifications(record));
  if (isNew) AnalyticsUtil.trackEvent('calendar_item_create', { catType: record.type });
}
