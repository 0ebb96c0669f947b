/*
 * Lays the catalogue's mini apps out as tiles and opens the one pressed. The grid gives each entry
 * a position counted from 1, which the tile uses only to tell its column. Each tile decides from
 * the app language whether its entry can be opened, and a successful press navigates first and
 * then records the view.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type MiniAppsNavigationProp } from '../core/navigation/routeTypes';
import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { isMiniAppAvailable, type MiniAppEntry, miniAppRoute } from '../ui/miniApps/miniAppsCatalogue';
import { MiniAppsList } from '../ui/miniApps/MiniAppsList';
import { useTranslations } from '../ui/translations/useTranslations';
import { InfoBadge } from './InfoBadge';

/**
 * Two tiles and the left one's margin take 38 + 38 + 3 = 79% of the width, so a third tile wraps
 * to the next row. Within a tile the box takes three quarters of the height and the label strip
 * one.
 */
const stylesForGrid = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 20, width: '100%' },
  tile: { width: '38%', height: hp(30), marginBottom: '5%' },
  left: { marginRight: '3%' },
  box: {
    flex: 3,
    borderRadius: 25,
    backgroundColor: theme.color.mainGrayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: wp(35), height: hp(22), maxWidth: '100%', resizeMode: 'contain' },
  labelStrip: { flex: 1, justifyContent: 'center' },
  label: {
    ...theme.style.text.contentBold,
    fontSize: scaled(11),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});

/**
 * Position starts at 1, so odd positions are the left column.
 */
type TileProps = { entry: MiniAppEntry; position: number };

/** One tile; a mini app not offered in the app language carries a badge and does not open. */
export function ShowOneApp({ entry, position }: TileProps) {
  const navigation = useNavigation<MiniAppsNavigationProp>();
  const lang = useAppSelector(appSelectors.lang);
  const { translateStatic } = useTranslations();
  const isAvailable = isMiniAppAvailable(entry, lang);
  const open = () => {
    // The tile stays pressable when unavailable, so this check is what stops it. An entry without
    // a navigatorName does not open either, and neither case is tracked.
    if (!isAvailable || !entry.navigatorName) return;
    const { name, params } = miniAppRoute(entry);
    navigation.navigate(name, params);
    AnalyticsUtil.trackEvent('miniapp_view', {
      id: String(entry.id),
      title: entry.navigatorName,
      catType: 'mini-apps',
    });
  };
  return (
    <TouchableOpacity
      style={[stylesForGrid.tile, position % 2 === 1 && stylesForGrid.left]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      testID={`mini-app-tile-${entry.id}`}
    >
      <View style={stylesForGrid.box}>
        <Image source={entry.image} style={stylesForGrid.icon} />
      </View>
      <View style={stylesForGrid.labelStrip}>
        <Text style={stylesForGrid.label}>{entry.label}</Text>
      </View>
      {isAvailable ? null : <InfoBadge label={translateStatic('t_community_alert')} />}
    </TouchableOpacity>
  );
}

/** The twelve mini apps in two columns, in catalogue order. */
export function MiniAppsGrid() {
  // Object.values puts integer-like keys in ascending order and other keys in insertion order, so
  // the keys of APPS_LIST decide where the tiles stand.
  const { APPS_LIST } = MiniAppsList();
  return (
    <View style={stylesForGrid.grid} testID="mini-apps-grid">
      {Object.values(APPS_LIST).map((entry, i) => (
        <ShowOneApp key={entry.id} entry={entry} position={i + 1} />
      ))}
    </View>
  );
}
