/*
 * Checks the reminder, date-time, text and pill-time fields by drawing each in a small form inside
 * a navigator. `renderField` holds the value and records its changes. An empty screen takes the
 * place of the picker dialog, so a test reads the options from the route's params and calls
 * `select` itself, then goes back to the form to see the result.
 */
import '../../core/dates/dayjsSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { type PillTimes } from '../../core/calendar/CalendarRecord';
import { fixClock, resetClock } from '../../core/clock';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type PickerModalParams } from '../../ui/modals/dialogRouteTypes';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { currentParams } from '../testing/calendarFixture';
import { CalendarDateTime } from './CalendarDateTime';
import { CalendarInput } from './CalendarInput';
import { CalendarPillTimes } from './CalendarPillTimes';
import { reminderLabel } from './fieldLabels';
import { ReminderPicker } from './ReminderPicker';

/**
 * Draws nothing, as the tests need only the route and its params.
 */
const Picker = () => null;
/**
 * Minutes before the event; "no reminder" is not listed because the picker puts it in front.
 */
const OFFSETS = [0, 5, 15, 30, 60, 1440];
/**
 * The brackets show that a label went through the translator; the rendered fields show the bare
 * key instead.
 */
const t = (key: string) => `<${key}>`;

/** Renders a field that holds its value as the editor's form does, and shows what it holds. */
function renderField<V>(initial: V, draw: (value: V, setValue: (value: V) => void) => React.ReactElement) {
  const changes = jest.fn<void, [V]>();
  // Keeps real state, so a change redraws the field with its new value and the new label can be
  // looked up.
  function Form() {
    const [value, setValue] = useState(initial);
    const keep = (next: V) => {
      changes(next);
      setValue(next);
    };
    return draw(value, keep);
  }
  renderInNavigator({ Form }, { PickerModal: Picker });
  return {
    // A getter, so `held.value` read after a change gives the latest value and not the one at
    // render time. It counts the calls instead of testing the value, so a change to `undefined`
    // would still be reported.
    get value(): V {
      return changes.mock.calls.length > 0 ? changes.mock.calls[changes.mock.calls.length - 1][0] : initial;
    },
  };
}

const pickerParams = () => currentParams<PickerModalParams>();

afterEach(resetClock);

describe('ReminderPicker', () => {
  it.each([
    [-1, '<t_no_reminder>'],
    [0, '<t_time_of_event>'],
    [5, '5 <t_minutes_before>'],
    [60, '1 <t_hour_before>'],
    [120, '2 <t_hours_before>'],
    [1440, '1 <t_day_before>'],
    [2880, '2 <t_days_before>'],
  ])('labels %i minutes as "%s"', (offset, label) => {
    expect(reminderLabel(offset, t)).toBe(label);
  });

  it('sets the reminder offset picked among no reminder and the offered ones', () => {
    // Starts without a value, which the field shows as "no reminder" and the picker preselects as
    // -1.
    const held = renderField<number | undefined>(undefined, (value, setValue) => (
      <ReminderPicker color="#CCA3CD" value={value} setValue={setValue} offsets={OFFSETS} />
    ));
    expect(screen.getByText('t_no_reminder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reminder-picker'));
    const params = pickerParams();
    expect(params.data[0].map((option) => option.value)).toEqual([-1, ...OFFSETS]);
    expect(params.initialValues).toEqual([-1]);
    expect(params.title).toBe('t_consultations_reminder');
    // `select` takes one entry per column. It is called outside any event, so `act` is needed to
    // apply the state change before the checks.
    act(() => params.select([1440]));
    act(() => navigationRef.goBack());

    expect(held.value).toBe(1440);
    expect(screen.getByText('1 t_day_before')).toBeTruthy();
  });

  it('takes no press while read-only and shows its caption', () => {
    renderField(30, (value, setValue) => (
      <ReminderPicker
        readOnly
        title="t_consultations_reminder"
        color="#CCA3CD"
        value={value}
        setValue={setValue}
        offsets={OFFSETS}
      />
    ));
    expect(screen.getByText('t_consultations_reminder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-picker'));
    // No params means that the form is still the current route and no picker was opened.
    expect(pickerParams()).toBeUndefined();
  });
});

