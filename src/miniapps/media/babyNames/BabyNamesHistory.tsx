/*
 * Shows the favourite names in a header panel, each with a heart that removes it. The ids come
 * from the app data in the store; BabyNamesHistory joins them into a string key, and an effect on
 * that key looks up the entries after a delay. A removal in ItemOfHistory goes through
 * MiniAppsUtil and leaves the list alone, so the row disappears only after the stored ids have
 * changed and the delay has passed.
 */
import { useEffect, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { userSelectors } from '../../../core/store/userSlice';
import { theme } from '../../../core/theme/theme';
import { IconButton } from '../../../ui/components/IconButton';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { MiniAppsHeader } from '../../../ui/miniApps/frame/MiniAppsHeader';
import { MiniAppsUtil } from '../../MiniAppsUtil';
import { favoriteNameIds, favoriteNames } from './babyNames';
import { type BabyNameEntry } from './babyNameTypes';
import { styleForHistory } from './babyNamesStyles';
import { useAlertWriteFailure } from '../../../ui/modals/useAlertWriteFailure';
import { Spinner } from '../../../ui/components/Spinner';

const COLLECT_AFTER_MS = 1000;
/**
 * Both the threshold and the clamp: a text of two lines stays as it is, one of three is cut to
 * two.
 */
const CLAMPED_LINES = 2;
/**
 * Keys taken from the id keep a row's expanded state with its name when another row is removed.
 */
const keyOf = (entry: BabyNameEntry) => String(entry.id);

/**
 * Expects an item that is already a favourite, since its heart only ever passes false to the
 * toggle. A rejected write ends in the alert and the row stays.
 */
export function ItemOfHistory({ item }: { item: BabyNameEntry }) {
  const { translateStatic } = useTranslations();
  const showSaveFailure = useAlertWriteFailure();
  // Goes to true once and never back. From then on onLayout is detached, so only the unclamped
  // height is measured.
  const [isLong, setIsLong] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  // A gender other than 'girl' takes the boy colour.
  const color = item.gender === 'girl' ? theme.color.BabyNamesDefaultGirlColor : theme.color.BabyNamesDefaultBoyColor;
  // Laid out in full first: its height in lines tells whether it needs clamping (onTextLayout is native only).
  const measure = (event: LayoutChangeEvent) => {
    // Rounding absorbs fractional heights: with a line height of 16, a height of 47.6 gives 2.98
    // and counts as 3 lines.
    const lines = Math.round(event.nativeEvent.layout.height / styleForHistory.small.lineHeight);
    if (lines > CLAMPED_LINES) setIsLong(true);
  };

  return (
    <View style={styleForHistory.row} testID={`favourite-name-${item.id}`}>
      <View style={styleForHistory.top}>
        <Text style={[styleForHistory.name, { color }]}>{item.name}</Text>
        <IconButton
          icon="heartFilled"
          size={20}
          color={color}
          onPress={() => void MiniAppsUtil.toggleFavoriteNames(item.id, false).catch(showSaveFailure)}
          label={translateStatic('t_remove_favourite')}
        />
      </View>
      {item.meaning ? <Text style={[styleForHistory.small, styleForHistory.meaning]}>{item.meaning}</Text> : null}
      {item.nameDay ? <Text style={styleForHistory.small}>{item.nameDay}</Text> : null}
      {item.infoOfName ? (
        <>
          <Text
            style={styleForHistory.small}
            numberOfLines={isLong && !isExpanded ? CLAMPED_LINES : undefined}
            onLayout={isLong ? undefined : measure}
            testID="favourite-name-info"
          >
            {item.infoOfName}
          </Text>
          {isLong ? (
            <Text style={styleForHistory.link} onPress={() => setIsExpanded(!isExpanded)} accessibilityRole="button">
              {translateStatic(isExpanded ? 't_read_less' : 't_read_more')}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

type Props = { defaultAppColor: string; setShowHistory: (isShown: boolean) => void };

/** Favourite names of both lists in one alphabetical list, collected a second after each change. */
export function BabyNamesHistory({ defaultAppColor, setShowHistory }: Props) {
  const { translateStatic } = useTranslations();
  const favorites = favoriteNameIds(useAppSelector(userSelectors.appData));
  // The effect compares this by value: ids 3 and 8 give "3,8", so a fresh array with the same ids
  // does not restart the timer. A different order does.
  const favoritesKey = favorites.join(',');
  const [entries, setEntries] = useState<BabyNameEntry[]>([]);
  // Cleared by the first collection and not set again, so later changes keep the old rows on
  // screen until the new ones replace them.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      // An empty key must not be split: that gives one empty string, which Number turns into an id
      // of 0.
      setEntries(favoriteNames(favoritesKey ? favoritesKey.split(',').map(Number) : []));
      setIsLoading(false);
    }, COLLECT_AFTER_MS);
    // Cancels the waiting collection when the ids change again or the panel is unmounted. Several
    // changes less than a second apart thus end in one lookup with the last ids.
    return () => clearTimeout(timer);
  }, [favoritesKey]);

  const body = (
    <View style={styleForHistory.body} testID="favourite-names">
      {isLoading ? (
        <Spinner style={styleForHistory.loading} color={theme.color.mainLightText} testID="favourite-names-loading" />
      ) : entries.length === 0 ? (
        <Text style={styleForHistory.empty}>{translateStatic('t_popup_baby_no_names')}</Text>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          initialNumToRender={20}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => <ItemOfHistory item={item} />}
        />
      )}
    </View>
  );

  // The panel is open for as long as it is mounted; closing it is left to the parent through
  // setShowHistory(false).
  return (
    <MiniAppsHeader
      color={defaultAppColor}
      open
      headerText={translateStatic('t_popup_baby_names')}
      history={body}
      onPressContent={() => setShowHistory(false)}
    />
  );
}
