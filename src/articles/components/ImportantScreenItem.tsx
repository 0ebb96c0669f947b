import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { clock } from '../../core/clock';
import { type CategoryNode } from '../../core/store/contentSlice';
import { useAppSelector } from '../../core/store/hooks';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { CachedImage } from '../../ui/images/CachedImage';
import { hp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForTileGrid } from '../tileGrid';

/** A hub entry, or the empty featured entry before one is drawn. */
export type HubEntry = Partial<CategoryNode>;

/** The entry's icon in the file cache, where the content's caching run keeps it. */
const hubPictureKey = (entry: HubEntry) => CacheUtil.cacheKey(CacheUtil.CATEGORY, `${String(entry._id)}_premium_icons`);

/**
 * Whether a survey tile shows "new": before any answer, and again once the local day of the last answer has ended
 * (the stored date is read as local midnight).
 */
export function isSurveyBadgeDue(answerDate: unknown, now = clock.dayjs()): boolean {
  if (typeof answerDate !== 'string' || answerDate === '') return true;
  const answered = dayjs(answerDate, 'YYYY-MM-DD', true);
  if (!answered.isValid()) return true;
  return now.isAfter(answered.add(1, 'day'));
}

const selectAnswerDate = (state: RootState) => userSelectors.appData(state)?.surveys?.lastSurvey?.answerDate;

/**
 * The badge decides when its trigger changes, and again when a survey is answered, so that it goes with the answer
 * while the hub stays open beneath the survey.
 */
function useSurveyBadge(entry: HubEntry, trigger: unknown): boolean {
  const answerDate = useAppSelector(selectAnswerDate);
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    if (entry.catType !== 'surveys') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- decided at the trigger and at an answer only
    setShown(isSurveyBadgeDue(answerDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided again only when the trigger or the answer changes
  }, [trigger, answerDate]);
  return isShown;
}

const stylesForImportantItem = StyleSheet.create({
  featured: { width: '100%', height: hp(49), alignItems: 'center' },
  featuredCard: {
    width: '86%',
    height: '100%',
    borderRadius: 30,
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: hp(3),
  },
  featuredName: { ...theme.style.text.contentBold, fontSize: 18, color: theme.color.mainGrayText, textAlign: 'center' },
  featuredPicture: { width: '70%', height: undefined, aspectRatio: 1 },
  featuredLoading: { position: 'relative', width: '70%', height: undefined, aspectRatio: 1, borderRadius: 30 },
  badge: {
    position: 'absolute',
    right: 0,
    borderRadius: 100,
    backgroundColor: theme.color.mainRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featuredBadge: { width: '20%', height: '7%', top: '-1%' },
  tileBadge: { width: '50%', height: '15%', top: '-5%' },
  badgeText: { ...theme.style.text.contentBold, fontSize: 11, color: theme.color.white, textTransform: 'uppercase' },
});

function NewBadge({ style }: { style: StyleProp<ViewStyle> }) {
  const { translateStatic } = useTranslations();
  return (
    <View style={[stylesForImportantItem.badge, style]} testID="new-badge">
      <Text style={stylesForImportantItem.badgeText}>{translateStatic('t_new')}</Text>
    </View>
  );
}

type FeaturedProps = { cat: HubEntry; onItemCall: (entry: HubEntry) => void; isLoading: boolean };

/** The featured section: a large card with its name above its picture. */
export function ImportantScreenCategory({ cat, onItemCall, isLoading }: FeaturedProps) {
  const hasBadge = useSurveyBadge(cat, isLoading);
  return (
    <TouchableOpacity
      style={stylesForImportantItem.featured}
      onPress={() => onItemCall(cat)}
      accessibilityRole="button"
      testID="important-featured"
    >
      <View style={stylesForImportantItem.featuredCard}>
        <Text style={stylesForImportantItem.featuredName}>{String(cat.name ?? '')}</Text>
        {isLoading || cat._id === undefined ? (
          <GlobalLoading visible containerStyle={stylesForImportantItem.featuredLoading} />
        ) : (
          <CachedImage imageKey={hubPictureKey(cat)} style={stylesForImportantItem.featuredPicture} />
        )}
        {hasBadge ? <NewBadge style={stylesForImportantItem.featuredBadge} /> : null}
      </View>
    </TouchableOpacity>
  );
}

type ItemProps = {
  item: HubEntry;
  onItemCall: (entry: HubEntry) => void;
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A grid tile of the hub: the section's picture with its name below. */
export function ImportantScreenItem({ item, onItemCall, isLoading, style }: ItemProps) {
  const hasBadge = useSurveyBadge(item, undefined);
  return (
    <TouchableOpacity style={style} onPress={() => onItemCall(item)} accessibilityRole="button" testID="important-item">
      <View style={stylesForTileGrid.card}>
        {isLoading ? (
          <GlobalLoading visible containerStyle={stylesForTileGrid.loading} />
        ) : (
          <CachedImage imageKey={hubPictureKey(item)} style={stylesForTileGrid.picture} />
        )}
      </View>
      <View style={stylesForTileGrid.label}>
        <Text style={stylesForTileGrid.name}>{String(item.name ?? '')}</Text>
      </View>
      {hasBadge ? <NewBadge style={stylesForImportantItem.tileBadge} /> : null}
    </TouchableOpacity>
  );
}
