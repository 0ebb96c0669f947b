import { type PregnancyDocument } from '../core/db/accountDocuments';
import { documentSize, MAX_DOCUMENT_BYTES } from '../core/db/documentSize';

/**
 * A pregnancy document `room` bytes short of the size limit: one long note stands in for the thousands of calendar
 * records that fill a pregnancy. `seeded` is the document as the test seeds it, its uid included.
 */
export function nearlyFullPregnancy<T extends Partial<PregnancyDocument>>(seeded: T, room = 20): T {
  const withNote = (description: string) =>
    ({
      ...seeded,
      data: {
        ...seeded.data,
        calendarData: {
          ...seeded.data?.calendarData,
          records: [
            ...(seeded.data?.calendarData?.records ?? []),
            { id: 'filler', type: 'note', title: 'Notes', date: '2024-05-03T10:00:00+03:00', description },
          ],
        },
      },
    }) as T;
  // ASCII: each letter is one byte.
  const free = MAX_DOCUMENT_BYTES - documentSize(`pregnancies/${seeded.uid}`, withNote(''));
  return withNote('x'.repeat(free - room));
}
