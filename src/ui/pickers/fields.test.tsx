/*
 * Tests the picker fields by pressing them and reading what they show afterwards. Fields that open
 * a dialog are rendered in a navigator together with the real PickerModal, so a test covers the
 * whole way from the field to the dialog and back through the setter. Small Form components hold
 * the state, since the fields only display what they are given. RadioButton opens nothing and is
 * rendered with the store alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fixClock, resetClock } from '../../core/clock';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { theme } from '../../core/theme/theme';
import { PickerModal } from '../modals/PickerModal';
import { renderInNavigator, renderWithStore } from '../testing/renderWithStore';
import { EddPicker } from './EddPicker';
import { type EddIndex } from './eddRange';
import { NumberPicker } from './NumberPicker';
import { RadioButton } from './RadioButton';
import { ValuePicker } from './ValuePicker';

// The store instance is shared by all tests here, so the translations are loaded once. Labels such
// as 'Country' are found only because their keys are listed here.
beforeAll(() => {
  store.instance.dispatch(
    contentActions.setTranslations({
      type: 'appStatic',
      translations: {
        t_lmp_date: 'Last period',
        t_edd_according_to_doctor: "Doctor's date",
        t_country: 'Country',
        t_max_diff_terms_alert: 'The dates may differ by 30 days',
      },
    }),
  );
});
// The range of the last period without a pregnancy is counted from this day.
beforeEach(() => fixClock('2027-03-15T10:00:00'));
afterEach(resetClock);

/**
 * Searches within one column, as the same text may also stand in another column or in the field
 * behind the dialog.
 */
const column = (i: number) => within(screen.getByTestId(`picker-column-${i}`));
/**
 * This key is not among the translations loaded above, so the button is looked up by the key
 * itself.
 */
const accept = () => fireEvent.press(screen.getByLabelText('t_accept'));

describe('ValuePicker', () => {
  const countries = [
    { label: 'Bulgaria', value: 'BG' },
    { label: 'Romania', value: 'RO' },
  ];

  // Keeps the value as a screen would; without this state the label could not change after the
  // dialog.
  function Form({ initial }: { initial: string | -1 }) {
    const [value, setValue] = useState<string | -1>(initial);
    return <ValuePicker options={countries} value={value} setValue={setValue} title="t_country" />;
  }

  it('shows "-" for a value that is no option, and the chosen label after the dialog', () => {
    renderInNavigator({ Form: () => <Form initial="DE" /> }, { PickerModal });
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    fireEvent.press(screen.getByTestId('value-picker'));
    fireEvent.press(column(0).getByText('Romania'));
    accept();
    expect(screen.getByText('Romania')).toBeTruthy();
  });
});

describe('NumberPicker', () => {
  const weight = [
    { numberOfOptions: 80, range: { start: 40, end: 60 }, unit: 'kg' },
    { numberOfOptions: 10, step: 100, unit: 'g' },
  ];

  function Form() {
    const [value, setValue] = useState([60, 0]);
    return <NumberPicker options={weight} value={value} setter={setValue} title="Weight" />;
  }

  it('shows only the kilograms of 60 and 0, and hands over every chosen number', () => {
    renderInNavigator({ Form }, { PickerModal });
    // numberText joins an empty part for the 0 grams, which leaves a blank after '60 kg'; the
    // loose match allows for it.
    expect(screen.getByText('60 kg', { exact: false })).toBeTruthy();
    // The blank in the pattern keeps it from matching the g of 'kg'.
    expect(screen.queryByText(/ g/)).toBeNull();

    fireEvent.press(screen.getByTestId('number-picker'));
    // 80 numbers from 40 end at 119; the range's end of 60 does not cut the column short.
    expect(column(0).getByText('119 kg')).toBeTruthy();
    expect(column(0).queryByText('120 kg')).toBeNull();
    fireEvent.press(column(0).getByText('72 kg'));
    // A press in one column must leave the choice in the other as it is: the 72 is still there
    // when both are accepted.
    fireEvent.press(column(1).getByText('5 g'));
    accept();
    expect(screen.getByText('72 kg 5 g')).toBeTruthy();
  });
});

