/*
 * Shows a form for one kick session and hands the finished session to the caller. Start, end and
 * count live in local state, the pickers write to it, and the add button turns the three into a
 * session through manualSession, passes it on and closes the view. The button is disabled while
 * entrySeconds gives a negative number for the chosen times.
 */
import { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { clock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import { RoundButton } from '../../ui/components/RoundButton';
import { DTPicker } from '../../ui/pickers/DTPicker';
import { NumberPicker } from '../../ui/pickers/NumberPicker';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type KickSession } from '../kicks/kickCounterHelpers';
import { styleForDateTimePicker, styleForNewKickView } from './kickCounterStyles';
import { entrySeconds, manualSession } from './kickScreenHelpers';

type Props = { onClose: () => void; color: string; addNewData: (session: KickSession) => void };

/**
 * One column of ten options counting from 1, so a session without kicks can't be entered here.
 */
const COUNT_OPTIONS = [{ numberOfOptions: 10, range: { start: 1 } }];
/**
 * Bounds how far back the start may lie: on 5 March 2027 the earliest day is 29 May 2026.
 */
const PAST_DAYS = 280;

/** A past session entered by hand: its start, its end and the kicks counted. */
export function AddNewKickView({ onClose, color, addNewData }: Props) {
  const { translateStatic } = useTranslations();
  // Both times begin at the moment of opening, and the initialiser functions keep later renders
  // from reading the clock again for them.
  const [start, setStart] = useState<Dayjs>(() => clock.dayjs());
  // The end picker reaches back to midnight of the start's day, so an end earlier than the start
  // can still be picked on that day; the disabled button is what stops such an entry.
  const [end, setEnd] = useState<Dayjs>(() => clock.dayjs());
  const [kicks, setKicks] = useState(1);
  const add = () => {
    addNewData(manualSession(start, end, kicks));
    onClose();
  };
  const labels = { label: styleForDateTimePicker.label };
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styleForNewKickView.container}>
      <Text style={[styleForNewKickView.title, { color }]}>{translateStatic('t_kicks_add_kicks')}</Text>
      <View style={styleForNewKickView.item} testID="kick-entry-start">
        <DTPicker
          type="date-time"
          showTitle="always"
          title={translateStatic('t_kicks_session_start')}
          value={start}
          setValue={setStart}
          minDate={clock.dayjs().subtract(PAST_DAYS, 'day')}
          maxDate={clock.dayjs()}
          styles={labels}
        />
      </View>
      <View style={styleForNewKickView.item} testID="kick-entry-end">
        <DTPicker
          type="date-time"
          showTitle="always"
          title={translateStatic('t_kicks_end_session')}
          value={end}
          setValue={setEnd}
          minDate={start.startOf('day')}
          maxDate={clock.dayjs()}
          styles={labels}
        />
      </View>
      <View style={styleForNewKickView.item} testID="kick-entry-count">
        <NumberPicker
          title={translateStatic('t_kicks_kicks')}
          options={COUNT_OPTIONS}
          value={[kicks]}
          setter={([value]) => setKicks(value ?? 1)}
          styles={{ label: styleForDateTimePicker.label, line: styleForDateTimePicker.countLine }}
        />
      </View>
      <View style={styleForNewKickView.button}>
        <RoundButton
          title={translateStatic('t_add').toUpperCase()}
          color={theme.color.drinkWaterMainColor}
          disabled={entrySeconds(start, end) < 0}
          onPress={add}
        />
      </View>
    </ScrollView>
  );
}
