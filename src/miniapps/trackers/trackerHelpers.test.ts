/*
 * Checks the trackers' calculations without rendering a screen: kegel series and their history,
 * contraction sessions, and the kick counter's dots and rows. The kegel groups fix the shared
 * clock before each test, because their helpers read today's date themselves, and it is reset
 * afterwards so that no fixed time leaks into the next test. The contraction group passes its own
 * `now` to the function under test instead. Colours are compared with the theme's values, not with
 * literals, so a new palette does not break the expectations.
 */
import '../../core/dates/dayjsSetup';

import dayjs from 'dayjs';

import { fixClock, resetClock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import {
  NOT_SET,
  readRecords,
  readSession,
  resumeSession,
  rowCells,
  shortLabel,
  startValueText,
  tableRows,
} from './contractionsHelpers';
import { kegelHistoryRows } from './KegelHistoryTable';
import {
  checkTolerance,
  colors,
  convertTime,
  findIndexSeries,
  forToday,
  initData,
  type KegelDay,
  seriesColors,
  todayData,
} from './kegelSeriesHelpers';
import { dotColor, dotPlaces, kickHistoryRows, manualSession } from './kickScreenHelpers';
import { storedKegelDays } from './kegelDays';

afterEach(resetClock);

describe('kegel series', () => {
  beforeEach(() => fixClock('2027-03-05T10:00:00+02:00'));

  // Minutes are not carried into hours, so 6000 seconds read 100:00, while 65 split into 1 minute
  // and 5 seconds. NaN is not finite and counts as 0.
  it.each([
    [0, '00:00'],
    [4, '00:04'],
    [65, '01:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('convertTime(%p) is %p', (seconds, text) => {
    expect(convertTime(seconds)).toBe(text);
  });

  it('judges a hold against five seconds', () => {
    expect(checkTolerance(4)).toEqual({
      text: '00:04',
      color: colors.negativeColor,
      percentColor: colors.negativeColor,
    });
    // The mark itself counts as reached: 5 is positive, 4 is not.
    expect(checkTolerance(5)).toEqual({
      text: '00:05',
      color: colors.positiveColor,
      percentColor: colors.positiveColor,
    });
  });

  // The two expected colours are for the count and the time, which are judged apart. Below ten
  // tightenings the time is held against 5 seconds, so [1, 1, 5] passes on its last hold. At ten
  // it is the sum, held against 50: ten holds of 4 make 40, which leaves the time negative
  // although the count is complete.
  it.each([
    ['untouched', { constriction: 0, times: [], time: 0 }, colors.nativeColor, colors.nativeColor],
    ['short last hold', { constriction: 3, times: [6, 6, 4], time: 4 }, colors.negativeColor, colors.negativeColor],
    ['long last hold', { constriction: 3, times: [1, 1, 5], time: 5 }, colors.negativeColor, colors.positiveColor],
    [
      'ten of five',
      { constriction: 10, times: Array(10).fill(5), time: 50 },
      colors.positiveColor,
      colors.positiveColor,
    ],
    [
      'ten of four',
      { constriction: 10, times: Array(10).fill(4), time: 40 },
      colors.positiveColor,
      colors.negativeColor,
    ],
    ['malformed', { constriction: 'x', times: 'y' }, colors.nativeColor, colors.nativeColor],
  ])('colours a series: %s', (_, series, count, time) => {
    // The cast lets the malformed row past the type check, as stored data could have that shape at
    // run time.
    const tint = seriesColors(series as never);
    expect(tint).toEqual({ series: count, tightenings: count, time, date: colors.nativeColor });
  });

  it('gives fresh records on every call, dated 00:00 UTC of the local day', () => {
    const [a] = initData();
    const [b] = initData();
    // Both the day and its records must be new objects; shared ones would let a change to one list
    // show up in another.
    expect(a).not.toBe(b);
    expect(a[0]).not.toBe(b[0]);
    expect(a.map((s) => s.series)).toEqual([1, 2, 3, 4, 5, 6]);
    // This instant is 22:30 UTC on 4 March, so the expected 5 March holds only if the day is taken
    // from local time and then written as midnight UTC.
    fixClock('2027-03-05T00:30:00+02:00');
    expect(initData()[0][0].date).toBe('2027-03-05T00:00:00.000Z');
  });

  it("finds today's first unfinished series across days, and today's day only", () => {
    const [today] = initData();
    today[0] = { ...today[0], constriction: 10 };
    const yesterday = today.map((s) => ({ ...s, date: '2027-03-04T00:00:00.000Z', constriction: 2 }));
    // Yesterday's series stand at 2 of 10 and come first in the list, so they would be picked if
    // dates were not compared. Today's first series is full, which leaves the second, at index 1.
    expect(findIndexSeries([yesterday, today])).toEqual({ day: 1, series: 1 });
    // `toBe` asks for the very array from the list, not an equal copy.
    expect(todayData([yesterday, today])).toBe(today);
    expect(todayData([yesterday])[0].date).toBe('2027-03-05T00:00:00.000Z');
    expect(todayData(null)).toHaveLength(6);
    const done = today.map((s) => ({ ...s, constriction: 10 }));
    expect(findIndexSeries([done])).toEqual({ day: -1, series: -1 });
    expect(findIndexSeries([yesterday])).toEqual({ day: -1, series: -1 });
    // A press after midnight works on the new day.
    expect(findIndexSeries(forToday([yesterday]))).toEqual({ day: 0, series: 0 });
  });

  it('lists the history newest first, six rows per day, in one block each', () => {
    const older = initData()[0].map((s) => ({ ...s, date: '2027-03-01T00:00:00.000Z' }));
    const newer: KegelDay = initData()[0].map((s, i) =>
      i === 0 ? { ...s, constriction: 3, times: [5, 5, 5], time: 5 } : s,
    );
    // The stray string adds no rows, so two days of six series make twelve, and row 6 is the first
    // of the older day although that day was passed in first.
    const rows = kegelHistoryRows([older, 'junk', newer]);
    expect(rows).toHaveLength(12);
    expect(rows[0].map((cell) => cell.text)).toEqual(['05/03/27', '1', '3/10', '00:05']);
    expect(rows[0][2].color).toBe(colors.negativeColor);
    expect(rows[6][0].text).toBe('01/03/27');
  });
});

describe('a date kept under its date key and an older key', () => {
  beforeEach(() => fixClock('2027-03-05T10:00:00+02:00'));
  // Puts the holds into the first series, with a matching count. `olderKeys` says how many
  // tightenings of each older key that series already contains; left undefined, it stands for a
  // day stored without that note.
  const dayOf = (times: number[], olderKeys?: Record<string, number>) =>
    initData()[0].map((s, i) => (i === 0 ? { ...s, times, constriction: times.length, olderKeys } : s));
  const shownTimes = (stored: Record<string, unknown>) => storedKegelDays(stored)[0].day[0].times;

  // The older key holds [5, 5, 6]. With 2 noted as taken in, only the 6 is added; with an empty
  // note, all three are. Without a note the beginnings are compared: [5, 5, 2] shares two holds
  // with the older list, so 6 is added, while [2, 5] shares none and gets all three.
  it.each([
    ['a day that took in two tightenings of the older key', dayOf([5, 5, 2], { '05 мар 2027': 2 }), [5, 5, 2, 6]],
    ['a day begun before the older key', dayOf([5, 5, 2], {}), [5, 5, 2, 5, 5, 6]],
    // Days stored before they said what they took in took in what the older key then began with.
    ['a day of an earlier version that took them in', dayOf([5, 5, 2]), [5, 5, 2, 6]],
    ['a day of an earlier version begun before', dayOf([2, 5]), [2, 5, 5, 5, 6]],
  ])('shows %s with each tightening once', (_, own, expected) => {
    expect(shownTimes({ '2027-03-05': own, '05 мар 2027': dayOf([5, 5, 6]) })).toEqual(expected);
  });
});

describe('contractions maths', () => {
  const now = dayjs('2027-03-05T12:00:00+02:00');
  const at = (minutesAgo: number) => now.subtract(minutesAgo, 'minute').format();

  it('reads a missing or malformed session and records as not set', () => {
    expect(readSession(undefined)).toEqual({
      startTime: NOT_SET,
      durationContraction: NOT_SET,
      pauseContractionTime: NOT_SET,
      pauseIntervalTime: NOT_SET,
      intervalStart: NOT_SET,
    });
    expect(readSession({ startTime: 42, intervalStart: '' }).startTime).toBe(NOT_SET);
    // Entries that are not objects are dropped, while a partial record is kept and its gaps are
    // filled, the date with an empty string.
    expect(readRecords([null, 'x', { startTime: '10:00:00' }])).toEqual([
      { startTime: '10:00:00', durationContraction: NOT_SET, durationInterval: NOT_SET, date: '' },
    ]);
    expect(readRecords({})).toEqual([]);
    expect(resumeSession(readSession({ startTime: 'garbage', pauseContractionTime: 'x' }), now)).toEqual(
      expect.objectContaining({ contractionStartValue: NOT_SET, intervalStartValue: NOT_SET }),
    );
  });

  // A contraction still open after five minutes is taken to have ended at five, and the interval
  // runs from there: started 20 minutes ago, it gives an interval of 15, and started 123 minutes
  // ago, one of 118, or 1:58:0. Where a duration was stored, the interval counts from its own
  // start.
  it.each([
    [
      'a contraction two minutes in',
      { startTime: at(2), pauseContractionTime: at(1) },
      true,
      '00:02:00',
      NOT_SET,
      NOT_SET,
    ],
    [
      'a contraction 20 minutes ago',
      { startTime: at(20), pauseContractionTime: at(19) },
      false,
      NOT_SET,
      '0:15:0',
      '00:05:00',
    ],
    [
      'a contraction that ended at five minutes, two minutes short of two hours ago',
      { startTime: at(123), pauseContractionTime: at(60) },
      false,
      NOT_SET,
      '1:58:0',
      '00:05:00',
    ],
    [
      'an interval one minute short of two hours',
      { startTime: at(121), durationContraction: '00:01:00', pauseIntervalTime: at(5), intervalStart: at(119) },
      false,
      NOT_SET,
      '1:59:0',
      '00:01:00',
    ],
  ])('resumes %s', (_, stored, contracting, contractionValue, intervalValue, lastDuration) => {
    const resumed = resumeSession(readSession(stored), now);
    expect(resumed).toEqual(
      expect.objectContaining({
        sessionStarted: true,
        contracting,
        contractionStartValue: contractionValue,
        intervalStartValue: intervalValue,
        lastDuration,
      }),
    );
  });

  // Two hours of interval end the session, and exactly 120 minutes is enough, where 119 above
  // still resumes. The contraction is handed back as a record with its interval unset, dated by
  // its own start: 26 hours before noon on 5 March is 10:00 on 4 March. With no contraction
  // duration there is nothing to record, hence null.
  it.each([
    [
      'a contraction 26 hours ago, kept at five minutes',
      { startTime: at(26 * 60), pauseContractionTime: at(60) },
      { startTime: '10:00:00', durationContraction: '00:05:00', durationInterval: NOT_SET, date: '04-03-27' },
    ],
    [
      'an interval of two hours',
      { startTime: at(121), durationContraction: '00:01:00', pauseIntervalTime: at(5), intervalStart: at(120) },
      { startTime: '09:59:00', durationContraction: '00:01:00', durationInterval: NOT_SET, date: '05-03-27' },
    ],
    [
      'an interval three days long after a contraction never timed',
      { startTime: at(3 * 1440 + 2), pauseIntervalTime: at(5), intervalStart: at(3 * 1440 + 1) },
      null,
    ],
  ])('opens without a session after %s', (_, stored, record) => {
    expect(resumeSession(readSession(stored), now)).toEqual({
      sessionStarted: false,
      contracting: false,
      contractionStart: NOT_SET,
      lastDuration: NOT_SET,
      intervalStart: NOT_SET,
      contractionStartValue: NOT_SET,
      intervalStartValue: NOT_SET,
      ended: { record },
    });
  });

  it('starts the resumed interval at the contraction start plus five minutes', () => {
    const resumed = resumeSession(readSession({ startTime: at(20), pauseContractionTime: at(19) }), now);
    expect(resumed.intervalStart).toBe(at(15));
    // 10865 seconds are 3 hours, 1 minute and 5 seconds; the parts carry no leading zeros.
    expect(startValueText(3 * 3600 + 65)).toBe('3:1:5');
  });

  it('cuts long headings and blanks unset cells', () => {
    // Eleven letters are cut to nine and a full stop, while the eight of the next heading fit as
    // they are.
    expect(shortLabel('CONTRACTION')).toBe('CONTRACTI.');
    expect(shortLabel('INTERVAL')).toBe('INTERVAL');
    expect(rowCells({ startTime: '10:00:00', durationContraction: '00:02:10', durationInterval: NOT_SET })).toEqual([
      '10:00:00',
      '02:10',
      '',
    ]);
  });

  it('puts the running row first, stored rows newest first, and a line where the day changes', () => {
    const record = (startTime: string, date: string) => ({
      startTime,
      durationContraction: '00:01:00',
      durationInterval: '00:05:00',
      date,
    });
    // Stored records go in oldest first and come out reversed below the running row. The line
    // belongs to the last row of the newer day, 00:02:00, because the row after it is dated 4
    // March.
    const rows = tableRows({ startTime: '00:10:00' }, [
      record('23:50:00', '04-03-27'),
      record('00:02:00', '05-03-27'),
      record('00:05:00', '05-03-27'),
    ]);
    expect(rows.map((row) => [row.item.startTime, row.separation])).toEqual([
      ['00:10:00', false],
      ['00:05:00', false],
      ['00:02:00', true],
      ['23:50:00', false],
    ]);
    expect(tableRows(null, [])).toEqual([]);
  });
});

describe('kick screen maths', () => {
  it('places dot 1 at the top and the others clockwise', () => {
    // With these sizes the centre is (180, 108) and the radius 105, so dot 1 has its corner at top
    // -6 and left 171: a negative top is valid, as the ring reaches above its area.
    const places = dotPlaces(400, 800);
    const radius = 0.12 * 800 + 9;
    expect(places[0].top).toBeCloseTo(0.135 * 800 - 9 - radius);
    expect(places[0].left).toBeCloseTo(0.45 * 400 - 9);
    // Dot 6 at the bottom, dot 3 to the right of the centre.
    expect(places[5].top).toBeCloseTo(0.135 * 800 - 9 + radius);
    expect(places[2].left).toBeGreaterThan(places[0].left);
  });

  it.each([
    [0, 0],
    [3, 3],
    [10, 10],
  ])('colours %i dots at count %i', (count, coloured) => {
    const colours = Array.from({ length: 10 }, (_, i) => dotColor(i + 1, count, 'main', 'other'));
    expect(colours.filter((c) => c === 'main')).toHaveLength(coloured);
    // The number alone would also pass with scattered dots; this pins the coloured ones to the
    // front of the ring's order.
    expect(colours.slice(0, coloured).every((c) => c === 'main')).toBe(true);
  });

  // Times without an offset are read as local, so the expected text does not hang on the machine's
  // zone. Hours run past a day instead of wrapping: 93900 seconds give 26 hours and 300 left over,
  // so 26:05:00.
  it.each([
    ['equal times', '2027-03-05 08:00', '2027-03-05 08:00', '00:00:00'],
    ['across midnight', '2027-03-04 23:30', '2027-03-05 00:45', '01:15:00'],
    ['more than a day', '2027-03-04 08:00', '2027-03-05 10:05', '26:05:00'],
  ])('gives the duration of a manual entry with %s', (_, start, end, duration) => {
    const session = manualSession(dayjs(start), dayjs(end), 7);
    expect(session).toEqual({
      startTime: dayjs(start).format('HH:mm'),
      endTime: dayjs(end).format('HH:mm'),
      duration,
      kicks: 7,
      date: dayjs(start).format('YYYY-MM-DD'),
    });
  });

  it('lists the kick history in stored order, leaving out entries that are no session', () => {
    // Null is dropped, but an object with an unreadable date is still a session: it keeps its row,
    // with an empty text in each cell.
    const rows = kickHistoryRows([
      { date: '2027-03-05', startTime: '09:10', duration: '00:42:10', kicks: 10 },
      null,
      { date: 'bad' },
    ]);
    expect(rows.map((row) => row.map((cell) => cell.text))).toEqual([
      ['05/03/27', '09:10', '00:42:10', '10'],
      ['', '', '', ''],
    ]);
    expect(rows[0][3].color).toBe(theme.color.mainBlue);
    expect(kickHistoryRows(undefined)).toEqual([]);
  });
});