describe('CalendarDateTime', () => {
  it('offers the years from two years ago to two years ahead, and a picked day keeps the time', () => {
    // The offered years count from the current one, so the clock is fixed: 2024 gives 2022 to
    // 2026.
    fixClock('2024-03-05T12:00:00');
    const held = renderField('2024-03-05T18:45:00+02:00', (value, setValue) => (
      <CalendarDateTime type="date-time" color="#EF999A" title="t_time" value={value} setValue={setValue} />
    ));
    fireEvent.press(screen.getByTestId('dt-date'));
    const params = pickerParams();
    expect(params.data[2].map((option) => option.value)).toEqual([2022, 2023, 2024, 2025, 2026]);

    // The columns are day, month and year, with months counted from 0, so 5 is June.
    act(() => params.select([20, 5, 2025]));
    // The same time of day on this device's clock, stored with the offset of that day.
    const localTime = dayjs('2024-03-05T18:45:00+02:00').format('HH:mm');
    // Compared on the local clock, so the check holds in whatever time zone the tests run.
    expect(dayjs(held.value).format('YYYY-MM-DD HH:mm')).toBe(`2025-06-20 ${localTime}`);
    // The offset is matched by shape only, as it depends on the time zone and, where clocks
    // change, on the season.
    expect(held.value).toMatch(/^2025-06-20T\d\d:\d\d:00[+-]\d\d:\d\d$/);
  });

  it('reads a bare day of an older version and shows the date and time when read-only', () => {
    renderField('2024-03-05', (value, setValue) => (
      <CalendarDateTime readOnly type="date-time" color="#EF999A" value={value} setValue={setValue} />
    ));
    // A day without a time is read as local midnight, hence 00:00.
    expect(screen.getByText('05/03/2024 00:00')).toBeTruthy();
    expect(screen.queryByTestId('dt-time')).toBeNull();
  });
});

describe('CalendarInput', () => {
  it.each([
    [false, 32],
    [true, 501],
  ])('stops typing at the limit (multi-line %s: %i)', (multiline, limit) => {
    renderField('', (value, setValue) => (
      <CalendarInput color="#EF999A" title="t_add_note" multiline={multiline} value={value} setValue={setValue} />
    ));
    // The limit is read from the prop, because the native input is what enforces it.
    expect(screen.getByPlaceholderText('t_add_note').props.maxLength).toBe(limit);
  });

  it('marks a text outside the pattern but keeps it, and an emptied required field at once', () => {
    const held = renderField('Blood test', (value, setValue) => (
      <CalendarInput color="#EF999A" title="t_add_note" required value={value} setValue={setValue} />
    ));
    fireEvent.changeText(screen.getByPlaceholderText('t_add_note'), '{curly}');
    // The value reaches the form although the message shows: the pattern warns and does not block
    // the change.
    expect(held.value).toBe('{curly}');
    expect(screen.getByText('t_max_500')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('t_add_note'), '');
    expect(screen.getByText('t_required_field')).toBeTruthy();
  });
});

describe('CalendarPillTimes', () => {
  it('sets one intake and keeps the others, from "not set" and the 48 half-hour slots', () => {
    // Only the first intake is given, 480 minutes or 08:00; the two missing ones show as not set.
    const held = renderField<Partial<PillTimes>>({ first: 480 }, (value, setValue) => (
      <CalendarPillTimes color="#F9B171" title="t_pill_times" value={value} setValue={setValue} />
    ));
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getAllByText('t_pill_empty')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('pill-intake-picker')[1]);
    const params = pickerParams();
    const values = params.data[0].map((option) => option.value);
    // "Not set" and 48 slots make 49 options; the last slot is 23 * 60 + 30 = 1410.
    expect([values.length, values[0], values[1], values.at(-1)]).toEqual([49, -1, 0, 1410]);
    expect(params.data[0][48].label).toBe('23:30');
    // The picker chooses when to take the medicine, not a reminder.
    expect(params.title).toBe('t_pill_time');
    act(() => params.select([870]));
    act(() => navigationRef.goBack());

    // 870 is 14:30. The change writes all three intakes, so the missing third one becomes -1.
    expect(held.value).toEqual({ first: 480, second: 870, third: -1 });
  });

  it('shows a migrated time between the slots as it is', () => {
    // 75 minutes is 01:15, between the slots 60 and 90, so the label has to come from the value
    // and not from the list of options.
    renderField<Partial<PillTimes>>({ first: 75, second: -1, third: -1 }, (value, setValue) => (
      <CalendarPillTimes readOnly color="#F9B171" value={value} setValue={setValue} />
    ));
    expect(screen.getByText('01:15')).toBeTruthy();
  });
});
