/*
 * Collects due date, height, weight and birth date through pickers and keeps none of these values
 * itself. They come in through values, and each picker reports back through onChange with only the
 * field it changed, which the owner merges into the whole. The exported helpers supply the
 * starting values, the picker columns and the birth date limits, and turn the weight pair into one
 * number.
 */
import { type Dayjs } from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { clock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import { scaled, wp, hp } from '../layout/screenSize';
import { DTPicker } from '../pickers/DTPicker';
import { EddPicker } from '../pickers/EddPicker';
import { type EddIndex } from '../pickers/eddRange';
import { NumberPicker } from '../pickers/NumberPicker';
import { type NumberOption } from '../pickers/numberColumns';
import { useTranslations } from '../translations/useTranslations';
import { MIN_AGE_ALLOWED } from '../validation/ValidationsUtil';

/** What the form holds; the screen keeps it across the tabs. */
export type NewPregnancyValues = {
  /**
   * Absent at the start: initialPregnancyValues sets neither this nor eddIndex.
   */
  edd?: Dayjs;
  eddIndex?: EddIndex;
  height: number;
  /**
   * Kilograms, then grams, in the same order as the columns of weightOptions.
   */
  weight: [number, number];
  birthDate: Dayjs;
};

/**
 * A function, not a constant, so that the birth date is counted back from the clock at each call.
 * It lies ten years before latestBirthDate, and 160 and [50, 0] are values the picker columns
 * offer.
 */
export const initialPregnancyValues = (): NewPregnancyValues => ({
  height: 160,
  weight: [50, 0],
  birthDate: clock.dayjs().subtract(MIN_AGE_ALLOWED + 10, 'year'),
});

/**
 * Lower bound of the birth date picker; latestBirthDate gives the upper one.
 */
export const EARLIEST_BIRTH_DATE = '1930-01-01';
/** The latest birth date of a user old enough for the app. */
export const latestBirthDate = () => clock.dayjs().subtract(MIN_AGE_ALLOWED, 'year');

/**
 * Handed in as an argument because the option builders are plain functions and cannot call the
 * useTranslations hook.
 */
type Translate = (key: string) => string;
/** The height picker's one column: 120 to 219 cm. */
export const heightOptions = (translate: Translate): NumberOption[] => [
  { numberOfOptions: 100, range: { start: 120 }, step: 1, unit: translate('t_centimeters') },
];
/** The weight picker's columns: 40 to 119 kg, then 0 to 900 g in steps of 100. */
export const weightOptions = (translate: Translate): NumberOption[] => [
  { numberOfOptions: 80, range: { start: 40 }, step: 1, unit: translate('t_kilograms') },
  { numberOfOptions: 10, range: { start: 0 }, step: 100, unit: translate('t_grams') },
];

/** The weight pair as the stored number: [50, 300] is 50.3, [62, 0] is 62. */
export function weightNumber([kilograms, grams]: readonly number[]): number {
  // The grams are appended as decimal digits, not divided by 1000. That is right only for 0 and
  // three-digit values: 300 gives "50.300" and so 50.3, but 50 would read as ".50", half a
  // kilogram. The steps of 100 in weightOptions keep to this.
  return Number(`${kilograms}.${grams}`);
}

/**
 * Percentages become points once, when the module loads: wp(85) is 318.75 on a window 375 points
 * wide.
 */
export const stylesForNewPregnancyForm = StyleSheet.create({
  form: { width: wp(85), alignSelf: 'center', gap: hp(2.5), paddingTop: hp(2) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.mainGrayText,
    textAlign: 'center',
  },
  birthValue: { ...theme.style.text.numberMedium, fontSize: scaled(16), color: theme.color.mainPurpleFemale },
  birthLabel: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText },
  birthLine: { backgroundColor: theme.color.secondaryGrayElement },
});

type Props = {
  values: NewPregnancyValues;
  /**
   * The due date and its index arrive in separate calls, so the owner must merge each change into
   * its latest values; merging into an older copy would lose the other one.
   */
  onChange: (change: Partial<NewPregnancyValues>) => void;
  /**
   * Disables the due date picker while true.
   */
  isSaving: boolean;
};

/** Due date, height, weight and birth date of the pregnant woman. */
export function NewPregnancyForm({ values, onChange, isSaving }: Props) {
  const { translateStatic } = useTranslations();
  // The column units and the latest birth date are worked out again on each render, so they follow
  // the current translations and the clock.
  return (
    <View style={stylesForNewPregnancyForm.form} testID="new-pregnancy-form">
      <EddPicker
        value={values.edd}
        setValue={(edd) => onChange({ edd })}
        index={values.eddIndex}
        setIndex={(eddIndex) => onChange({ eddIndex })}
        radioWidth="85%"
        disabled={isSaving}
        styles={{ mainTitle: stylesForNewPregnancyForm.title }}
      />
      <Text style={stylesForNewPregnancyForm.title}>{translateStatic('t_pregnant_woman_details')}</Text>
      <NumberPicker
        title={translateStatic('t_height_of_pregnant_woman')}
        options={heightOptions(translateStatic)}
        value={[values.height]}
        defaultValue={[160]}
        setter={([height]) => onChange({ height })}
      />
      <NumberPicker
        title={translateStatic('t_profile_weight')}
        options={weightOptions(translateStatic)}
        value={values.weight}
        defaultValue={[50, 0]}
        setter={([kilograms, grams]) => onChange({ weight: [kilograms, grams] })}
      />
      <DTPicker
        type="date"
        title={translateStatic('t_pregnant_womans_birth_date')}
        showTitle="always"
        value={values.birthDate}
        setValue={(birthDate) => onChange({ birthDate })}
        minDate={EARLIEST_BIRTH_DATE}
        maxDate={latestBirthDate()}
        styles={{
          text: stylesForNewPregnancyForm.birthValue,
          label: stylesForNewPregnancyForm.birthLabel,
          line: stylesForNewPregnancyForm.birthLine,
        }}
      />
    </View>
  );
}
