import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';

// Neither write is waited for: the field goes on at once and the pregnancy listener brings the list back. Each
// fails when not written.

/** Adds an own symptom name unless the list holds it; it stays even when the record is never saved. */
export async function addUserSymptom(name: string): Promise<void> {
  await PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'addIfAbsent');
}

/** Removes an own symptom name, every occurrence of it; records that hold it keep it. */
export async function deleteUserSymptom(name: string): Promise<void> {
  await PregnancyClass.updatePregnancyData({ calendarData: { userSymptoms: [name] } }, 'remove');
}
