/*
 * Adapts the shared text input to a record's text fields: it translates the caption, picks the
 * length limit and sets the weight of the text.
 */
import { StyleSheet } from 'react-native';

import { MAX_MULTI_LINE_LENGTH, MAX_SINGLE_LINE_LENGTH } from '../../core/calendar/CalendarRecord';
import { theme } from '../../core/theme/theme';
import { ComponentForInput } from '../../ui/inputs/ComponentForInput';
import { useTranslations } from '../../ui/translations/useTranslations';
import { calendarNoteRgx } from '../../ui/validation/ValidationsUtil';

type Props = {
  readOnly?: boolean;
  color: string;
  /**
   * A translation key; when empty, the caption stays empty.
   */
  title?: string;
  value?: string;
  setValue: (text: string) => void;
  /**
   * Also selects the longer of the two length limits.
   */
  multiline?: boolean;
  /**
   * Passed on for marking only; whether the record can be saved is decided by `isComplete` in the
   * record form.
   */
  required?: boolean;
};

const stylesForCalendarInput = StyleSheet.create({
  filled: { ...theme.style.text.contentBold },
  empty: { ...theme.style.text.content },
});

/** A text of a record; its error mark never blocks saving, only the editor's completeness check does. */
export function CalendarInput({ readOnly = false, color, title = '', value, setValue, multiline, required }: Props) {
  const { translateStatic } = useTranslations();
  // A read-only field is bold even when empty; an editable one turns bold with its first
  // character.
  const isBold = Boolean(value) || readOnly;
  return (
    <ComponentForInput
      text={title ? translateStatic(title) : ''}
      placeholderTextColor={theme.color.mainLightText}
      value={value ?? ''}
      setter={setValue}
      style={[isBold ? stylesForCalendarInput.filled : stylesForCalendarInput.empty, { color }]}
      maxLength={multiline ? MAX_MULTI_LINE_LENGTH : MAX_SINGLE_LINE_LENGTH}
      required={required}
      regex={calendarNoteRgx}
      warning="t_max_500"
      multiline={multiline}
      readOnly={readOnly}
    />
  );
}