describe('EddPicker', () => {
  // Keeps the EDD and the way of entering it as two separate states, and prints the EDD so that a
  // test can tell the stored date from the one shown in the field.
  function Form({ edd, index: initialIndex }: { edd?: string; index?: EddIndex }) {
    const [value, setValue] = useState<Dayjs | undefined>(edd ? dayjs(edd) : undefined);
    const [index, setIndex] = useState<EddIndex | undefined>(initialIndex);
    return (
      <View>
        <EddPicker value={value} setValue={setValue} index={index} setIndex={setIndex} />
        <Text testID="edd">{value?.format('YYYY-MM-DD') ?? 'none'}</Text>
      </View>
    );
  }

  it('switching to the last period keeps the EDD and shows the period 280 days before it', () => {
    renderInNavigator({ Form: () => <Form edd="2027-10-01T09:00:00" index={0} /> }, { PickerModal });
    expect(screen.getByText('01/10/2027')).toBeTruthy();
    // Only the index may change here. The field then shows 1 October 2027 less 280 days, while the
    // stored EDD stays the same.
    fireEvent.press(screen.getByLabelText('Last period'));
    expect(screen.getByText('25/12/2026')).toBeTruthy();
    expect(screen.getByTestId('edd').props.children).toBe('2027-10-01');
  });

  it('turns a chosen last period into the EDD 280 days later', () => {
    renderInNavigator({ Form: () => <Form index={1} /> }, { PickerModal });
    fireEvent.press(screen.getByTestId('dt-date'));
    // Without a pregnancy the period may lie from 279 days ago to today: 2026 offers June to December.
    fireEvent.press(column(2).getByText('2026'));
    // The month names are Bulgarian here. May lies before the start of the range and must be
    // missing, while July is on offer.
    expect(column(1).queryByText('май')).toBeNull();
    fireEvent.press(column(1).getByText('юли'));
    // The text is matched as a whole, so '1' does not find 10 or 21.
    fireEvent.press(column(0).getByText('1'));
    accept();
    // 280 days after 1 July 2026 is 7 April 2027; the state holds this EDD and not the date that
    // was picked.
    expect(screen.getByTestId('edd').props.children).toBe(dayjs('2026-07-01').add(280, 'day').format('YYYY-MM-DD'));
  });

  it('shows only the radio buttons before a way is chosen, then the date field and its hint', () => {
    renderInNavigator({ Form: () => <Form /> }, { PickerModal });
    // Neither button is checked while the index is undefined.
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    expect(screen.queryByTestId('dt-date')).toBeNull();
    expect(screen.queryByText('The dates may differ by 30 days')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: "Doctor's date" }));
    expect(screen.getByRole('radio', { name: "Doctor's date", checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Last period', checked: false })).toBeTruthy();
    expect(screen.getByTestId('dt-date')).toBeTruthy();
    expect(screen.getByText('The dates may differ by 30 days')).toBeTruthy();
  });

  it('shows no radio buttons and no hint when read-only', () => {
    const ReadOnly = () => (
      <EddPicker value={dayjs('2027-10-01')} setValue={jest.fn()} index={0} setIndex={jest.fn()} readOnly />
    );
    renderInNavigator({ ReadOnly }, { PickerModal });
    // The queryAll form returns an empty list where getAll would throw, so the absence can be
    // asserted.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText("Doctor's date")).toBeTruthy();
    expect(screen.queryByText('The dates may differ by 30 days')).toBeNull();
  });
});

describe('RadioButton', () => {
  it('draws ring and dot in selectColor and keeps the label in the gender colour', () => {
    const onPress = jest.fn();
    renderWithStore(<RadioButton selected label="Girl" selectColor="#123456" onPress={onPress} />);
    // The style is an array in which later entries win; flattening it gives the colour that is
    // really drawn.
    expect(StyleSheet.flatten(screen.getByTestId('radio-ring').props.style).borderColor).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style).backgroundColor).toBe('#123456');
    // With the state of the store in this test the gender colour is the female purple, so it
    // differs from selectColor and the two can be told apart.
    expect(StyleSheet.flatten(screen.getByText('Girl').props.style).color).toBe(theme.color.mainPurpleFemale);
    fireEvent.press(screen.getByLabelText('Girl'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithStore(<RadioButton selected={false} label="Boy" onPress={onPress} disabled />);
    fireEvent.press(screen.getByLabelText('Boy'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});
