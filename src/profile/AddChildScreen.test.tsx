/*
 * Exercises the add-child form against a local platform with a fixed clock. The hint rule is
 * tested as a plain function; the other tests render the screen with the alert and picker dialogs
 * and read the route stack to see whether one opened. The clock has to be fixed before the form
 * renders, because the form takes its starting date from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startFamily, stopFamily } from '../articles/testing/family';
import { fixClock, resetClock } from '../core/clock';
import { type LocalPlatform } from '../core/platform';
import { AlertModal } from '../ui/modals/AlertModal';
import { PickerModal } from '../ui/modals/PickerModal';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { AddChildScreen, CHILD_NAME_MAX, childNameWarning } from './AddChildScreen';

let platform: LocalPlatform;
beforeEach(() => fixClock('2027-03-15T10:20:00'));
// The family is stopped while the clock is still fixed, and the real time returns last.
afterEach(async () => {
  await stopFamily();
  resetClock();
});

async function openForm() {
  platform = await startFamily({ as: 'mum' });
  renderInNavigator({ AddChild: AddChildScreen }, { AlertModal, PickerModal });
  await screen.findByTestId('add-child-screen');
}

/**
 * Finds the field by its empty value, so it has to be called before anything is typed; later steps
 * reuse the element it returned.
 */
const nameInput = () => screen.getByDisplayValue('');
/**
 * The screen upper-cases the translated title, and without a text set the translation is the key
 * itself.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByText('T_CONTINUE')));

describe('the name hint', () => {
  // `_x` has 2 characters, below the limit of 20; the long name has 1 + 21 = 22 and falls on the
  // other side.
  it.each([
    ['a valid name', 'Maria', 't_min3_max20_characters_letters'],
    ['a short name that fails', '_x', 't_use_letter'],
    ['a long name that fails', '_' + 'x'.repeat(21), 't_min3_max20_characters_letters'],
  ])('%s (%s) gets its hint', (_, name, key) => {
    expect(childNameWarning(name)).toBe(key);
  });
});

describe('the add-child form', () => {
  // The form tests for an empty string, which three spaces are not, so the second case also relies
  // on the input handing on an empty value for blanks.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('asks to check the fields when the name is %s, and stores nothing', async (_, typed) => {
    await openForm();
    // Taken after sign-in, so the comparison covers just what pressing the button does.
    const before = platform.firestore.store.paths();
    if (typed) fireEvent.changeText(nameInput(), typed);
    await pressContinue();
    expect(routeNames()).toEqual(['AddChild', 'AlertModal']);
    expect(screen.getByText('t_check_input_fields')).toBeTruthy();
    expect(platform.firestore.store.paths()).toEqual(before);
  });

  it('does nothing further with any name, valid or not', async () => {
    await openForm();
    const input = nameInput();
    expect(input.props.maxLength).toBe(CHILD_NAME_MAX);
    fireEvent.changeText(input, '_x');
    expect(screen.getByText('t_use_letter')).toBeTruthy();
    await pressContinue();
    fireEvent.changeText(input, 'Maria');
    await pressContinue();
    expect(routeNames()).toEqual(['AddChild']);
  });

  it('starts at today and offers birth dates from 1930 up to today only', async () => {
    await openForm();
    expect(screen.getByText('15/03/2027')).toBeTruthy();
    // Opens the picker; its third column, index 2, holds the years.
    fireEvent.press(screen.getByTestId('dt-date'));
    const years = within(screen.getByTestId('picker-column-2'));
    expect(years.getByText('1930')).toBeTruthy();
    expect(years.queryByText('1929')).toBeNull();
    expect(years.queryByText('2028')).toBeNull();
    fireEvent.press(years.getByText('2020'));
    fireEvent.press(screen.getByLabelText('t_accept'));
    // Changing the year keeps the day and month of the starting date.
    expect(screen.getByText('15/03/2020')).toBeTruthy();
  });
});
