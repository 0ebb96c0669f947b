import { type CalendarRecord, NO_REMINDER } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';
import { CalendarUtil } from '../storage/CalendarUtil';
import { newSymptomItems } from './recordForm';

const log = LogUtil.createLog('CalendarItem', '#fc0373');

/**
 * Writes the record with its new symptom items; once this device keeps it (written, or waiting offline for the
 * backend) its uploads and reminders start. Nothing is waited for: the editor closes at once. A record that is not
 * saved (the pregnancy has no room for it, say) is told to the user with the screen's `translate`.
 */
export function saveRecordForm(
  record: CalendarRecord,
  isNew: boolean,
  translate: (key: string) => string = (key) => key,
): void {
  const failed = (error: unknown) => {
    log(`Saving record ${record.id} failed`, messageOf(error));
    alertWriteFailure(translate, error);
  };
  const lastSymptoms = newSymptomItems(record);
  // Set by id, the titles added unless stored: the change gives one result however often it reaches the backend.
  PregnancyClass.keepPregnancyData({ calendarData: { lastSymptoms, records: [record] } }, 'setById').then(
    ({ delivered }) => {
      delivered.catch(failed);
      void CalendarUtil.uploadAttachments(record);
      const hasReminder =
        'reminderOffset' in record && record.reminderOffset !== undefined && record.reminderOffset !== NO_REMINDER;
      void (hasReminder ? CalendarUtil.createNotifications(record) : CalendarUtil.deleteNotifications(record));
      if (isNew) AnalyticsUtil.trackEvent('calendar_item_create', { catType: record.type });
    },
    failed,
  );
}
