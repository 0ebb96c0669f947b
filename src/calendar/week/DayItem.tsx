import dayjs from 'dayjs';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { useAppSelector } from '../../core/store/hooks';
import { appSelectors } from '../../core/store/appSlice';
import { userSelectors } from '../../core/store/userSlice';
import { scaled } from '../../ui/layout/screenSize';
import { DayRecordItem } from '../day/DayRecordItem';
import { sortDayRecords } from '../day/dayRecords';
import { calendarDayConstants } from './calendarDayConstants';
import { EmptyRecordItem } from './EmptyRecordItem';
import { isToday } from './weekDays';

const DOT = 10;

const stylesForDayItem = StyleSheet.create({
  row: { flexDirection: 'row' },
  days: { width: '15%', alignItems: 'center', paddingTop: 6 },
  number: { ...theme.style.text.contentBold, fontSize: scaled(24) },
  name: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainGrayText,
    textTransform: 'uppercase',
  },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
    borderLeftWidth: 1,
    borderLeftColor: theme.color.secondaryGrayElement,
  },
  dot: { position: 'absolute', left: -DOT / 2, top: 14, width: DOT, height: DOT, borderRadius: DOT / 2 },
  records: { flex: 1, alignSelf: 'stretch' },
  tiles: { alignItems: 'center', paddingLeft: 14 },
});

/** One agenda row: its day, as "YYYY-MM-DD", and whether that day has passed. */
export type AgendaItem = { day: string; isPast: boolean };

const accentOf = (day: string) => (isToday(day) ? theme.color.mainYellow : theme.color.mainPurpleFemale);

/** The date column of a row: the day of the month, the weekday and the month. */
export function Days({ item }: { item: AgendaItem }) {
  const lang = useAppSelector(appSelectors.lang);
  const date = dayjs(item.day).locale(lang);
  return (
    <View style={[stylesForDayItem.days, { opacity: item.isPast ? 0.6 : 1 }]} testID={`days-${item.day}`}>
      <Text style={[stylesForDayItem.number, { color: accentOf(item.day) }]}>{date.format('D')}</Text>
      <Text style={stylesForDayItem.name}>{date.format('ddd')}</Text>
      <Text style={stylesForDayItem.name}>{date.format('MMM')}</Text>
    </View>
  );
}

type Props = { item: AgendaItem; onReady: (day: string, y: number) => void };

/**
 * A day row: the date column and a strip of the day's records with the add tile after them. The records scroll
 * sideways; the add tile stays in view at the strip's end, however many records the day holds.
 */
export function DayItem({ item, onReady }: Props) {
  const stored = useAppSelector(userSelectors.calendarRecords(item.day));
  const records = useMemo(() => sortDayRecords(stored), [stored]);
  return (
    <View
      style={[stylesForDayItem.row, { height: calendarDayConstants.calendarDayHeight }]}
      onLayout={(event) => onReady(item.day, event.nativeEvent.layout.y)}
      testID={`day-${item.day}`}
    >
      <Days item={item} />
      <View style={stylesForDayItem.strip} testID={`day-strip-${item.day}`}>
        <View style={[stylesForDayItem.dot, { backgroundColor: accentOf(item.day), opacity: item.isPast ? 0.5 : 1 }]} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={stylesForDayItem.records}
          contentContainerStyle={stylesForDayItem.tiles}
          testID={`day-records-${item.day}`}
        >
          {records.map((record, index) => (
            <DayRecordItem key={record.id ?? `index-${index}`} item={record} day={item.day} />
          ))}
        </ScrollView>
        <EmptyRecordItem date={item.day} />
      </View>
    </View>
  );
}
