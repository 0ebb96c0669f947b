import { fixClock, resetClock } from '../clock';
import {
  type DrinkWaterToday,
  drinkWaterReminderMoments,
  getDrinkWater,
  getSelectedReminderTimeIndex,
  type TimeOfDay,
} from './DrinkWaterUtil';

afterEach(resetClock);

const hourly = (from: number, to: number, day: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${day} ${String(from + i).padStart(2, '0')}:30`);

describe('drinkWaterReminderMoments', () => {
  const window: [TimeOfDay, TimeOfDay] = [
    ['10', '30'],
    ['18', '30'],
  ];

  it.each([
    ['before the window', '08:00', 0, [...hourly(10, 18, 'today'), 'tomorrow 10:30']],
    [
      'inside the window, from the next full hour',
      '14:10',
      0,
      ['today 15:00', 'today 16:00', 'today 17:00', 'today 18:00', ...hourly(10, 15, 'tomorrow')],
    ],
    ['after the window', '20:00', 0, hourly(10, 18, 'tomorrow')],
    [
      'every 190 minutes',
      '08:00',
      4,
      ['today 10:30', 'today 13:40', 'today 16:50', 'tomorrow 10:30', 'tomorrow 13:40', 'tomorrow 16:50'],
    ],
  ])('%s (now %s, interval %i)', (_, now, index, expected) => {
    fixClock(`2024-05-15T${now}:00`);
    const moments = drinkWaterReminderMoments(index, ...window);
    const label = (m: (typeof moments)[number]) =>
      `${m.format('YYYY-MM-DD') === '2024-05-15' ? 'today' : 'tomorrow'} ${m.format('HH:mm')}`;
    expect(moments.map(label)).toEqual(expected);
  });

  it('keeps the seconds of now on window times and none on full hours', () => {
    fixClock('2024-05-15T14:10:42.500');
    const [first] = drinkWaterReminderMoments(0, ...window);
    expect(first.format('HH:mm:ss.SSS')).toBe('15:00:00.000');
    fixClock('2024-05-15T08:00:42.500');
    expect(drinkWaterReminderMoments(0, ...window)[0].format('HH:mm:ss.SSS')).toBe('10:30:42.500');
  });

  it('gives none for a window whose start is after its end', () => {
    fixClock('2024-05-15T08:00:00');
    expect(drinkWaterReminderMoments(0, ['19', '00'], ['09', '00'])).toEqual([]);
  });

  it.each([
    ['an interval index the settings do not offer', 5, window[0]],
    ['an unreadable time', 0, ['ten', '30'] as TimeOfDay],
  ])('refuses %s', (_, index, from) => {
    expect(() => drinkWaterReminderMoments(index, from, window[1])).toThrow(RangeError);
  });
});

describe('getDrinkWater', () => {
  const read = (drinkWater: number | undefined, drinkWaterDate?: string) => {
    let today: DrinkWaterToday | undefined;
    getDrinkWater({ data: { drinkWater, drinkWaterDate } }, (value) => (today = value));
    return today;
  };

  it.each([
    [1500, 12],
    [2000, 16],
    [2100, 17],
    [0, 0],
  ])('fills the circle for %i ml with %i dots', (ml, percent) => {
    fixClock('2024-05-15T12:00:00');
    expect(read(ml, '2024-05-15T06:00:00.000Z')).toEqual({ current: ml, target: 2000, percent });
  });

  it('reads an amount stored yesterday as nothing, and an undated one as today', () => {
    fixClock('2024-05-15T12:00:00');
    expect(read(1500, '2024-05-14T20:00:00.000Z')).toEqual({ current: 0, target: 2000, percent: 0 });
    expect(read(500)).toEqual({ current: 500, target: 2000, percent: 4 });
  });
});

describe('getSelectedReminderTimeIndex', () => {
  it.each([
    [undefined, false, -1],
    [0, true, 0],
    [-1, false, -1],
  ])('stored %p: on %p, index %p', (stored, isOn, index) => {
    const calls: unknown[] = [];
    getSelectedReminderTimeIndex(
      { data: { reminderTimeIndex: stored } },
      (value) => calls.push(['index', value]),
      (value) => calls.push(['on', value]),
    );
    expect(calls).toEqual([
      ['on', isOn],
      ['index', index],
    ]);
  });
});
