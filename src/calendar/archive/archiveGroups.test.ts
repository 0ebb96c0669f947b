/*
 * Checks the rules behind the archive list without rendering: which records match a filter and
 * search text, which days a record is listed under, and in what order. `matchRecord` and
 * `groupByDay` are tested separately, then `archiveGroups` as the two combined. The current time
 * is passed in as a fixed value, so the results for undated records don't depend on when the tests
 * run.
 */
import dayjs from 'dayjs';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { aNote } from '../testing/records';
import { archiveGroups, groupByDay, matchRecord } from './archiveGroups';

/**
 * Records without a readable date are expected under this day, 10 May.
 */
const NOW = dayjs('2024-05-10T12:00:00+03:00');

/**
 * Uses the id as title and sets no pill times, so only the start and end dates affect the
 * grouping.
 */
const course = (id: string, date: string, endDate: string) =>
  aNote({ id, type: 'pills', title: id, date, endDate, times: { first: -1, second: -1, third: -1 } });

/** Each group as its day and the ids under it. */
const layout = (records: CalendarRecord[]) =>
  groupByDay(records, NOW).map(({ date, records: listed }) => [date, listed.map((record) => record.id)]);

describe('matching', () => {
  const review = aNote({
    type: 'review',
    title: 'Scan',
    description: 'All well. Next time.',
    nameOfDoctor: 'Dr. Ivanova',
  });

  // The columns are the case name, filter, search text and expected match. The review's texts hold
  // capitals, full stops and inner blanks, so each row tests one way a looser comparison would
  // give a different answer.
  it.each([
    ['an empty text', 'all', '', true],
    ['the title', 'all', 'Sca', true],
    ['the description', 'all', 'well.', true],
    ["the doctor's name", 'all', 'Ivanova', true],
    ['the text with a capital it lacks', 'all', 'All Well', false],
    ['a word followed by a blank where a full stop follows', 'all', 'well ', false],
    ['signs as plain text', 'all', 'Dr.', true],
    ['a pattern as plain text', 'all', 'S.an', false],
    ['blanks that stand in a text', 'all', ' ', true],
    ['the type chosen', 'review', 'Scan', true],
    ['another type', 'reminder', 'Scan', false],
    ['another type with no text', 'note', '', false],
  ] as const)('on %s: %p, %p', (_, filter, search, expected) => {
    expect(matchRecord(review, filter, search)).toBe(expected);
  });

  it('searches only the fields a record has, and never its other fields', () => {
    // Symptom names are not searched, even though the archive shows them as chips.
    const symptoms = aNote({ type: 'symptoms', title: undefined, symptoms: { data: ['Nausea'], newItems: [] } });
    expect(matchRecord(symptoms, 'all', 'Nausea')).toBe(false);
    // A number is not converted to text, so 42 does not match "4", and a null description is
    // passed over without an error.
    expect(matchRecord(aNote({ title: 42, description: null }), 'all', '4')).toBe(false);
    expect(matchRecord(aNote({ place: 'Clinic' }), 'all', 'Clinic')).toBe(false);
  });
});

describe('grouping by day', () => {
  it('lists a course under each of its days, newest first, before the other records of those days', () => {
    // The input is out of order on purpose, and `future` lies after the fixed current day to show
    // that later records are listed as well.
    const records = [
      aNote({ id: 'may4', date: '2024-05-04T08:00:00+03:00' }),
      course('iron', '2024-05-03T10:00:00+03:00', '2024-05-05T10:00:00+03:00'),
      aNote({ id: 'may5', date: '2024-05-05T07:00:00+03:00' }),
      aNote({ id: 'future', date: '2024-06-01T09:00:00+03:00' }),
    ];
    expect(layout(records)).toEqual([
      ['2024-06-01', ['future']],
      ['2024-05-05', ['iron', 'may5']],
      ['2024-05-04', ['iron', 'may4']],
      ['2024-05-03', ['iron']],
    ]);
  });

  // Each course starts on 3 May at 10:00. The first ends on 5 May at 09:00, only 47 hours later,
  // yet is expected on three days: counting full 24-hour steps would miss the last one.
  it.each([
    // Counted by calendar day, as the week agenda lists a course and its reminders fire.
    [
      'ends earlier in the day than it starts: on its last day too',
      '2024-05-05T09:00:00+03:00',
      ['05-05', '05-04', '05-03'],
    ],
    ['ends early the next day: on both days', '2024-05-04T01:00:00+03:00', ['05-04', '05-03']],
    ['ends later on its start day: on that day', '2024-05-03T22:00:00+03:00', ['05-03']],
    ['ends earlier on its start day: on that day', '2024-05-03T08:00:00+03:00', ['05-03']],
    ['ends the day before it starts: on no day', '2024-05-02T10:00:00+03:00', []],
    ['ends on its start: on that day', '2024-05-03T10:00:00+03:00', ['05-03']],
    ['has an end that cannot be read: on its start day', 'soon', ['05-03']],
  ])('a course that %s', (_, endDate, days) => {
    // Cuts the leading `2024-` from each day, so 2024-05-05 compares as 05-05.
    const listed = layout([course('c', '2024-05-03T10:00:00+03:00', endDate)]).map(([date]) => String(date).slice(5));
    expect(listed).toEqual(days);
  });

  it('lists a course of more than 270 days only under its first day, with a warning', () => {
    // Silences the warning while recording it. The mock is restored before the next course, which
    // stays within the limit.
    const warn = jest.spyOn(LogUtil.console, 'warn').mockImplementation(() => {});
    expect(layout([course('long', '2024-01-01T10:00:00+03:00', '2024-12-31T10:00:00+03:00')])).toEqual([
      ['2024-01-01', ['long']],
    ]);
    expect(warn).toHaveBeenCalledWith('Repeating calendar items - invalid setup');
    warn.mockRestore();
    // In the leap year 2024, 27 September is 270 days after 1 January. That is exactly the limit,
    // so the course is listed in full: 270 days plus the first one make 271 groups.
    expect(layout([course('full', '2024-01-01T10:00:00+03:00', '2024-09-27T10:00:00+03:00')])).toHaveLength(271);
  });

  it('orders a day by start moment, bare days of older records first, undated records last under today', () => {
    const records = [
      aNote({ id: 'undated', date: undefined }),
      aNote({ id: 'late', date: '2024-05-10T18:00:00+03:00' }),
      aNote({ id: 'bareDay', date: '2024-05-10' }),
      aNote({ id: 'garbled', date: 'yesterday' }),
      aNote({ id: 'early', date: '2024-05-10T08:00:00+03:00' }),
    ];
    // A bare date counts as the start of its day and so precedes 08:00. `undated` and `garbled`
    // have no usable moment, so they come last in their input order.
    expect(layout(records)).toEqual([['2024-05-10', ['bareDay', 'early', 'late', 'undated', 'garbled']]]);
  });

  it('skips entries that are not records, and filters before grouping', () => {
    const records = [null, aNote({ id: 'a', title: 'Kicks' }), aNote({ id: 'b', title: 'Scan' })];
    // The null is dropped, and `b` is filtered out before grouping, so it leaves no trace in the
    // day's group.
    expect(archiveGroups(records as CalendarRecord[], 'all', 'Kicks', NOW)).toEqual([
      { date: '2024-05-03', records: [records[1]] },
    ]);
    // Missing records give an empty list, which the screen relies on when no calendar data is
    // stored.
    expect(archiveGroups(undefined, 'all', '', NOW)).toEqual([]);
  });
});
