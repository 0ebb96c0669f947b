/*
 * Shows a date, a time or both, and has each part edited in a picker dialog reached by navigation.
 * The value stays with the parent: pressing a part hands the dialog its columns, starting values
 * and callbacks, and the dialog's `select` merges the chosen values into the current value and
 * passes the result to `setValue`. The helpers from `dateColumns` supply columns, bounds and
 * merging, while the component decides which parts show and how their text is formatted.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { type DateInput } from '../../core/utils/DateUtil';
import { scaled } from '../layout/screenSize';
import { type PickerModalParams } from '../modals/dialogRouteTypes';
import { useTranslations } from '../translations/useTranslations';
import {
  clampDate,
  dateBounds,
  dayColumn,
  type DayMonthYear,
  hiddenDateValues,
  hourColumn,
  type HourMinute,
  initialDate,
  initialTime,
  minuteColumn,
  monthColumn,
  withDate,
  withTime,
  yearColumn,
} from './dateColumns';

export type DTPickerType = 'date' | 'time' | 'date-time';

export type DTPickerStyles = {
  main?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
  line?: StyleProp<ViewStyle>;
  /**
   * Not used in the field itself; it is passed on to the dialog as `selectedStyle`.
   */
  selected?: StyleProp<ViewStyle>;
};

type Props = {
  /**
   * Null, undefined and an invalid date all show as no value.
   */
  value?: DateInput | null;
  /**
   * Called from the dialog's `select`; opening the dialog changes nothing in the parent.
   */
  setValue: (value: Dayjs) => void;
  type?: DTPickerType;
  minDate?: DateInput | null;
  maxDate?: DateInput | null;
  readOnly?: boolean;
  /** "always", "readOnly" (only while read-only) or anything else for no title. */
  showTitle?: string;
  title?: string;
  color?: string;
  styles?: DTPickerStyles;
};

const stylesForDTPicker = StyleSheet.create({
  title: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    textAlign: 'center',
    color: theme.color.mainLightText,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', width: '100%' },
  gap: { width: 10 },
  part: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  // One line's height even when empty, so that the underlines of both parts stay level.
  text: {
    ...theme.style.text.content,
    fontSize: scaled(14),
    lineHeight: scaled(20),
    minHeight: scaled(20),
    textAlign: 'center',
  },
  line: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: 6,
    backgroundColor: theme.color.secondaryGrayElement,
  },
});

const PICKER_MODAL = 'PickerModal' as const;

/** A date, a time or both; pressing a part opens the picker dialog within the field's bounds. */
export function DTPicker({
  value,
  setValue,
  type = 'date-time',
  minDate,
  maxDate,
  readOnly = false,
  showTitle,
  title = '',
  color = theme.color.mainGrayText,
  styles,
}: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  const { translateStatic } = useTranslations();
  // The stored language itself, not its selector: month names follow what the user chose.
  const lang = useAppSelector((state) => state.app.lang);
  // The check for an empty value is needed because `dayjs(undefined)` is the present moment, and
  // an unset field would then show today's date.
  const date = value ? dayjs(value) : null;
  // An invalid date counts as no value, so the field shows the prompt rather than "Invalid Date".
  // The `!` on `date` further down relies on this flag.
  const hasValue = Boolean(date?.isValid());
  const showsTitle = showTitle === 'always' || (showTitle === 'readOnly' && readOnly);
  const hasDate = type !== 'time';
  // Read-only drops the separate time part because `dateFormat` then puts the time into the date's
  // text.
  const hasTime = type !== 'date' && !readOnly;

  const openDate = () => {
    // Worked out once per press and shared by the year column, the starting values, the clamping
    // and the hiding, so that they agree. A change of `minDate` or `maxDate` does not reach a
    // dialog that is already open.
    const bounds = dateBounds(minDate, maxDate);
    const params: PickerModalParams = {
      data: [dayColumn(), monthColumn(lang), yearColumn(bounds)],
      initialValues: initialDate(value, bounds),
      flex: [1, 2, 1],
      // The dialog handles untyped values by column position, so these casts hold only while
      // `data` lists day, month, year in that order. Clamping turns 31 January into 28 February
      // when the month changes in 2026.
      validateChange: (values) => clampDate(values as DayMonthYear, bounds),
      filterValues: (values) => hiddenDateValues(values as DayMonthYear, bounds),
      // The old value is passed along to keep its time: 2026-01-31 08:45 with 28, 2, 2026 chosen
      // gives 2026-02-28 08:45. Without a value the present time of day is used.
      select: (values) => setValue(withDate(value, values as DayMonthYear)),
      title,
      selectedStyle: styles?.selected,
    };
    navigation.navigate(PICKER_MODAL, params);
  };

  const openTime = () => {
    const params: PickerModalParams = {
      data: [hourColumn(), minuteColumn()],
      initialValues: initialTime(value),
      separator: ':',
      // The reverse of the date dialog: the day is kept and only hour and minute change, so
      // 2026-05-05 23:59 with 07 and 05 gives 2026-05-05 07:05.
      select: (values) => setValue(withTime(value, values as HourMinute)),
      title,
      selectedStyle: styles?.selected,
    };
    navigation.navigate(PICKER_MODAL, params);
  };

  // Must stay in step with `hasTime`: only a read-only `date-time` field lacks a time part whose
  // time has to appear here.
  const dateFormat = readOnly && type === 'date-time' ? 'DD/MM/YYYY HH:mm' : 'DD/MM/YYYY';
  const dateText = hasValue ? date!.format(dateFormat) : translateStatic('t_input_date');
  const timeText = hasValue ? date!.format('HH:mm') : '';
  const textStyle = [stylesForDTPicker.text, { color }, styles?.text];
  const line = readOnly ? null : <View style={[stylesForDTPicker.line, styles?.line]} />;

  return (
    <View style={styles?.main}>
      {showsTitle && <Text style={[stylesForDTPicker.title, styles?.label]}>{title}</Text>}
      <View style={[stylesForDTPicker.row, { pointerEvents: readOnly ? 'none' : 'auto' }]}>
        {hasDate && (
          <TouchableOpacity style={stylesForDTPicker.part} onPress={openDate} disabled={readOnly} testID="dt-date">
            <Text style={textStyle}>{dateText}</Text>
            {line}
          </TouchableOpacity>
        )}
        {hasDate && hasTime && <View style={stylesForDTPicker.gap} />}
        {hasTime && (
          <TouchableOpacity style={stylesForDTPicker.part} onPress={openTime} testID="dt-time">
            <Text style={textStyle}>{timeText}</Text>
            {line}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
