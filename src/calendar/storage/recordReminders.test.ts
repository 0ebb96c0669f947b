/*
 * Pins down when reminders fire and what they say, by running fixed records through
 * `recordReminders` with an explicit current time and language. Two builders supply a valid review
 * and a valid pill course, and each case overrides just the fields it is about. Most expectations
 * compare one flattened string per reminder, so fire time, linked day and text are checked
 * together. The dates are read in the local zone, and the clock-change cases need a zone that
 * shifts in March and October.
 */
import '../../core/dates/dayjsSetup';

import dayjs from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { getPillTimes, recordReminders } from './recordReminders';

const at = (text: string) => dayjs(text).valueOf();

const aReview = (overrides: Partial<CalendarRecord> = {}) =>
  ({
    id: 'r1',
    type: 'review',
    color: '#CCA3CD',
    title: 'Scan',
    date: '2024-03-10T09:30:00',
    reminderOffset: 60,
    nameOfDoctor: '',
    place: '',
    description: '',
    ...overrides,
  }) as CalendarRecord;

/**
 * Intake times are minutes after midnight: 480 is 08:00 and 1200 is 20:00, while -1 marks an empty
 * slot.
 */
const aCourse = (overrides: Record<string, unknown> = {}) =>
  ({
    id: 'p1',
    type: 'pills',
    color: '#F9B171',
    title: 'Iron',
    date: '2024-03-01T12:00:00',
    endDate: '2024-03-03T12:00:00',
    times: { first: 480, second: 1200, third: -1 },
    reminderOffset: 30,
    dosage: '',
    description: '',
    ...overrides,
  }) as CalendarRecord;

/**
 * Each string holds the fire day and time, the event day, then the body, so '10 08:30 2024-03-10
 * 09:30, …' fires at 08:30 for an event at 09:30.
 */
const shown = (record: CalendarRecord, now: string, lang = 'en') =>
  recordReminders(record, at(now), lang).map((r) => `${r.fireAt.format('DD HH:mm')} ${r.eventDay} ${r.body}`);

