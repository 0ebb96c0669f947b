import { type CalendarRecord, NO_REMINDER } from '../../core/calendar/CalendarRecord';
import { isDocumentTooLarge } from '../../core/db/documentSize';
import { LogUtil } from '../../core/log/LogUtil';
import { navigate } from '../../core/navigation/navigationRef';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { messageOf } from '../../core/utils/errorMessage';
import { CalendarUtil } from '../storage/CalendarUtil';
import { newSymptomItems } from './recordForm';

const log = LogUtil.createLog('CalendarItem', '#fc0373');

/**
 * Writes the record with its new symptom items; once this device keeps it (written, or waiting offline for the
 * backend) its uploads and reminders start. Nothing is waited for: the editor closes at once. A record the
 * pregnancy has no room for is not saved, and the user is told so with the screen's `translate`.
 */
export function saveRecordForm(
  record: CalendarRecord,
  isNew: boolean,
  translate: (key: string) => string = (key) => key,
): void {
  const failed = (error: unknown) => {
    log(`Saving record ${record.id} failed`, messageOf(error));
    if (isDocumentTooLarge(error)) navigate('AlertModal', { title: translate('t_pregnancy_storage_full') });
  };
  const lastSymptoms = newSymptomItems(record);
  PregnancyClass.keepPregnancyData({ calendarData: { lastSymptoms, records: [record] } }, 'overwriteById').then(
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
