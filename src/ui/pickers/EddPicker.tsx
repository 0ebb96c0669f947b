/*
 * Lets the user give an expected date of delivery in one of two ways and keeps `value` as that
 * date in both. The chosen way decides the allowed range, the date shown in the `DTPicker` and the
 * conversion back before `setValue`. Until a way is chosen there is neither a date field nor a
 * hint. The parent holds both the date and the way, so the component keeps no state of its own.
 */
import { type Dayjs } from 'dayjs';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../core/theme/theme';
import { type DateInput } from '../../core/utils/DateUtil';
import { scaled } from '../layout/screenSize';
import { useTranslations } from '../translations/useTranslations';
import { useGenderColor } from '../useGenderColor';
import { DTPicker } from './DTPicker';
import { eddFromChosen, type EddIndex, eddRange, shownEddDate } from './eddRange';
import { RadioButton } from './RadioButton';

type Props = {
  /** The expected date of delivery, whichever way it was entered. */
  value?: DateInput | null;
  /**
   * Receives the converted date of delivery, even when the user picked the first day of a period.
   */
  setValue: (edd: Dayjs) => void;
  /**
   * 0 is the doctor's date and 1 the last period; anything else means that no way is chosen yet.
   */
  index?: EddIndex | null;
  setIndex: (index: EddIndex) => void;
  /** The current pregnancy; its EDD narrows the range. */
  pregnancyObj?: { edd?: string | null } | null;
  readOnly?: boolean;
  /**
   * Like `readOnly`, it removes the radio buttons and locks the date, but it leaves the hint in
   * place.
   */
  disabled?: boolean;
  hideTitle?: boolean;
  radioWidth?: DimensionValue;
  styles?: {
    text?: StyleProp<TextStyle>;
    label?: StyleProp<TextStyle>;
    line?: StyleProp<ViewStyle>;
    mainTitle?: StyleProp<TextStyle>;
  };
};

const stylesForEddPicker = StyleSheet.create({
  heading: { ...theme.style.text.contentBold, fontSize: scaled(14), marginBottom: 8 },
  radio: { marginVertical: 6 },
  hint: { ...theme.style.text.content, color: theme.color.purpleLight, marginTop: 8, textAlign: 'center' },
});

/**
 * The field shows this title only while locked, when the radio buttons that would name the way are
 * gone. It also serves as the picker dialog's title.
 */
const WAY_TITLES: Record<EddIndex, string> = { 0: 't_edd_according_to_doctor', 1: 't_lmp_date' };

/** The EDD, entered as the doctor's date or as the first day of the last period; the screen always holds the EDD. */
export function EddPicker({
  value,
  setValue,
  index,
  setIndex,
  pregnancyObj,
  readOnly = false,
  disabled = false,
  hideTitle = false,
  radioWidth = '60%',
  styles,
}: Props) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const isDateReadOnly = readOnly || disabled;
  // Compared explicitly because 0 is a valid way; a plain truth test would treat the doctor's date
  // as no choice. The check also narrows `index` for the calls that need an `EddIndex`.
  const hasWay = index === 0 || index === 1;
  const range = hasWay ? eddRange(pregnancyObj?.edd, index) : null;
  // The caller's style may be nested or an array, so it is flattened to read the size. The hint
  // takes 85% of it, for example 17 for a size of 20, or `scaled(11)` when none is given. That
  // size comes last in the hint's style, since `styles.text` would otherwise set the full size.
  const hintSize = StyleSheet.flatten(styles?.text)?.fontSize;

  return (
    <View>
      {!hideTitle && (
        <Text style={[stylesForEddPicker.heading, styles?.mainTitle]}>{translateStatic('t_term_details')}</Text>
      )}
      {!readOnly && !disabled && (
        <View role="radiogroup" aria-label={translateStatic('t_term_details')}>
          <RadioButton
            style={[stylesForEddPicker.radio, { width: radioWidth }]}
            selected={index === 1}
            label={translateStatic('t_lmp_date')}
            onPress={() => setIndex(1)}
          />
          <RadioButton
            style={[stylesForEddPicker.radio, { width: radioWidth }]}
            selected={index === 0}
            label={translateStatic('t_edd_according_to_doctor')}
            onPress={() => setIndex(0)}
          />
        </View>
      )}
      {hasWay && range && (
        <DTPicker
          type="date"
          value={shownEddDate(value, index)}
          setValue={(chosen) => setValue(eddFromChosen(chosen, index))}
          minDate={range.minDate}
          maxDate={range.maxDate}
          readOnly={isDateReadOnly}
          showTitle="readOnly"
          title={translateStatic(WAY_TITLES[index])}
          styles={{
            text: [styles?.text, { color: isDateReadOnly ? theme.color.mainGrayText : genderColor }],
            label: styles?.label,
            line: styles?.line,
          }}
        />
      )}
      {hasWay && !readOnly && (
        <Text style={[stylesForEddPicker.hint, styles?.text, { fontSize: hintSize ? hintSize * 0.85 : scaled(11) }]}>
          {translateStatic('t_max_diff_terms_alert')}
        </Text>
      )}
    </View>
  );
}
