import { type PickerOption } from '../modals/pickerColumns';

/** One number of a `NumberPicker`: how many choices, from where and in which steps, and its unit. */
export type NumberOption = {
  numberOfOptions?: number;
  range?: { start: number; end?: number };
  step?: number;
  unit?: string;
};

const decimalsOf = (n: number) => (Number.isInteger(n) ? 0 : (String(n).split('.')[1]?.length ?? 0));

/**
 * The column of one option: the i-th number is start + step x i with a range, else i. The range's end is not
 * consulted. Fractional steps are rounded to their own decimals, so that 0.1 steps give 40.3 and not 40.300000000000004.
 */
export function numberColumn({ numberOfOptions = 100, range, step = 1, unit }: NumberOption): PickerOption<number>[] {
  const decimals = range ? Math.max(decimalsOf(range.start), decimalsOf(step)) : 0;
  return Array.from({ length: numberOfOptions }, (_, i) => {
    const value = range ? Number((range.start + step * i).toFixed(decimals)) : i;
    return { label: `${value} ${unit ?? ''}`, value };
  });
}

/** The field's text: each number other than 0 with its unit, a 0 as nothing, joined by one blank. */
export function numberText(values: readonly number[], options: readonly NumberOption[]): string {
  return values.map((value, i) => (value !== 0 ? `${value} ${options[i]?.unit ?? ''}` : '')).join(' ');
}
