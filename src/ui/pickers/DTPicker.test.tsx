/*
 * Runs the date and time field together with the picker dialog it opens, with the clock fixed at
 * 15 March 2027, 10:20. A small form owns the value: the tests press a part of the field, choose
 * in the dialog's columns, accept, and read the result from a text beside the field. The store
 * outlives each test, so a changed language has to be put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { fixClock, resetClock } from '../../core/clock';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { PickerModal } from '../modals/PickerModal';
import { renderInNavigator, routeNames } from '../testing/renderWithStore';
import { DTPicker, type DTPickerType } from './DTPicker';

beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({ type: 'appStatic', translations: { t_input_date: 'Pick a date' } }),
  );
});
beforeEach(() => fixClock('2027-03-15T10:20:00'));
afterEach(resetClock);

type FormProps = { initial?: string; type?: DTPickerType; readOnly?: boolean; minDate?: string; maxDate?: string };

/**
 * Builds the form once for each `renderForm` call, outside rendering. A component created during a
 * render would be a new type each time and would lose its state.
 */
function formWith(props: FormProps) {
  return function Form() {
    const [value, setValue] = useState<Dayjs | undefined>(props.initial ? dayjs(props.initial) : undefined);
    return (
      <View>
        <DTPicker {...props} value={value} setValue={setValue} title="Birth date" showTitle="always" />
        <Text testID="stored">{value?.format('YYYY-MM-DD HH:mm') ?? 'none'}</Text>
      </View>
    );
  };
}

function renderForm(props: FormProps) {
  renderInNavigator({ Form: formWith(props) }, { PickerModal });
}

/**
 * Columns are numbered from the left: day 0, month 1, year 2 in the date dialog; hour 0, minute 1
 * in the time dialog.
 */
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
const stored = () => screen.getByTestId('stored').props.children;
const accept = () => fireEvent.press(screen.getByLabelText('t_accept'));

describe('the date dialog', () => {
  it('moves a 31st to the last day of February and keeps the time of day on confirm', () => {
    renderForm({ initial: '2026-01-31T08:45:00', type: 'date' });
    expect(screen.getByText('31/01/2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dt-date'));
    // Month names in the app's language, Bulgarian unless chosen otherwise.
    fireEvent.press(column(1).getByText('февруари'));
    // 2026 is not a leap year, so the 31st becomes the 28th as soon as the month is pressed,
    // before anything is accepted.
    expect(screen.getByTestId('picker-choice').props.children).toBe('28 февруари 2026');
    accept();

    expect(routeNames()).toEqual(['Form']);
    expect(stored()).toBe('2026-02-28 08:45');
    expect(screen.getByText('28/02/2026')).toBeTruthy();
  });

  it('offers 101 years by default', () => {
    renderForm({ type: 'date' });
    fireEvent.press(screen.getByTestId('dt-date'));
    // From the fixed year 2027 the range goes 90 years back and 10 ahead, both ends included: 1937
    // to 2037.
    expect(column(2).getByText('1937')).toBeTruthy();
    expect(column(2).getByText('2037')).toBeTruthy();
    expect(column(2).queryByText('1936')).toBeNull();
    expect(column(2).queryByText('2038')).toBeNull();
  });

  it('in this year hides the months after this one and the days after today, in earlier years nothing', () => {
    renderForm({ type: 'date', minDate: '1930-01-01', maxDate: '2027-03-15' });
    fireEvent.press(screen.getByTestId('dt-date'));
    // The dialog starts at 15 March 2027, which is also the upper bound, so April and the 16th are
    // past it.
    expect(column(1).queryByText('април')).toBeNull();
    expect(column(0).queryByText('16')).toBeNull();
    // Only the year changes and March stays selected, so in 2020 all 31 days come back.
    fireEvent.press(column(2).getByText('2020'));
    expect(column(1).getByText('април')).toBeTruthy();
    expect(column(0).getByText('31')).toBeTruthy();
  });

  it('takes the present time of day when there was no value', () => {
    renderForm({ type: 'date' });
    expect(screen.getByText('Pick a date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dt-date'));
    // A string matches the whole label, so "3" does not also find 13 or 23. Days carry no leading
    // zero, unlike the hours and minutes below.
    fireEvent.press(column(0).getByText('3'));
    accept();
    // The day comes from the dialog and 10:20 from the fixed clock.
    expect(stored()).toBe('2027-03-03 10:20');
  });
});

describe('the time dialog', () => {
  it('sets hour and minute and keeps the day', () => {
    renderForm({ initial: '2026-05-05T23:59:00', type: 'date-time' });
    fireEvent.press(screen.getByTestId('dt-time'));
    fireEvent.press(column(0).getByText('07'));
    fireEvent.press(column(1).getByText('05'));
    expect(screen.getByTestId('picker-choice').props.children).toBe('07:05');
    accept();
    expect(stored()).toBe('2026-05-05 07:05');
    expect(screen.getByText('07:05')).toBeTruthy();
  });
});

describe('read-only', () => {
  it('shows date and time in one text and no time part', () => {
    renderForm({ initial: '2026-05-05T23:59:00', readOnly: true });
    // No `type` is given, so the default `date-time` applies, and the time moves into the date's
    // text.
    expect(screen.getByText('05/05/2026 23:59')).toBeTruthy();
    expect(screen.queryByTestId('dt-time')).toBeNull();
  });

  it('as a time field shows no more than its title', () => {
    renderForm({ initial: '2026-05-05T23:59:00', type: 'time', readOnly: true });
    expect(screen.getByText('Birth date')).toBeTruthy();
    // A time field has no date part, and read-only removes the time part, which leaves the title
    // alone.
    expect(screen.queryByTestId('dt-date')).toBeNull();
    expect(screen.queryByTestId('dt-time')).toBeNull();
  });
});

it('follows the stored language for the month names', () => {
  act(() => {
    store.instance.dispatch({ type: 'app/setLang', payload: 'en' });
  });
  renderForm({ initial: '2026-01-31T08:45:00', type: 'date' });
  fireEvent.press(screen.getByTestId('dt-date'));
  expect(column(1).getByText('February')).toBeTruthy();
  // Restores Bulgarian in the shared store, so that tests looking for Bulgarian month names do not
  // depend on the order they run in.
  act(() => {
    store.instance.dispatch({ type: 'app/setLang', payload: 'bg' });
  });
});
