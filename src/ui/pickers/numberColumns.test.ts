/*
 * Checks how an option becomes a column of labelled numbers and how chosen numbers become the
 * field's text. Both are pure functions, so neither a clock nor rendering is needed.
 */
import { numberColumn, numberText } from './numberColumns';

describe('numberColumn', () => {
  it('counts from the start of the range in steps, whatever the end says', () => {
    const column = numberColumn({ numberOfOptions: 80, range: { start: 40, end: 60 }, unit: 'kg' });
    expect(column).toHaveLength(80);
    expect(column[0]).toEqual({ label: '40 kg', value: 40 });
    // The last of 80 numbers is 40 + 79 = 119, past the stated end of 60.
    expect(column[79]).toEqual({ label: '119 kg', value: 119 });
  });

  // The last number is start + step x (count - 1), for example 1000 + 500 x 3 = 2500. In the
  // fractional case the results are rounded to one decimal, as the step has one.
  it.each([
    ['100 numbers from 0 without a range, ignoring the step', { step: 5 }, 100, [0, 1, 99]],
    ['steps from the start', { numberOfOptions: 4, range: { start: 1000 }, step: 500 }, 4, [1000, 1500, 2500]],
    [
      'fractional steps without float noise',
      { numberOfOptions: 5, range: { start: 40 }, step: 0.1 },
      5,
      [40, 40.1, 40.4],
    ],
  ])('%s', (_, option, length, [first, second, last]) => {
    const values = numberColumn(option).map((cell) => cell.value);
    expect(values).toHaveLength(length);
    expect([values[0], values[1], values[values.length - 1]]).toEqual([first, second, last]);
  });

  it('labels a number without a unit with the number and a blank', () => {
    expect(numberColumn({ numberOfOptions: 1 })[0].label).toBe('0 ');
  });
});

describe('numberText', () => {
  const weight = [{ unit: 'kg' }, { unit: 'g' }];

  it('leaves out a part that is 0', () => {
    // A part that is 0 still takes its place in the join and leaves a blank at the start or end,
    // hence the trim.
    expect(numberText([60, 0], weight).trim()).toBe('60 kg');
    expect(numberText([0, 500], weight).trim()).toBe('500 g');
    expect(numberText([3, 250], weight)).toBe('3 kg 250 g');
  });
});
