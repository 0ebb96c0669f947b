import { LogUtil } from '../../core/log/LogUtil';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('Calendar', '#fc0373');

// Neither write is waited for: the field goes on at once and the pregnancy listener brings the list back.

/** Appends an own symptom name, repeats allowed; it stays even when the record is never saved. */
export function addUserSymptom(name: string): void {
  PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'concat').catch((error: unknown) =>
    log('Adding an own symptom failed', messageOf(error)),
  );
}

/** Removes one occurrence of an own symptom name; records that hold it keep it. */
export function deleteUserSymptom(name: string): void {
  PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'addRemove').catch((error: unknown) =>
    log('Deleting an own symptom failed', messageOf(error)),
  );
}
