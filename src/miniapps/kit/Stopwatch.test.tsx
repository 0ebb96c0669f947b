/*
 * Tests the counting rules as plain functions, then the mounted stopwatch that uses them. The
 * mounted cases drive two sources of time: Jest's fake timers fire the redraw steps, and the app
 * clock says how much time has really passed. In the late-step cases the clock is fixed and moved
 * by hand, so the two can drift apart on purpose. Reports gather in one shared list that is
 * renewed before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { advanceClock, fixClock, resetClock } from '../../core/clock';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { Stopwatch } from './Stopwatch';
import { countAt, evaluationReport, formatCount, parseStartTime, shownText } from './stopwatchCount';

type Props = Partial<ComponentProps<typeof Stopwatch>>;

let reports: string[];
/**
 * Looks up `reports` at each call, so after the list is replaced new reports land in the new one.
 */
const getTime = (time: string) => reports.push(time);
const shown = () => screen.getByTestId('stopwatch').props.children as string;
/**
 * Each second needs its own `act`: a step only sets the count, and the effect that follows the new
 * count schedules the next step. One jump of n seconds inside a single `act` would fire just one
 * step.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

function renderStopwatch(props: Props) {
  const view = renderWithStore(<Stopwatch getTime={getTime} {...props} />);
  return {
    ...view,
    // New props are laid over the first ones, not over those of the last update, so a test that
    // began with `start: true` must repeat `start: false` to stay stopped.
    update: (next: Props) => view.rerender(<Stopwatch getTime={getTime} {...props} {...next} />),
  };
}

beforeEach(() => {
  reports = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('count', () => {
  // Each row gives elapsed milliseconds, the previous count, the watched marks and the result. At
  // 320 s with a previous count of 290 s, the mark at 300 s lies between and holds the count; with
  // a previous count of 300 s it no longer does. At 7300 s from 60 s both marks are passed, and
  // the lower one wins.
  it.each([
    ['whole seconds, cut down', 58_999, {}, [], '00:00:58'],
    ['a minute carried', 300_000, {}, [], '00:05:00'],
    ['an hour carried', 3_600_000, {}, [], '01:00:00'],
    ['hours above 99', 360_000_000, {}, [], '100:00:00'],
    ['a time before the start as zero', -5_000, {}, [], '00:00:00'],
    [
      'a mark passed since the last count, held at the mark',
      320_000,
      { minutes: 4, seconds: 50 },
      ['00:05:00'],
      '00:05:00',
    ],
    ['a mark already reached, gone beyond', 320_000, { minutes: 5 }, ['00:05:00'], '00:05:20'],
    ['a mark it does not watch, gone beyond', 7_300_000, { hours: 1 }, ['00:05:00'], '02:01:40'],
    ['the first of two marks passed', 7_300_000, { minutes: 1 }, ['00:05:00', '02:00:00'], '00:05:00'],
  ])('counts %s', (_, elapsed, previous, marks, expected) => {
    expect(formatCount(countAt(elapsed, { hours: 0, minutes: 0, seconds: 0, ...previous }, marks))).toBe(expected);
  });

  // A start value needs three numeric parts, but they may be unpadded; "01:30" has only two and is
  // refused.
  it.each([
    ['27:5:3', { hours: 27, minutes: 5, seconds: 3 }],
    ['00:00:00', { hours: 0, minutes: 0, seconds: 0 }],
    ['', null],
    ['12', null],
    ['a:b:c', null],
    ['1:x:3', null],
    ['01:30', null],
  ])('reads the start value %p as %o', (value, count) => {
    expect(parseStartTime(value)).toEqual(count);
  });

  it.each([
    ['HH:mm:ss', '01:00:00'],
    ['mm:ss', '00:00'],
    ['ss', '00'],
  ])('shows %s as %s', (format, text) => {
    expect(shownText('01:00:00', format)).toBe(text);
  });

  // Ten minutes is in the list given, yet nothing is reported, because a running count is compared
  // with the two known marks only.
  it.each([
    ['a stopped count', { minutes: 3 }, false, [], '00:03:00'],
    ['a stopped zero', {}, false, ['00:05:00'], null],
    ['a running count', { minutes: 3 }, true, [], null],
    ['five minutes as a mark', { minutes: 5 }, true, ['00:05:00'], '00:05:00'],
    ['five minutes without the mark', { minutes: 5 }, true, ['02:00:00'], null],
    ['two hours as a mark', { hours: 2 }, true, ['00:05:00', '02:00:00'], '02:00:00'],
    ['ten minutes, never a mark', { minutes: 10 }, true, ['00:10:00'], null],
  ])('reports %s', (_, count, running, marks, expected) => {
    expect(evaluationReport({ hours: 0, minutes: 0, seconds: 0, ...count }, running, marks)).toBe(expected);
  });
});

describe('Stopwatch', () => {
  it('starts from a given value and goes on a second later', () => {
    const { update } = renderStopwatch({ customStartTime: '27:5:3' });
    expect(shown()).toBe('00:00:00');
    // The start value waits for `start`; until then the display stays at zero. The count then
    // begins at 27:05:03, which is no mark, so it runs without a report.
    update({ start: true });
    expect(shown()).toBe('27:05:03');
    seconds(1);
    expect(shown()).toBe('27:05:04');
    expect(reports).toEqual([]);
  });

  it('keeps its count when the start value is malformed', () => {
    const { update } = renderStopwatch({ start: true });
    seconds(3);
    update({ customStartTime: '1:x:3' });
    expect(shown()).toBe('00:00:03');
  });

  it('stays at zero and reports nothing while both start and reset are set', () => {
    // Reset wins over start: no step is scheduled, so three seconds of timers change nothing.
    renderStopwatch({ start: true, reset: true });
    seconds(3);
    expect(shown()).toBe('00:00:00');
    expect(reports).toEqual([]);
  });

  it('reports a mark while running, its reading when stopped, and the value before a reset', () => {
    const { update } = renderStopwatch({ start: true, customStartTime: '00:04:58', getSpecificTime: '00:05:00' });
    seconds(2);
    expect(reports).toEqual(['00:05:00']);
    update({ start: false });
    expect(reports).toEqual(['00:05:00', '00:05:00']);
    // The evaluation that sees the reset still holds the old count and reports it. The one after
    // it sees a stopped zero and adds nothing, hence three reports and not four.
    update({ start: false, reset: true });
    expect(reports).toEqual(['00:05:00', '00:05:00', '00:05:00']);
    expect(shown()).toBe('00:00:00');
  });

  it('reports its last reading when removed, also one that never ran', () => {
    // Never started, so there is no start moment to reckon from, and the last displayed text is
    // reported.
    renderStopwatch({}).unmount();
    expect(reports).toEqual(['00:00:00']);
    reports = [];
    const running = renderStopwatch({ start: true });
    seconds(2);
    running.unmount();
    expect(reports).toEqual(['00:00:02']);
  });

  it('shows minutes and seconds only in the short format', () => {
    // One second after 00:59:59 the count is 01:00:00; the short format cuts off the hours,
    // leaving "00:00".
    const { update } = renderStopwatch({ formatStopwatch: 'mm:ss', customStartTime: '00:59:59' });
    update({ start: true });
    seconds(1);
    expect(shown()).toBe('00:00');
  });

  describe('when its steps come late, as in a tab in the background or on a busy thread', () => {
    beforeEach(() => fixClock('2027-03-05T10:00:00+02:00'));
    afterEach(resetClock);
    // The clock goes on while no step comes; then one step.
    const stall = (ms: number) => {
      // The clock moves first, so the one step that fires sees the whole delay. The fixed clock
      // does not follow the fake timers, so the 1000 ms below adds nothing to the count.
      advanceClock(ms);
      act(() => jest.advanceTimersByTime(1000));
    };

    it('shows and reports the time since its start by the clock', () => {
      const { update } = renderStopwatch({ start: true });
      // 90.5 s are cut down to 90. With 44 s more the clock stands at 134.5 s, and stopping reads
      // 134 s, or 00:02:14, although no step came in between.
      stall(90_500);
      expect(shown()).toBe('00:01:30');
      advanceClock(44_000);
      update({ start: false });
      expect(shown()).toBe('00:02:14');
      expect(reports).toEqual(['00:02:14']);
      update({ start: false, reset: true });
      expect(reports).toEqual(['00:02:14', '00:02:14']);
      expect(shown()).toBe('00:00:00');
    });

    it('goes on from where it stopped, and from a start value, by the clock', () => {
      const { update } = renderStopwatch({ start: true });
      stall(10_000);
      update({ start: false });
      // The minute spent stopped must not count: 10 s before it and 5 s after it give 15 s.
      advanceClock(60_000);
      update({ start: true });
      stall(5_000);
      expect(shown()).toBe('00:00:15');
      update({ start: false, customStartTime: '01:00:00' });
      update({ start: true, customStartTime: '01:00:00' });
      stall(61_000);
      expect(shown()).toBe('01:01:01');
    });

    it.each([
      ['the two-hour mark', '01:59:00', '02:00:00'],
      ['the five-minute mark', '00:04:00', '00:05:00'],
    ])('reaches %s by the clock and reports it, and the mark when stopped there', (_, from, mark) => {
      const { update } = renderStopwatch({ customStartTime: from, getSpecificTime: [mark] });
      update({ start: true });
      // Fifteen minutes run far past either mark, but the count is held there and goes on from it.
      // Stopping at the same clock moment therefore reads the mark again.
      stall(15 * 60_000);
      expect(reports).toEqual([mark]);
      expect(shown()).toBe(mark);
      update({ start: false, customStartTime: from, getSpecificTime: [mark] });
      expect(reports).toEqual([mark, mark]);
    });

    it('reports the reading by the clock when removed while running', () => {
      const running = renderStopwatch({ start: true });
      stall(1_000);
      // No step follows these 30 s, so the display still says one second; removal has to read the
      // clock to report 31.
      advanceClock(30_000);
      running.unmount();
      expect(reports).toEqual(['00:00:31']);
    });

    it('redraws at each second of the clock, with no step lost to a late one', () => {
      renderStopwatch({ start: true });
      // At 1400 ms the display shows one second and the next step is due in 600 ms. A fixed wait
      // of 1000 ms would miss the last check.
      advanceClock(1_400);
      act(() => jest.advanceTimersByTime(1000));
      expect(shown()).toBe('00:00:01');
      // The next step comes at the clock's next second, 600 ms on.
      advanceClock(600);
      act(() => jest.advanceTimersByTime(600));
      expect(shown()).toBe('00:00:02');
    });
  });
});
