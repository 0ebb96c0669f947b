/*
 * Draws one calendar record as a title, a few optional text lines and, for symptoms, a row of
 * chips. The text lines are built once and placed in one of two wrappers: a plain view for
 * symptoms, where the chips take the press, or a touchable row for other types. Both end in the
 * same `open` handler, which looks up the editor's config by record type. Fields are read
 * defensively, since stored records may lack them or hold other kinds of value.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { calendarItemConfigs } from '../../core/calendar/calendarItemConfigs';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { contentSelectors, type SymptomEntry } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { scaled } from '../../ui/layout/screenSize';
import { recordTimeLine } from '../day/dayRecords';
import { type CalendarItemModalParams } from '../calendarRouteTypes';
import { shownSymptoms } from '../fields/symptomTitles';

const stylesForArchiveRecordRow = StyleSheet.create({
  row: { paddingVertical: 12, gap: 3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { ...theme.style.text.contentBold, flexShrink: 1, fontSize: scaled(14), color: theme.color.mainGrayText },
  line: { ...theme.style.text.content, fontSize: scaled(13), color: theme.color.mainGrayText },
  time: { ...theme.style.text.contentBold, fontSize: scaled(13) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...theme.style.text.contentBold, fontSize: scaled(11), color: theme.color.white },
});

/**
 * Turns a missing field, a null or a number such as 42 into an empty string, which the callers
 * treat as nothing to show. The cast allows fields that not every record type declares.
 */
const textOf = (record: CalendarRecord, field: string): string => {
  const value = (record as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
};

/** The symptom names as they show, new items first, each with whether it is one. */
function symptomChips(
  record: CalendarRecord,
  appSymptoms: readonly SymptomEntry[],
): { name: string; isNew: boolean }[] {
  if (record.type !== 'symptoms') return [];
  // With `data: ['Nausea']` and `newItems: ['Heartburn']` the result is Heartburn with `isNew`
  // true, then Nausea with false. That flag later sets the chip's opacity.
  const { data, newItems } = shownSymptoms(record.symptoms, appSymptoms);
  return [...newItems.map((name) => ({ name, isNew: true })), ...data.map((name) => ({ name, isNew: false }))];
}

/**
 * An empty text renders nothing at all, so it takes up neither a line nor the row's gap.
 */
function Line({ text, style }: { text: string; style: object }) {
  return text ? <Text style={style}>{text}</Text> : null;
}

type Props = { record: CalendarRecord; day: string };

/** One record of a day in the archive; a press opens it in the editor under that day. */
export function ArchiveRecordRow({ record, day }: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  // Undefined for a type the configs don't know, whatever the declared type says; `open` depends
  // on that check.
  const config = calendarItemConfigs[record.type];
  const open = () => {
    if (!config) return;
    // Passes the day of the group, not the record's own date: a course from 2 to 4 May pressed
    // under 4 May opens with 4 May selected.
    const params: CalendarItemModalParams = { config, selectedDate: day, record };
    navigation.navigate('CalendarItemModal', params);
  };

  const color = { color: record.color };
  const title = textOf(record, 'title');
  // A hook, so it runs for each record type and has to stay above the early return for symptoms.
  const appSymptoms = useAppSelector(contentSelectors.symptoms);
  const chips = symptomChips(record, appSymptoms);
  // The coloured dot belongs to the title, so a record without one loses both. Dosage is limited
  // to pills, whereas doctor and description show on whatever record has them.
  const lines: ReactNode = (
    <>
      {title ? (
        <View style={stylesForArchiveRecordRow.titleLine}>
          <View style={[stylesForArchiveRecordRow.dot, { backgroundColor: record.color }]} />
          <Text style={stylesForArchiveRecordRow.title}>{title}</Text>
        </View>
      ) : null}
      <Line text={textOf(record, 'nameOfDoctor')} style={stylesForArchiveRecordRow.line} />
      {record.type === 'pills' && <Line text={textOf(record, 'dosage')} style={stylesForArchiveRecordRow.line} />}
      <Line text={recordTimeLine(record)} style={[stylesForArchiveRecordRow.time, color]} />
      <Line text={textOf(record, 'description')} style={stylesForArchiveRecordRow.line} />
    </>
  );

  // A symptoms row reacts only on its chips.
  if (record.type === 'symptoms') {
    // One touchable wraps all the chips, so they act as a single target whichever symptom is
    // pressed. The index in the chip key keeps a name that occurs twice from clashing.
    return (
      <View style={stylesForArchiveRecordRow.row} testID={`archive-row-${record.id}`}>
        {lines}
        {chips.length > 0 && (
          <TouchableOpacity style={stylesForArchiveRecordRow.chips} onPress={open} testID="archive-symptom-chips">
            {chips.map(({ name, isNew }, index) => (
              <View
                key={`${index}-${name}`}
                style={[stylesForArchiveRecordRow.chip, { backgroundColor: record.color, opacity: isNew ? 1 : 0.7 }]}
              >
                <Text style={stylesForArchiveRecordRow.chipText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            ))}
          </TouchableOpacity>
        )}
      </View>
    );
  }
  // A record of an unknown type lands here too: it shows its lines, but pressing it does nothing.
  return (
    <TouchableOpacity style={stylesForArchiveRecordRow.row} onPress={open} testID={`archive-row-${record.id}`}>
      {lines}
    </TouchableOpacity>
  );
}
