/*
 * Draws one record as a coloured tile and connects its gestures. A press opens the record's dialog
 * for reading, and a long press opens a pop-up with edit and delete, during which the tile is
 * dimmed. The contents come from the record's fields: symptoms, title, further texts, attachment
 * icons and time, where empty ones are left out. Reviews and reminders also get a check, which
 * does its own saving. The only state kept here is the dimming, set when the pop-up opens and
 * cleared when the screen gains focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../../ui/layout/screenSize';
import { OptionsView } from '../../ui/modals/OptionsView';
import { calendarDayConstants } from '../week/calendarDayConstants';
import { DayRecordCheck } from './DayRecordCheck';
import { DayRecordIcons } from './DayRecordIcons';
import { recordTimeLine } from './dayRecords';
import { EditDeleteIcons } from './EditDeleteIcons';
import { SymptomsRecord } from './SymptomsRecord';
import { type OptionsViewProps } from '../../ui/modals/dialogRouteTypes';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { PASS_THROUGH } from '../../ui/layout/touches';

const stylesForDayRecordItem = StyleSheet.create({
  anchor: { marginRight: 10 },
  tile: { flex: 1, borderRadius: 16, padding: 12 },
  title: { ...theme.style.text.contentBold, fontSize: scaled(14) },
  line: { ...theme.style.text.content, fontSize: scaled(12), marginTop: 2 },
  time: { ...theme.style.text.contentBold, fontSize: scaled(12), marginTop: 'auto' },
});

const CHECKED_TYPES = new Set(['review', 'reminder']);
// A long text wraps and ends in an ellipsis within this width, so a tile and the add tile beside it fit a row.
const MAX_TILE_WIDTH = wp(60);
const TEXT_FIELDS = ['dosage', 'description', 'nameOfDoctor', 'place'] as const;

/**
 * Reads a field that only some record types have; a missing value or one that is not text gives an
 * empty string, which the tile leaves out.
 */
const textOf = (item: CalendarRecord, field: string): string => {
  const value = (item as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
};

/** A record of a day's strip: its contents, a press to read it, a long press to edit or delete it. */
export function DayRecordItem({ item, day }: { item: CalendarRecord; day: string }) {
  const navigation = useNavigation<AppNavigationProp>();
  const [isDimmed, setIsDimmed] = useState(false);
  // The screen regains focus when the pop-up or a dialog opened from it goes away, so no closing
  // path has to reset the dimming itself. The empty dependency list keeps the callback the same,
  // so the effect runs on focus and not after each render.
  useFocusEffect(useCallback(() => setIsDimmed(false), []));
  const isDone = item.checked === true;
  const textColor = { color: isDone ? theme.color.mainGrayText : theme.color.white };
  const config = calendarItemConfigs[item.type];

  // React takes a new function for a different component and would mount its contents afresh, so
  // the function is kept until the record or the day changes.
  const Options = useMemo(
    () =>
      function RecordOptions(_: OptionsViewProps) {
        return <EditDeleteIcons item={item} day={day} />;
      },
    [item, day],
  );

  const open = () => {
    // The dialog cannot be set up without a configuration, so a press on a record of an unknown
    // type does nothing.
    if (!config) return;
    const params: CalendarItemModalParams = { config, selectedDate: day, record: item };
    navigation.navigate('CalendarItemModal', params);
  };

  const { calendarDayHeight, calendarDayWidth } = calendarDayConstants;
  const title = textOf(item, 'title');
  const time = recordTimeLine(item);
  // The check comes last and so lies above the texts. Its layer fills the whole tile, padding
  // included, so the check's offsets of -6 place it slightly beyond the tile's corner and not
  // beyond the padded contents.
  return (
    <OptionsView
      longPress
      forcePosition="t"
      optionsView={Options}
      onPress={open}
      onOpen={() => setIsDimmed(true)}
      holdsControls
      testID={`record-${item.id || 'new'}`}
      style={[
        stylesForDayRecordItem.anchor,
        { height: calendarDayHeight * 0.8, minWidth: calendarDayWidth, maxWidth: MAX_TILE_WIDTH },
      ]}
    >
      <View
        style={[
          stylesForDayRecordItem.tile,
          { backgroundColor: isDone ? theme.color.mainGrayBackground : item.color, opacity: isDimmed ? 0.4 : 1 },
        ]}
        testID="record-tile"
      >
        <SymptomsRecord item={item} />
        {title ? (
          <Text style={[stylesForDayRecordItem.title, textColor]} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {TEXT_FIELDS.map((field) => {
          const text = textOf(item, field);
          // With && an empty text would itself become a child of the View, where React Native does
          // not accept a bare string; null draws nothing.
          return text ? (
            <Text key={field} style={[stylesForDayRecordItem.line, textColor]} numberOfLines={2}>
              {text}
            </Text>
          ) : null;
        })}
        {(item.attachments?.length ?? 0) > 0 && <DayRecordIcons item={item} />}
        {time ? (
          <Text style={[stylesForDayRecordItem.time, textColor]} numberOfLines={1}>
            {time}
          </Text>
        ) : null}
        {CHECKED_TYPES.has(item.type) && (
          <View style={[StyleSheet.absoluteFill, PASS_THROUGH]}>
            <DayRecordCheck item={item} day={day} />
          </View>
        )}
      </View>
    </OptionsView>
  );
}
