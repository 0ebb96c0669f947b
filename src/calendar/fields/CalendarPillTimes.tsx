/*
 * Lays out one picker per daily intake and merges each choice into a complete set of times. It
 * keeps no state: the value comes from the form, and each change goes back as a new object.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NO_TIME, type PillTimes } from '../../core/calendar/CalendarRecord';
import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { PillIntakePicker } from './PillIntakePicker';

type Props = {
  readOnly?: boolean;
  title?: string;
  color: string;
  /**
   * May lack intakes or be null; the gaps are filled before use.
   */
  value?: Partial<PillTimes> | null;
  setValue: (times: PillTimes) => void;
};

/**
 * These are the keys of `PillTimes` as well as the order of the pickers from left to right.
 */
const INTAKES = ['first', 'second', 'third'] as const;

const stylesForCalendarPillTimes = StyleSheet.create({
  title: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, marginTop: 4 },
  intake: { flex: 1 },
});

/** The three daily intake times of a medicine course. */
export function CalendarPillTimes({ readOnly = false, title = '', color, value, setValue }: Props) {
  const { translateStatic } = useTranslations();
  // Filled up so that a change always reports all three times. With only `first` at 480 (08:00),
  // choosing 1200 for the second intake reports 480, 1200 and `NO_TIME`.
  const times: PillTimes = {
    first: value?.first ?? NO_TIME,
    second: value?.second ?? NO_TIME,
    third: value?.third ?? NO_TIME,
  };
  return (
    <View>
      <Text style={stylesForCalendarPillTimes.title}>{title ? translateStatic(title) : ''}</Text>
      <View style={stylesForCalendarPillTimes.row}>
        {INTAKES.map((intake) => (
          <PillIntakePicker
            key={intake}
            readOnly={readOnly}
            color={color}
            value={times[intake]}
            setValue={(minutes) => setValue({ ...times, [intake]: minutes })}
            style={stylesForCalendarPillTimes.intake}
          />
        ))}
      </View>
    </View>
  );
}