describe('recordReminders', () => {
  // The current time used below precedes every event here, so an empty result can't come from
  // reminders being past.
  it.each([
    ['a review without a reminder', aReview({ reminderOffset: -1 } as Partial<CalendarRecord>)],
    ['a review without an offset field', aReview({ reminderOffset: undefined } as Partial<CalendarRecord>)],
    ['a note, even with an offset', { ...aReview(), type: 'note' } as CalendarRecord],
    ['a symptoms record', { ...aReview(), type: 'symptoms', title: '' } as CalendarRecord],
    ['a course with no intake time set', aCourse({ times: { first: -1, second: -1, third: -1 } })],
  ])('gives none for %s', (_, record) => {
    expect(recordReminders(record, at('2024-03-01T00:00:00'), 'en')).toEqual([]);
  });

  it('gives a review one reminder even when its time has passed, with the place in its text', () => {
    expect(shown(aReview({ place: 'Clinic 2' } as Partial<CalendarRecord>), '2024-04-01T00:00:00')).toEqual([
      '10 08:30 2024-03-10 09:30, 10 Mar 2024, Clinic 2',
    ]);
    expect(shown({ ...aReview(), type: 'reminder' } as CalendarRecord, '2024-03-01T00:00:00', 'bg')).toEqual([
      '10 08:30 2024-03-10 09:30, 10 мар 2024',
    ]);
  });

  it('reads a record of an older version with a bare day as that day at midnight', () => {
    expect(shown(aReview({ date: '2024-03-10', reminderOffset: 0 } as Partial<CalendarRecord>), '2024-03-01')).toEqual([
      '10 00:00 2024-03-10 00:00, 10 Mar 2024',
    ]);
  });

  // Two intakes on three days make six, but the one at 08:00 on 1 March would fire at 07:30,
  // before the noon start, and drops out. The 20:00 intake on 3 March stays although `endDate`
  // says 12:00.
  it('gives a course one reminder per intake day and time still ahead, each naming its intake day', () => {
    expect(shown(aCourse({ dosage: '1 tablet' }), '2024-03-01T12:00:00')).toEqual([
      '01 19:30 2024-03-01 20:00, 01 Mar 2024, 1 tablet',
      '02 07:30 2024-03-02 08:00, 02 Mar 2024, 1 tablet',
      '02 19:30 2024-03-02 20:00, 02 Mar 2024, 1 tablet',
      '03 07:30 2024-03-03 08:00, 03 Mar 2024, 1 tablet',
      '03 19:30 2024-03-03 20:00, 03 Mar 2024, 1 tablet',
    ]);
  });

  it('fires a midnight intake the evening before and still links the intake day', () => {
    const course = aCourse({ times: { first: 0, second: -1, third: -1 }, reminderOffset: 60 });
    expect(shown(course, '2024-02-01T00:00:00').slice(0, 1)).toEqual(['29 23:00 2024-03-01 00:00, 01 Mar 2024']);
  });

  it('counts intake days by calendar day, also when the end time is before the start time', () => {
    // Only 36 hours lie between start and end, so counting whole elapsed days would lose an intake
    // day.
    const course = aCourse({ date: '2024-03-01T20:00:00', endDate: '2024-03-03T08:00:00', reminderOffset: 0 });
    expect(new Set(recordReminders(course, at('2024-02-01'), 'en').map((r) => r.eventDay))).toEqual(
      new Set(['2024-03-01', '2024-03-02', '2024-03-03']),
    );
    expect(recordReminders(aCourse({ endDate: '2024-03-01T06:00:00' }), at('2024-02-01'), 'en')).toHaveLength(2);
  });

  describe('on the days the clocks change', () => {
    // The last Sundays of March and October 2027: days of 23 and 25 hours in the tests' zone.
    it('runs in a zone whose clocks change', () => {
      // Without a clock change in the zone, the cases below would pass while proving nothing.
      expect(dayjs('2027-03-29').utcOffset() - dayjs('2027-03-27').utcOffset()).toBe(60);
      expect(dayjs('2027-11-01').utcOffset() - dayjs('2027-10-30').utcOffset()).toBe(-60);
    });

    it.each([
      ['spring', '2027-03-27T09:00:00', '2027-03-29T09:00:00'],
      ['autumn', '2027-10-30T09:00:00', '2027-11-01T09:00:00'],
    ])('keeps every intake of a course across the %s change at its clock time', (_, date, endDate) => {
      // 870 minutes is 14:30. Adding minutes to midnight as elapsed time would move the 08:00
      // intake to 09:00 on the spring day.
      const course = aCourse({ date, endDate, times: { first: 480, second: 870, third: 1380 }, reminderOffset: 30 });
      const reminders = recordReminders(course, at('2027-01-01'), 'en');
      const times = reminders.map((r) => `${r.fireAt.format('HH:mm')} ${r.body.slice(0, 5)}`);
      expect(times).toEqual(Array(3).fill(['07:30 08:00', '14:00 14:30', '22:30 23:00']).flat());
    });

    it.each([
      ['a course', aCourse({ date: '2027-03-28T09:00:00', endDate: '2027-03-28T09:00:00', reminderOffset: 1440 })],
      ['a review', aReview({ date: '2027-03-28T08:00:00', reminderOffset: 1440 } as Partial<CalendarRecord>)],
    ])('reminds %s a day ahead at the same clock time', (_, record) => {
      // An offset of 1440 means one calendar day: going back 24 real hours from 08:00 would land
      // on 07:00.
      expect(shown(record, '2027-01-01')[0]).toMatch(/^27 08:00 2027-03-28 08:00/);
    });

    it('reminds minutes ahead in real time', () => {
      const times = { first: 270, second: -1, third: -1 };
      const course = aCourse({
        date: '2027-03-28T00:00:00',
        endDate: '2027-03-28T00:00:00',
        reminderOffset: 60,
        times,
      });
      const [reminder] = recordReminders(course, 0, 'en');
      // 04:30 comes an hour after 02:30 that night: the clocks skip from 03:00 to 04:00.
      expect(reminder.body).toMatch(/^04:30/);
      expect(reminder.fireAt.format('HH:mm')).toBe('02:30');
    });
  });

  it('gives none for a course that ends before it starts or has unreadable dates', () => {
    expect(recordReminders(aCourse({ endDate: '2024-02-27T12:00:00' }), at('2024-02-01'), 'en')).toEqual([]);
    // An unparsable date must yield an empty list rather than throw.
    expect(recordReminders(aCourse({ date: 'soon' }), at('2024-02-01'), 'en')).toEqual([]);
  });
});

describe('getPillTimes', () => {
  // Zero is a set time, shown as 00:00, whereas -1 and non-numeric values are skipped. Odd minutes
  // aren't rounded: 75 gives 01:15.
  it.each([
    ['no times', undefined, ''],
    ['two set times', { first: 480, second: 870, third: -1 }, '08:00 | 14:30'],
    ['midnight and the last slot', { first: -1, second: 0, third: 1410 }, '00:00 | 23:30'],
    ['none set', { first: -1, second: -1, third: -1 }, ''],
    ['a migrated odd time', { first: 75, second: 'x', third: -1 }, '01:15'],
  ])('%s', (_, times, expected) => {
    expect(getPillTimes({ times } as never)).toBe(expected);
  });
});
