/*
 * Shows the stored calendar records grouped by day between a filter bar and a search bar. The
 * screen owns the filter and the search text; both bars get the value with its setter, and each
 * change recomputes the groups from the store's records. Each group becomes a heading with its
 * rows, and a text takes the list's place when no group is left. The filtering and grouping are
 * done by `archiveGroups`, so this component only holds state and lays out the result.
 */
import dayjs from 'dayjs';
import { Fragment, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';

import { clock } from '../../core/clock';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { ArchiveHeader } from './ArchiveHeader';
import { archiveGroups, type ArchiveFilter, type DayGroup } from './archiveGroups';
import { ArchiveRecordRow } from './ArchiveRecordRow';
import { ArchiveSearch } from './ArchiveSearch';

// iOS moves the bar up over the list; Android makes room below it.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'position' : 'padding';

const stylesForArchiveMainScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  list: { flex: 1 },
  content: { paddingHorizontal: wp(8), paddingBottom: hp(2) },
  heading: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    textAlign: 'center',
    color: theme.color.mainBlueCalendar,
    paddingTop: hp(2.5),
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.secondaryGrayElement,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.secondaryGrayElement },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(15), gap: hp(2) },
  emptyText: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    textAlign: 'center',
    textTransform: 'uppercase',
    color: theme.color.mainLightText,
  },
});

/**
 * The index is part of the key so that two records with the same id, or with none, still get
 * distinct keys within a day. A separator goes before each row but the first, so three rows have
 * two. The day is passed on with the record because a course appears under several days and its
 * row can't tell which one from the record alone.
 */
function DayGroupView({ group }: { group: DayGroup }) {
  return (
    <View testID={`archive-day-${group.date}`}>
      <Text style={stylesForArchiveMainScreen.heading}>{dayjs(group.date).format('DD/MM/YYYY')}</Text>
      {group.records.map((record, index) => (
        <Fragment key={`${record.id}-${index}`}>
          {index > 0 && <View style={stylesForArchiveMainScreen.separator} />}
          <ArchiveRecordRow record={record} day={group.date} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render of the screen.
 */
const renderGroup: ListRenderItem<DayGroup> = ({ item }) => <DayGroupView group={item} />;
/**
 * Works as a key because a day forms one group.
 */
const keyOfGroup = (group: DayGroup) => group.date;

/** Every record of the pregnancy by day, newest first, narrowed by type and by a search text. */
export function ArchiveMainScreen() {
  const { translateStatic } = useTranslations();
  // Gives undefined when there is no calendar data, which `archiveGroups` turns into an empty
  // list.
  const records = useAppSelector(userSelectors.calendarData)?.records;
  const [filter, setFilter] = useState<ArchiveFilter>('all');
  const [search, setSearch] = useState('');
  // The current time decides which day undated records go under. It is read only when the records,
  // filter or search change, so midnight passing does not by itself regroup an open screen.
  const groups = useMemo(() => archiveGroups(records, filter, search, clock.dayjs()), [records, filter, search]);

  // Only the middle part switches between list and empty text. Both bars stay mounted, so a search
  // that finds nothing can still be edited or cleared and the filter widened.
  return (
    <View style={stylesForArchiveMainScreen.screen} testID="archive-screen">
      <ArchiveHeader filter={filter} setFilter={setFilter} />
      {groups.length > 0 ? (
        <FlatList
          style={stylesForArchiveMainScreen.list}
          contentContainerStyle={stylesForArchiveMainScreen.content}
          data={groups}
          renderItem={renderGroup}
          keyExtractor={keyOfGroup}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="archive-list"
        />
      ) : (
        <View style={stylesForArchiveMainScreen.empty} testID="archive-empty">
          {Icons.archive({ size: 70, color: theme.color.mainLightText })}
          <Text style={stylesForArchiveMainScreen.emptyText} numberOfLines={2}>
            {translateStatic('t_archive_empty')}
          </Text>
        </View>
      )}
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR}>
        <ArchiveSearch value={search} setValue={setSearch} />
      </KeyboardAvoidingView>
    </View>
  );
}
