/*
 * Draws a day's round add button and opens a pop-up with the record types that day can take.
 * OptionsView presents the component built by makeAddMenu, and a choice there goes on to
 * CalendarItemModal with the type's config and the day. The tile's own state is just its
 * highlight: set on opening, cleared when the screen is focused again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CalendarRecordType } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { OptionsView } from '../../ui/modals/OptionsView';
import { roundButton } from '../components/roundButton';
import { AddInfo } from './AddInfo';
import { type OptionsViewProps } from '../../ui/modals/dialogRouteTypes';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { useTranslations } from '../../ui/translations/useTranslations';

const SIZE = 32;

const stylesForEmptyRecordItem = StyleSheet.create({
  area: { justifyContent: 'center', paddingHorizontal: 6 },
  button: roundButton(SIZE),
});

/** The menu in the pop-up: a chosen type replaces the pop-up by the editor, so closing it returns to the agenda. */
function makeAddMenu(date: string) {
  // The date comes in through the closure, because the menu is handed over as a component and
  // reads just hPos from the props it is rendered with.
  return function AddMenu({ hPos }: OptionsViewProps) {
    const navigation = useNavigation<AppNavigationProp>();
    const select = (type: CalendarRecordType) => {
      const params: CalendarItemModalParams = { config: calendarItemConfigs[type], selectedDate: date };
      navigation.replace('CalendarItemModal', params);
    };
    return <AddInfo forDate={date} hPos={hPos} onSelect={select} />;
  };
}

/** The add tile at the end of a day's strip. */
export function EmptyRecordItem({ date }: { date: string }) {
  const { translateStatic } = useTranslations();
  const [isOpen, setIsOpen] = useState(false);
  // Greys the tile again once the pop-up or the editor has closed. The callback must stay the same
  // between renders: a new one would run the effect again while the screen is focused and could
  // undo setIsOpen(true).
  useFocusEffect(useCallback(() => setIsOpen(false), []));
  // A new component type on each render would make React remount an open menu, so one is kept per
  // date.
  const AddMenu = useMemo(() => makeAddMenu(date), [date]);
  return (
    <View style={stylesForEmptyRecordItem.area}>
      <OptionsView
        optionsView={AddMenu}
        onOpen={() => setIsOpen(true)}
        testID={`add-record-${date}`}
        accessibilityLabel={translateStatic('t_add_record')}
        style={[
          stylesForEmptyRecordItem.button,
          { backgroundColor: isOpen ? theme.color.mainPurpleFemale : theme.color.secondaryGrayElement },
        ]}
      >
        {Icons.add({ size: 25, color: theme.color.white })}
      </OptionsView>
    </View>
  );
}
