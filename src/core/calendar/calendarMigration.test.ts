/*
 * Checks the pure half of the calendar migration, with no store or app: old pill times become
 * minutes after midnight, and the legacy day map becomes one record list. The patch is examined
 * for its order, its skipped ids, its converted pill and attachment fields, and for leaving the
 * old data in place.
 */
import { type CalendarData, type LegacyCalendarDates } from './CalendarRecord';
import { convertOldTime, migrateCalendarData } from './calendarMigration';

describe('convertOldTime', () => {
  // 8:14 is 494 minutes and rounds down to 480, while 8:15 is 495, exactly halfway, and goes up to
  // 510. 23:50 rounds to 1440, which wraps to 0, so 0 is a real time and -1 alone means no time.
  // Digits given as text count like numbers; one bad part spoils the whole pair.
  it.each([
    [[8, 14], 480],
    [[8, 15], 510],
    [[20, 45], 1260],
    [['07', '05'], 420],
    [['23', '44'], 1410],
    [['23', '50'], 0],
    [[0, 0], 0],
    [undefined, -1],
    [['x', '10'], -1],
    [[-1, 30], -1],
    [[8, -30], -1],
    [['', '30'], -1],
    [['8', ''], -1],
    [[' ', '30'], -1],
    [['-2', '10'], -1],
    [[24, 0], -1],
    [[8, 60], -1],
    [[8.5, 0], -1],
    [[null, 0], -1],
  ])('%p gives %p', (old, expected) => {
    expect(convertOldTime(old as (number | string)[] | undefined)).toBe(expected);
  });
});

/**
 * Mixes number and text times and has no third time, which must come out as -1 rather than be left
 * out.
 */
const pillRecord = {
  id: 'p1',
  type: 'pills',
  color: '#F9B171',
  title: 'Iron',
  date: '2024-03-01T09:00:00+02:00',
  pills: {
    dosage: '1 tablet',
    endDate: '2024-03-10T09:00:00+02:00',
    times: { firstTime: { arr: [8, 14] }, secondTime: { arr: ['20', '45'] } },
  },
};

describe('migrateCalendarData', () => {
  it.each([
    ['no map', {}],
    ['a marked map', { dates: 'deprecated' as const }],
    ['an empty map', { dates: {} }],
  ])('gives nothing for %s', (_, calendarData: CalendarData) => {
    expect(migrateCalendarData(calendarData)).toBeNull();
  });

  it('appends the old records after the stored ones, skipping ids already moved', () => {
    // "a" appears on two days and its first occurrence wins; "stored" is already in the list, so
    // its old entry is skipped. A day without records adds nothing, and "b" keeps its own date
    // instead of taking the day key.
    const dates: LegacyCalendarDates = {
      '2024-03-01': { records: [{ id: 'a', type: 'note', title: 'first' }, { id: 'stored' }] },
      '2024-03-02': { records: [{ id: 'a', type: 'note', title: 'again' }] },
      '2024-03-03': {},
      '2024-03-04': { records: [{ id: 'b', type: 'note', title: 'own date', date: '2024-03-05T10:00:00+02:00' }] },
    };
    const stored = { id: 'stored', type: 'note', color: '#EF999A', title: 'kept', date: '2024-02-01' } as const;

    const patch = migrateCalendarData({ dates, records: [stored] });

    expect(patch?.dates).toBe('deprecated');
    expect(patch?.deprecatedDates).toEqual(dates);
    // The backup must be a separate copy, so a later change to one does not reach the other.
    expect(patch?.deprecatedDates).not.toBe(dates);
    expect(patch?.records.map((r) => [r.id, r.title, r.date])).toEqual([
      ['stored', 'kept', '2024-02-01'],
      ['a', 'first', '2024-03-01'],
      ['b', 'own date', '2024-03-05T10:00:00+02:00'],
    ]);
  });

  it('turns the pill fields into dosage, end date and half-hour times', () => {
    const [record] = migrateCalendarData({ dates: { '2024-03-01': { records: [pillRecord] } } })!.records;

    expect(record).not.toHaveProperty('pills');
    expect(record).toMatchObject({
      id: 'p1',
      title: 'Iron',
      dosage: '1 tablet',
      endDate: '2024-03-10T09:00:00+02:00',
      times: { first: 480, second: 1260, third: -1 },
      attachments: [],
    });
  });

  it('lists pictures first, then documents, each with its type, and keeps the legacy lists', () => {
    const images = [
      { id: 'i1', name: 'one.jpg', filePath: 'https://x/one.jpg' },
      { id: 'i2', name: 'two.jpg', filePath: 'https://x/two.jpg' },
    ];
    const pdfs = [{ id: 'd1', name: 'result.pdf', filePath: 'https://x/result.pdf' }];

    const [record] = migrateCalendarData({
      dates: { '2024-03-01': { records: [{ id: 'r', images, pdfs }] } },
    })!.records;

    expect(record.attachments).toEqual([
      { ...images[0], type: 'image' },
      { ...images[1], type: 'image' },
      { ...pdfs[0], type: 'file' },
    ]);
    // The old lists stay on the record beside the new attachments, so the same files are held in
    // both forms.
    expect(record.images).toEqual(images);
    expect(record.pdfs).toEqual(pdfs);
  });
});
