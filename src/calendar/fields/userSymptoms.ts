import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';

// Neither write is waited for: the field goes on at once and the pregnancy listener brings the list back. Each
// fails when not written.

/** Appends an own symptom name, repeats allowed; it stays even when the record is never saved. */
export async function addUserSymptom(name: string): Promise<void> {
  await PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'concat');
}

/** Removes one occurrence of an own symptom name; records that hold it keep it. */
export async function deleteUserSymptom(name: string): Promise<void> {
  await PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'addRemove');
}
