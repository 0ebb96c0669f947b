/*
 * Lists the archive's filter options as a column of coloured buttons and reports the one pressed.
 * The options, their labels and their colours derive from the calendar item configs, with `all`
 * added in front as the one value that is not a record type. The menu keeps no state: the caller
 * says what is selected and decides what a choice does.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { calendarItemConfigList, calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { typeLabel } from '../week/weekDays';
import { type ArchiveFilter } from './archiveGroups';
import { chosenState } from '../../ui/components/chosenState';

/** Every record, then each record type in the order screens list them. */
export const ARCHIVE_FILTERS: readonly ArchiveFilter[] = ['all', ...calendarItemConfigList.map(({ type }) => type)];

/**
 * Gives a translation key, not a finished text, so callers pass it through `translateStatic`. The
 * archive header uses it too, which keeps its label in step with the menu.
 */
export const filterLabel = (filter: ArchiveFilter): string => (filter === 'all' ? 't_all' : typeLabel(filter));

/**
 * `all` has to be handled first because it has no config entry to take a colour from.
 */
const filterColor = (filter: ArchiveFilter): string =>
  filter === 'all' ? theme.color.mainLightText : calendarItemConfigs[filter].color;

const stylesForFilterInfo = StyleSheet.create({
  menu: { gap: 8, width: wp(45), paddingRight: wp(4), alignItems: 'flex-end' },
  button: { borderRadius: 20, paddingVertical: 8, paddingHorizontal: 18 },
  label: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase' },
});

/**
 * The optional `style` is applied after the menu's own, so it wins where both set the same
 * property.
 */
type Props = { selected: ArchiveFilter; onSelect: (filter: ArchiveFilter) => void; style?: StyleProp<ViewStyle> };

/** The archive's filter menu: the chosen option filled with its colour, the others white. */
export function FilterInfo({ selected, onSelect, style }: Props) {
  const { translateStatic } = useTranslations();
  return (
    <View style={[stylesForFilterInfo.menu, style]} testID="filter-info">
      {ARCHIVE_FILTERS.map((filter) => {
        // One colour serves both states: it fills the chosen button under white text, and colours
        // the text of the others on white.
        const color = filterColor(filter);
        const isSelected = filter === selected;
        return (
          <TouchableOpacity
            key={filter}
            style={[stylesForFilterInfo.button, { backgroundColor: isSelected ? color : theme.color.white }]}
            onPress={() => onSelect(filter)}
            accessibilityRole="button"
            {...chosenState(isSelected)}
            testID={`filter-${filter}`}
          >
            <Text style={[stylesForFilterInfo.label, { color: isSelected ? theme.color.white : color }]}>
              {translateStatic(filterLabel(filter))}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
