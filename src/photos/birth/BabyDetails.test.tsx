/*
 * Tests the birth form through a small parent that plays the flow: it holds the babies' list,
 * raises the error request and can remove and rebuild the form. The tests press and type on the
 * rendered form, then check either the list it last passed up or the colours and delete buttons on
 * screen. The clock is fixed, so default birth moments and the offered years can be compared with
 * exact values. Labels are matched by their translation keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { fixClock, resetClock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import { PickerModal } from '../../ui/modals/PickerModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { BabyDetails } from './BabyDetails';
import { type BirthCardChild, newBirthCardChild, validateSharedKids } from './birthCardChild';

/**
 * Mid-March, so that 300 days back falls in the year before; the test of the offered years relies
 * on it.
 */
const NOW = '2027-03-15T10:20:00';

beforeEach(() => {
  // Timers are faked so that the shake and the picker do not run on real time. The app's own clock
  // is fixed separately, and must be before a baby is created, since a new baby takes its birth
  // moment from it.
  jest.useFakeTimers();
  fixClock(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

// What the form last passed up.
const passedUp: { kids: BirthCardChild[] | null } = { kids: null };
/**
 * An empty list stands for nothing passed up yet, so reading a baby from it fails the expectation
 * instead of throwing on null.
 */
const latest = () => passedUp.kids ?? [];

/** The flow's side: it keeps the list, raises the error request and can drop and rebuild the form. */
function Flow() {
  // The list lives here and not in the form, so typed names survive when the form is toggled off
  // and on.
  const [kids, setKids] = useState([newBirthCardChild()]);
  const [request, setRequest] = useState(0);
  const [isShown, setIsShown] = useState(true);
  return (
    <View>
      {isShown && (
        <BabyDetails
          kids={kids}
          setKids={(next) => {
            // Recorded before the state changes, so a test can see what the form sent, and also
            // that it sent nothing.
            passedUp.kids = next;
            setKids(next);
          }}
          _hasError={request}
        />
      )}
      <TouchableOpacity onPress={() => setRequest(request + 1)} testID="refuse">
        <Text>refuse</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setIsShown(!isShown)} testID="toggle">
        <Text>toggle</Text>
      </TouchableOpacity>
    </View>
  );
}

function open() {
  // The record is shared by the whole module, so what an earlier test passed up must be cleared
  // first.
  passedUp.kids = null;
  // PickerModal is registered as well, because the picker tests press values in its columns.
  renderInNavigator({ Flow }, { PickerModal });
}
const nameInput = (i: number) => screen.getByTestId(`baby-name-${i}`);
const type = (i: number, name: string) => fireEvent.changeText(nameInput(i), name);
const focus = (i: number) => fireEvent(nameInput(i), 'focus');
const add = () => fireEvent.press(screen.getByTestId('baby-add'));
/**
 * True needs two things at once: the baby is selected and the error is on. An unselected row keeps
 * its grey placeholder, so this also checks the selection.
 */
const isErrorColoured = (i: number) => nameInput(i).props.placeholderTextColor === theme.color.errorRed;
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
const accept = () => fireEvent.press(screen.getByLabelText('t_accept'));

describe('the baby record', () => {
  it('starts as a girl without a name, born now, 3 kg and 40 cm', () => {
    const kid = newBirthCardChild();
    expect(kid).toMatchObject({ name: '', isGirl: true, hour: ['10', '20'], weight: [3], height: 40 });
    expect(dayjs(kid.birth).valueOf()).toBe(dayjs(NOW).valueOf());
  });

  // Rows hold the names, the validity and the index to mark. Spaces count as a name, the last
  // nameless baby wins (2 for '', 'Ivo', ''), and -1 means none.
  it.each([
    [['Ana'], true, -1],
    [['  '], true, -1],
    [['', 'Ivo', ''], false, 2],
    [['', 'Ivo'], false, 0],
  ])('names %j: valid %s, last nameless at %i', (names, isValid, index) => {
    const kids = names.map((name) => ({ ...newBirthCardChild(), name }));
    expect(validateSharedKids(kids)).toEqual({ isValid, index });
  });
});

describe('adding and deleting', () => {
  it('refuses to add for an empty selected name and past three babies', () => {
    open();
    // A single baby cannot be deleted, so its row has no delete button.
    expect(screen.queryByTestId('baby-delete-0')).toBeNull();
    add();
    // Still null: a refused add marks the row but passes no list up.
    expect(passedUp.kids).toBeNull();
    expect(isErrorColoured(0)).toBe(true);

    // Focusing a name clears the error, even while the name is still empty.
    focus(0);
    expect(isErrorColoured(0)).toBe(false);
    type(0, 'Ana');
    add();
    expect(latest().map((kid) => kid.name)).toEqual(['Ana', '']);
    // The new baby is selected and nameless, but another nameless baby does not block adding from a named one.
    focus(0);
    add();
    expect(latest()).toHaveLength(3);
    expect(screen.getByTestId('baby-add').props.accessibilityState.disabled).toBe(true);
    // With the third baby named, an empty name can no longer be the reason for a refusal; the
    // limit of three alone stops the next press.
    type(2, 'Eva');
    add();
    expect(latest()).toHaveLength(3);
  });

  it('deletes the selected baby and selects the last one left', () => {
    open();
    type(0, 'Ana');
    add();
    type(1, 'Ivo');
    add();
    type(2, 'Eva');
    // After the last add the third baby is selected; the delete button appears in the first row
    // once that row has the focus.
    focus(0);
    fireEvent.press(screen.getByTestId('baby-delete-0'));
    expect(latest().map((kid) => kid.name)).toEqual(['Ivo', 'Eva']);
    // Two babies are left, so the last one has index 1 and carries the delete button.
    expect(screen.getByTestId('baby-delete-1')).toBeTruthy();
    expect(screen.queryByTestId('baby-delete-0')).toBeNull();
  });
});

describe('the error request', () => {
  it('marks the last nameless baby on every refused press and again when the form is rebuilt', () => {
    open();
    type(0, 'Ana');
    add();
    focus(0);
    add();
    expect(latest().map((kid) => kid.name)).toEqual(['Ana', '', '']);
    // Selecting the named first baby proves that the request itself moves the selection to index
    // 2.
    focus(0);
    fireEvent.press(screen.getByTestId('refuse'));
    expect(isErrorColoured(2)).toBe(true);
    expect(screen.getByTestId('baby-delete-2')).toBeTruthy();

    focus(1);
    expect(isErrorColoured(1)).toBe(false);
    fireEvent.press(screen.getByTestId('refuse'));
    expect(isErrorColoured(2)).toBe(true);

    // The first press removes the form and the second builds a new one, which meets the request
    // count of 2 with no memory of having handled it.
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    expect(isErrorColoured(2)).toBe(true);
  });

  it('leaves a fully named list alone', () => {
    open();
    // Two spaces are enough to pass, since names are not trimmed before the check.
    type(0, '  ');
    fireEvent.press(screen.getByTestId('refuse'));
    expect(isErrorColoured(0)).toBe(false);
  });
});

describe('the pickers', () => {
  it('keeps the time on a date pick and the date on a time pick, with the hour texts following', () => {
    open();
    fireEvent.press(screen.getByTestId('dt-date'));
    // Column 0 holds the days here: the 15th becomes the 3rd while 10:20 stays.
    fireEvent.press(column(0).getByText('3'));
    accept();
    expect(latest()[0]).toMatchObject({ hour: ['10', '20'] });
    expect(latest()[0].birth).toMatch(/^2027-03-03T10:20:00/);

    fireEvent.press(screen.getByTestId('dt-time'));
    fireEvent.press(column(0).getByText('09'));
    fireEvent.press(column(1).getByText('05'));
    accept();
    // The hour texts drop the leading zeros that the picker and the stored moment show: 09:05
    // gives '9' and '5'.
    expect(latest()[0]).toMatchObject({ hour: ['9', '5'] });
    expect(latest()[0].birth).toMatch(/^2027-03-03T09:05:00/);
  });

  it('offers birth years from 300 days ago to now', () => {
    open();
    fireEvent.press(screen.getByTestId('dt-date'));
    // 300 days before 15 March 2027 is 19 May 2026, so the range touches exactly these two years.
    expect(column(2).getByText('2026')).toBeTruthy();
    expect(column(2).getByText('2027')).toBeTruthy();
    expect(column(2).queryByText('2025')).toBeNull();
    expect(column(2).queryByText('2028')).toBeNull();
  });

  it('takes a weight of grams only and shows just the grams', () => {
    open();
    // The weight picker comes before the length picker, so it is the first match.
    const [weight] = screen.getAllByTestId('number-picker');
    expect(within(weight).getByText('3 t_kilograms')).toBeTruthy();
    fireEvent.press(weight);
    fireEvent.press(column(0).getByText('0 t_kilograms'));
    fireEvent.press(column(1).getByText('500 t_grams'));
    accept();
    expect(latest()[0].weight).toEqual([0, 500]);
    expect(within(screen.getAllByTestId('number-picker')[0]).getByText(' 500 t_grams')).toBeTruthy();
  });

  it('sets girl or boy for the selected baby', () => {
    open();
    // The label is the upper-cased translation key, because the form upper-cases the translated
    // text.
    fireEvent.press(screen.getByText('T_BOY'));
    expect(latest()[0].isGirl).toBe(false);
    act(() => fireEvent.press(screen.getByText('T_GIRL')));
    expect(latest()[0].isGirl).toBe(true);
  });
});
