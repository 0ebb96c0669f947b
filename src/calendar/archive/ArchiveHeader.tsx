/*
 * Draws the bar above the archive list and lets the user go back or pick a type filter. The filter
 * value lives in the parent: it comes in as a prop, is shown as a translated label, and goes back
 * through `setFilter` when the menu reports a choice. The label is the trigger of `OptionsView`,
 * which is handed a component to show as the menu, not an element.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { Icons } from '../../ui/components/Icons';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { OptionsView } from '../../ui/modals/OptionsView';
import { useCloseDialog } from '../../ui/modals/useCloseDialog';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type ArchiveFilter } from './archiveGroups';
import { filterLabel, FilterInfo } from './FilterInfo';

/**
 * Extends the touch area by 40 on each side, so the 26-sized icon answers over a much larger
 * square.
 */
const BACK_AREA = { top: 40, bottom: 40, left: 40, right: 40 };

const stylesForArchiveHeader = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(6),
    paddingBottom: hp(2.5),
    backgroundColor: theme.color.mainBlueCalendar,
    borderBottomRightRadius: 40,
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    color: theme.color.white,
    textTransform: 'uppercase',
  },
});

/** The menu in the pop-up: a choice closes it first, then becomes the filter. */
function makeFilterMenu(selected: ArchiveFilter, setFilter: (filter: ArchiveFilter) => void) {
  // Returns a component because `useCloseDialog` is a hook and has to run while the pop-up renders
  // its content, not while the header does.
  return function FilterMenu() {
    const close = useCloseDialog();
    const select = (filter: ArchiveFilter) => {
      close();
      setFilter(filter);
    };
    return <FilterInfo selected={selected} onSelect={select} />;
  };
}

type Props = { filter: ArchiveFilter; setFilter: (filter: ArchiveFilter) => void };

/** The archive's top bar: the back button and the type filter. */
export function ArchiveHeader({ filter, setFilter }: Props) {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  // A new function is a new component type to React, so an unmemoized one would remount the menu
  // on each header render. It changes only with the filter or its setter, which the closure
  // captures.
  const FilterMenu = useMemo(() => makeFilterMenu(filter, setFilter), [filter, setFilter]);
  return (
    <View style={[stylesForArchiveHeader.bar, { paddingTop: insetTop + hp(2.5) }]} testID="archive-header">
      <StatusBar style="light" />
      <IconButton
        icon="backIcon"
        size={26}
        color={theme.color.white}
        onPress={() => navigation.goBack()}
        hitSlop={BACK_AREA}
        label={translateStatic('t_back')}
      />
      <OptionsView optionsView={FilterMenu} forcePosition="br" testID="archive-filter">
        <View style={stylesForArchiveHeader.filter}>
          <Text style={stylesForArchiveHeader.label} testID="archive-filter-label">
            {translateStatic(filterLabel(filter))}
          </Text>
          {Icons.arrowDown({ size: 20, color: theme.color.white })}
        </View>
      </OptionsView>
    </View>
  );
}
