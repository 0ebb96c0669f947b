import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { NO_TIME } from '../../core/calendar/CalendarRecord';
import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { clockTime } from '../storage/recordReminders';
import { intakeOptions } from './fieldLabels';
import { useOptionPicker } from './useOptionPicker';

type Props = {
  readOnly?: boolean;
  color: string;
  /** Minutes after midnight, or -1 when not set. */
  value?: number;
  setValue: (minutes: number) => void;
  style?: StyleProp<ViewStyle>;
};

const stylesForPillIntakePicker = StyleSheet.create({
  field: { alignItems: 'center', paddingVertical: 6 },
  label: { ...theme.style.text.contentBold, fontSize: scaled(13), textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, marginTop: 6, backgroundColor: theme.color.secondaryGrayElement },
});

/** One daily intake time: "not set" or a half-hour slot. */
export function PillIntakePicker({ readOnly = false, color, value, setValue, style }: Props) {
  const { translateStatic } = useTranslations();
  const time = typeof value === 'number' && Number.isFinite(value) ? value : NO_TIME;
  const options = intakeOptions(translateStatic);
  // Titled by what it chooses: the time of an intake, which is no reminder.
  const open = useOptionPicker(options, time, setValue, 't_pill_time');
  // A migrated record may hold a time between the slots: it shows as it is.
  const label = time < 0 ? translateStatic('t_pill_empty') : clockTime(Math.floor(time));
  return (
    <TouchableOpacity
      style={[stylesForPillIntakePicker.field, style]}
      onPress={open}
      disabled={readOnly}
      testID="pill-intake-picker"
    >
      <Text style={[stylesForPillIntakePicker.label, { color, opacity: time < 0 ? 0.5 : 1 }]}>{label}</Text>
      {!readOnly && <View style={stylesForPillIntakePicker.line} />}
    </TouchableOpacity>
  );
}
