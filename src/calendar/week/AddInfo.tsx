/*
 * Draws the buttons of the add menu for one day and hands the pressed type to the caller through
 * onSelect. It keeps no state and does no navigation itself: addableTypes decides from the day
 * which types appear, and calendarItemConfigs gives each label its colour.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CalendarRecordType } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../../ui/layout/screenSize';
import { type HPos } from '../../ui/modals/optionsPlacement';
import { useTranslations } from '../../ui/translations/useTranslations';
import { addableTypes, typeLabel } from './weekDays';

const stylesForAddInfo = StyleSheet.create({
  menu: { gap: 8 },
  button: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 18, backgroundColor: theme.color.white },
  label: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase' },
});

type Props = { forDate: string; hPos: HPos; onSelect: (type: CalendarRecordType) => void };

/** The add menu of a day: one button per record type, lined up on the side that faces the add tile. */
export function AddInfo({ forDate, hPos, onSelect }: Props) {
  const { translateStatic } = useTranslations();
  // In a left-to-right layout, side 'l' pushes the buttons to the menu's right edge and any other
  // side to its left edge. The menu has a fixed width of wp(45), so a short label leaves its spare
  // room on the side away from the tile.
  const alignItems = hPos === 'l' ? 'flex-end' : 'flex-start';
  return (
    <View style={[stylesForAddInfo.menu, { alignItems, width: wp(45) }]} testID="add-info">
      {addableTypes(forDate).map((type) => (
        <TouchableOpacity
          key={type}
          style={stylesForAddInfo.button}
          onPress={() => onSelect(type)}
          accessibilityRole="button"
        >
          <Text style={[stylesForAddInfo.label, { color: calendarItemConfigs[type].color }]}>
            {translateStatic(typeLabel(type))}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
