import { act, screen } from '@testing-library/react-native';
import { type ComponentProps } from 'react';

import { renderWithStore } from '../../ui/testing/renderWithStore';
import { Stopwatch } from './Stopwatch';
import { evaluationReport, parseStartTime, shownText, stepCount } from './stopwatchCount';

type Props = Partial<ComponentProps<typeof Stopwatch>>;

let reports: string[];
const getTime = (time: string) => reports.push(time);
const shown = () => screen.getByTestId('stopwatch').props.children as string;
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

function renderStopwatch(props: Props) {
  const view = renderWithStore(<Stopwatch getTime={getTime} {...props} />);
  return {
    ...view,
    update: (next: Props) => view.rerender(<Stopwatch getTime={getTime} {...props} {...next} />),
  };
}

beforeEach(() => {
  reports = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('count', () => {
  it.each([
    [
      { hours: 0, minutes: 0, seconds: 58 },
      { hours: 0, minutes: 0, seconds: 59 },
    ],
    [
      { hours: 0, minutes: 4, seconds: 59 },
      { hours: 0, minutes: 5, seconds: 0 },
    ],
    [
      { hours: 0, minutes: 59, seconds: 59 },
      { hours: 1, minutes: 0, seconds: 0 },
    ],
  ])('steps %o to %o', (from, to) => {
    expect(stepCount(from)).toEqual(to);
  });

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
    update({ start: false, reset: true });
    expect(reports).toEqual(['00:05:00', '00:05:00', '00:05:00']);
    expect(shown()).toBe('00:00:00');
  });

  it('reports its last reading when removed, also one that never ran', () => {
    renderStopwatch({}).unmount();
    expect(reports).toEqual(['00:00:00']);
    reports = [];
    const running = renderStopwatch({ start: true });
    seconds(2);
    running.unmount();
    expect(reports).toEqual(['00:00:02']);
  });

  it('shows minutes and seconds only in the short format', () => {
    const { update } = renderStopwatch({ formatStopwatch: 'mm:ss', customStartTime: '00:59:59' });
    update({ start: true });
    seconds(1);
    expect(shown()).toBe('00:00');
  });
});
