/*
 * Shows a record's reminder as a bell with a label and opens the option list on a press. The label
 * comes from the same options that the list offers, and an absent value is treated as no reminder
 * throughout. The bell swings briefly when a reminder ahead of the event is set; the movement is
 * decoration and reports nothing to the form.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { NO_REMINDER } from '../../core/calendar/CalendarRecord';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { reminderOptions } from './fieldLabels';
import { useOptionPicker } from './useOptionPicker';

type Props = {
  readOnly?: boolean;
  color: string;
  /** Caption key; shown only while read-only. */
  title?: string;
  /** Minutes before the event; absent counts as no reminder. */
  value?: number;
  setValue: (offset: number) => void;
  /** The offered offsets in minutes. */
  offsets: readonly number[];
};

/**
 * Length of one of the five movements, so a whole swing takes 600 ms.
 */
const SWING_STEP_MS = 120;

const stylesForReminderPicker = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 6 },
  title: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText, marginBottom: 4 },
  label: { ...theme.style.text.contentBold, fontSize: scaled(13), marginTop: 4, textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, marginTop: 6, backgroundColor: theme.color.secondaryGrayElement },
});

/** The reminder offset of a record: a bell and the chosen offset, picked from a list. */
export function ReminderPicker({ readOnly = false, color, title = '', value, setValue, offsets }: Props) {
  const { translateStatic } = useTranslations();
  const offset = value ?? NO_REMINDER;
  const options = reminderOptions(offsets, translateStatic);
  // Undefined when the stored offset is not among the options; the bell then shows without a
  // label.
  const chosen = options.find((option) => option.value === offset);
  const open = useOptionPicker(options, offset, setValue, 't_consultations_reminder');

  const angle = useSharedValue(0);
  // Runs as an animated style, so the bell turns without a React render for each frame.
  const swing = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
  // An offset of 0 shows the ringing bell but does not swing.
  const shouldSwing = offset !== NO_REMINDER && offset !== 0;
  // Depends on the yes-or-no result and not on the offset: going from none to 30 swings the bell,
  // going from 30 to 60 does not. A record opened with such a reminder swings once on mount.
  useEffect(() => {
    if (!shouldSwing) return;
    // The angles shrink and end at 0, which leaves the bell upright.
    angle.set(withSequence(...[15, -10, 5, -5, 0].map((degrees) => withTiming(degrees, { duration: SWING_STEP_MS }))));
  }, [shouldSwing, angle]);

  const bell = offset === NO_REMINDER ? Icons.bellOff : Icons.bell;
  return (
    <TouchableOpacity
      style={stylesForReminderPicker.column}
      onPress={open}
      disabled={readOnly}
      testID="reminder-picker"
    >
      {readOnly && title ? <Text style={stylesForReminderPicker.title}>{translateStatic(title)}</Text> : null}
      <Animated.View style={swing}>{bell({ size: 20, color })}</Animated.View>
      {chosen ? (
        <Text style={[stylesForReminderPicker.label, { color, opacity: offset === NO_REMINDER ? 0.5 : 1 }]}>
          {chosen.label}
        </Text>
      ) : null}
      {!readOnly && <View style={stylesForReminderPicker.line} />}
    </TouchableOpacity>
  );
}
