/*
 * Opens the picker dialog with month and day columns and follows a choice from the initial values
 * through taps, correction and filtering to the callback. The helpers read what the user would
 * see: the line with the current choice, the selected cells and their styles. Two sample rules
 * stand for a date field with a latest date, one that corrects values and one that hides options.
 * Several tests depend on when each rule runs, both on opening and after a tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { theme } from '../../core/theme/theme';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { type PickerModalParams } from './dialogRouteTypes';
import { type PickerOption } from './pickerColumns';
import { PickerModal } from './PickerModal';

const Opener = () => null;

/**
 * Values are numbered from the given start: months from 0, so Feb is 1, and days from 1, so the
 * label 15 has the value 15.
 */
const options = (labels: string[], first = 0): PickerOption[] =>
  labels.map((label, i) => ({ label, value: i + first }));
const MONTHS = options(['Jan', 'Feb', 'Mar']);
const DAYS = options(
  Array.from({ length: 31 }, (_, i) => String(i + 1)),
  1,
);

// A date field whose latest date is 15 February.
const clampToBound = ([month, day]: unknown[]) =>
  (month as number) > 1 || (month === 1 && (day as number) > 15) ? [1, 15] : [month, day];
/**
 * Returns the values to hide, one list per column. March is hidden whatever the month, and days 16
 * to 31 only while February is chosen.
 */
const hideBeyondBound = ([month]: unknown[]) => [
  [2],
  month === 1 ? [16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31] : [],
];

/**
 * Without overrides the picker opens on Jan 1 with no correction and no filter. The returned mock
 * is the callback that accepting calls.
 */
function openPicker(params: Partial<PickerModalParams>) {
  const select = jest.fn();
  renderInNavigator({ Opener }, { PickerModal });
  act(() => navigationRef.navigate('PickerModal', { data: [MONTHS, DAYS], initialValues: [0, 1], select, ...params }));
  return select;
}

const choice = () => screen.getByTestId('picker-choice').props.children;
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
const selectedCells = (i: number) => column(i).queryAllByRole('button', { selected: true });
/**
 * The label's text sits inside the cell that carries the background and corners, so the lookup
 * climbs two parents before flattening the style.
 */
const cellStyle = (i: number, label: string) =>
  StyleSheet.flatten(column(i).getByText(label).parent?.parent?.props.style);

// The navigator's warning about callbacks in params would otherwise reach the log box on a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PickerModal', () => {
  it('accepted untouched, hands over the corrected initial values once and closes', () => {
    // The values mean 20 March, past the bound, so they are corrected to [1, 15] on opening,
    // before any tap.
    const select = openPicker({ initialValues: [2, 20], validateChange: clampToBound });
    fireEvent.press(screen.getByLabelText('t_accept'));
    // The outer array lists the calls, the next one the arguments, the inner one the values: one
    // call with one argument.
    expect(select.mock.calls).toEqual([[[1, 15]]]);
    expect(routeNames()).toEqual(['Opener']);
  });

  it('shows a date beyond its bound clamped at once, and the first tap filters by the clamped choice', () => {
    openPicker({ initialValues: [2, 20], validateChange: clampToBound, filterValues: hideBeyondBound });
    expect(choice()).toBe('Feb 15');
    // The opening filter used the values as passed (March), so no day is hidden yet.
    expect(column(1).getByText('20')).toBeTruthy();
    // March is missing from the start because the filter hides the value 2 in either case.
    expect(column(0).queryByText('Mar')).toBeNull();

    // The tap gives [1, 10], which the correction leaves alone. The filter then runs with February
    // and removes the days after 15.
    fireEvent.press(column(1).getByText('10'));
    expect(choice()).toBe('Feb 10');
    expect(column(1).queryByText('20')).toBeNull();
  });

  it('corrects every tap and hands the corrected values to select', () => {
    const select = openPicker({ initialValues: [0, 31], validateChange: clampToBound });
    // From 31 January the tap gives [1, 31], and the correction turns that into [1, 15], changing
    // a column that was not tapped.
    fireEvent.press(column(0).getByText('Feb'));
    expect(choice()).toBe('Feb 15');
    fireEvent.press(screen.getByLabelText('t_accept'));
    expect(select).toHaveBeenCalledWith([1, 15]);
  });

  it('shows no selected cell and an empty label for a column whose value is hidden', () => {
    openPicker({ initialValues: [0, 5], filterValues: () => [[0], []], separator: ':' });
    expect(selectedCells(0)).toHaveLength(0);
    expect(selectedCells(1)).toHaveLength(1);
    // January is hidden, so its part of the line is empty, but the separator stays in front of the
    // day.
    expect(choice()).toBe(':5');
  });

  it('cancelled, calls nothing and closes', () => {
    const select = openPicker({});
    // The tap changes the dialog's own state only, so cancelling has nothing to undo in the
    // opener.
    fireEvent.press(column(1).getByText('3'));
    fireEvent.press(screen.getByLabelText('t_cancel'));
    expect(select).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Opener']);
  });

  it('colours the selection by column: first, last, or the only column', () => {
    openPicker({ initialValues: [1, 2], title: 't_input_date' });
    expect(cellStyle(0, 'Feb')).toMatchObject({
      backgroundColor: theme.color.mainPurpleFemale,
      borderTopRightRadius: 40,
    });
    expect(cellStyle(1, '2')).toMatchObject({ backgroundColor: theme.color.purpleLight, borderTopLeftRadius: 40 });
    expect(StyleSheet.flatten(screen.getByText('t_input_date').props.style).textTransform).toBe('uppercase');
    // Without weights two columns share the width equally, so each may take half.
    expect(StyleSheet.flatten(screen.getByTestId('picker-column-0').props.style).maxWidth).toBe('50%');
  });

  it('rounds the only column all round in the dark purple, and lays the caller style over it', () => {
    // A lone column is first and last at once, so it gets a shape of its own. The caller's style
    // is merged after it and adds the border.
    openPicker({ data: [MONTHS], initialValues: [0], selectedStyle: { borderWidth: 2 } });
    expect(cellStyle(0, 'Jan')).toMatchObject({
      backgroundColor: theme.color.purpleDark,
      borderRadius: 40,
      borderWidth: 2,
    });
  });

  it('gives each column its share of the width by flex', () => {
    openPicker({ data: [DAYS, MONTHS, DAYS], initialValues: [1, 0, 1], flex: [1, 2, 1] });
    const share = (i: number) => StyleSheet.flatten(screen.getByTestId(`picker-column-${i}`).props.style).maxWidth;
    // The weights add up to 4, so the shares are 1/4, 2/4 and 1/4.
    expect([share(0), share(1), share(2)]).toEqual(['25%', '50%', '25%']);
  });
});
