/*
 * Pins the numbers behind the weight tracker: the gain band, the needle's steps, the picker's
 * columns and the history rows. The helpers are called directly with plain values, and each
 * verdict gets a week other than 0, so the store is not asked for the current one. Expected
 * colours come from the theme, which lets a colour change there without breaking a test.
 */
import { theme } from '../../core/theme/theme';
import {
  checkTolerance,
  getPinLocationProps,
  pickedWeight,
  returnNormalWeek,
  weightHistoryRows,
  weightPickerOptions,
  weightPickerValue,
} from './yourWeightHelpers';

const RED = theme.color.YourWeightMainColor;
/**
 * A key without an entry comes back as itself, so a wrong key would show up in the compared text.
 */
const t = (key: string) =>
  ({ t_kilograms: 'kg', t_gestational_week: 'weeks', t_day: 'day', t_days: 'days' })[key] ?? key;

describe('the gain band', () => {
  // Week 20 gives a unit of 20 / 4 = 5, so from 60 kg the band runs from 65 to 70, both ends
  // included. Week 3 rounds down to a unit of 0, which leaves 60 kg itself as the one good weight.
  it.each([
    [66, 20, true, theme.color.positiveBlue, undefined],
    [65, 20, true, theme.color.positiveBlue, undefined],
    [70, 20, true, theme.color.positiveBlue, undefined],
    [64.9, 20, false, RED, 't_your_weight_lower'],
    [70.1, 20, false, RED, 't_your_weight_higher'],
    [60, 3, true, theme.color.positiveBlue, undefined],
    [60.1, 3, false, RED, 't_your_weight_higher'],
  ])('judges %d kg in week %d from 60 kg', (weight, week, good, color, message) => {
    // Collecting the calls in arrays also checks their number: one for `show`, and none for the
    // message inside the band.
    const shown: boolean[] = [];
    const messages: string[] = [];
    const result = checkTolerance(
      RED,
      60,
      weight,
      (s) => shown.push(s),
      week,
      (m) => messages.push(m),
    );
    expect(result).toEqual({ good, color, optimalWeight: 60 + 1.5 * Math.floor(week / 4) });
    expect(shown).toEqual([true]);
    expect(messages).toEqual(message ? [message] : []);
  });
});

describe('the needle', () => {
  // A middle of 100 kg makes the deviation in kilograms equal to its percentage.
  const band = (good: boolean) => ({ good, color: RED, optimalWeight: 100 });
  // Percentages are rounded before they are compared: 1.6 counts as 2, 4.4 as 4 and 6.6 as 7.
  it.each([
    [true, 0, '50%', '1.5%', 0, false],
    [true, -1, '40%', '3.5%', -20, true],
    [true, -1.6, '30%', '11%', -35, true],
    [true, 1, '40%', '3.5%', 20, false],
    [true, 2, '30%', '11%', 35, false],
    [false, -4, '28%', '14%', -40, true],
    [false, -6, '22%', '25%', -65, true],
    [false, -6.6, '18%', '40%', -85, true],
    [false, 4.4, '28%', '14%', 40, false],
    [false, 5, '22%', '25%', 65, false],
    [false, 7, '18%', '40%', 85, false],
  ])('in band %s, %d kg off the middle of 100', (good, d, xPercent, yPercent, degrees, isNegVal) => {
    expect(getPinLocationProps(band(good), d)).toEqual({ xPercent, yPercent, degrees, isNegVal });
  });
});

describe('the weight picker', () => {
  // 120 - 70 starts the column at 50, while 80 - 70 = 10 is raised to the lowest start, 35.
  it.each([
    [120, 50, [120, 0]],
    [80, 35, [80, 0]],
    [65.3, 35, [65, 300]],
  ])('for %d kg runs from %d and opens at %j', (current, first, opening) => {
    const [kilograms, grams] = weightPickerOptions(current, 'kg', 'g');
    expect(kilograms).toMatchObject({ numberOfOptions: 100, range: { start: first }, step: 1 });
    expect(grams).toMatchObject({ numberOfOptions: 10, step: 100 });
    expect(weightPickerValue(current)).toEqual(opening);
  });

  it.each([
    [[65, 400], 65.4],
    [[65, 0], 65],
    [[65, 300], 65.3],
  ])('joins %j into %d', (values, weight) => {
    expect(pickedWeight(values)).toBe(weight);
  });
});

describe('the history', () => {
  const entry = (weight: number | string, week: string) => ({ date: '2027-03-10T10:00:00.000Z', weight, week });
  const texts = (rows: ReturnType<typeof weightHistoryRows>) => rows.map((row) => row.map((cell) => cell.text));

  // The registration weight of 61 would give +1 kg here; a list of one entry leaves the change
  // out.
  it('shows no change for a single entry', () => {
    expect(texts(weightHistoryRows([entry(62, '20 3')], 60, 61, t))).toEqual([
      ['10/03/27', '62 kg', '20 weeks + 3 days'],
    ]);
  });

  it('measures the first entry from the registration weight and the others from the one before', () => {
    const rows = weightHistoryRows([entry(63, '20 1'), entry('62.5', '21 0'), entry(64.5, '24 3')], 60, 61, t);
    expect(texts(rows).map(([, weight]) => weight)).toEqual(['63 kg / +2 kg', '62.5 kg / -0.5 kg', '64.5 kg / +2 kg']);
    expect(texts(rows)[0][2]).toBe('20 weeks + 1 day');
    // Week 20 gives 65 to 70 kg, week 24 gives 66 to 72: each row is judged with its own week.
    expect(rows.map((row) => row[0].color)).toEqual([RED, RED, RED]);
    // The band counts from the start weight of 60, not from the registration weight of 61: 66.5 kg
    // is a gain of 6.5 and fits week 24's 6 to 12, whereas 5.5 would not.
    const inBand = weightHistoryRows([entry(66.5, '24 3'), entry(67, '20 1')], 60, 61, t);
    expect(inBand.map((row) => row[0].color)).toEqual([theme.color.positiveBlue, theme.color.positiveBlue]);
  });

  it('reads the day of a week text, and leaves an entry without one blank', () => {
    expect(returnNormalWeek('24 1', t)).toBe('24 weeks + 1 day');
    expect(returnNormalWeek(undefined, t)).toBe('');
  });
});
