/*
 * Shows the important hub: one section drawn at random as a large tile, above a grid of all
 * sections under the `important-root` node of the category tree. The grid follows the store at
 * each render, while the featured section is picked once at mount and kept in state. Both kinds of
 * tile hand their entry to the same handler, which chooses the target screen from the entry's
 * `catType`. Each focus sends a section view, and the top bar offers the way home and sharing.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { storePageLink } from '../core/config/storePages';
import { ContentUtil } from '../core/content/ContentUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type ImportantNavigationProp } from '../core/navigation/routeTypes';
import { useBackKey } from '../core/navigation/useBackKey';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { random } from '../core/random';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { hp } from '../ui/layout/screenSize';
import { ShareUtil } from '../ui/share/ShareUtil';
import { useTranslations } from '../ui/translations/useTranslations';
import { type HubEntry, ImportantScreenCategory, ImportantScreenItem } from './components/ImportantScreenItem';
import { stylesForTileGrid, tileStyleAt } from './tileGrid';

const log = LogUtil.createLog('Important', '#8673A1');

const SECTION_VIEW = { id: '2', title: 'Important-categories-screen', catType: 'Main-app-sections' };
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '8%', left: '80%', animation: 'slideInRight' },
];
/**
 * Stands in when the tree has no important root: the grid then maps to no tiles and the draw finds
 * no entry.
 */
const NO_ENTRIES: HubEntry[] = [];

const stylesForImportant = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  header: { marginTop: ConfigUtil.isIOS() ? '20%' : '12%', marginBottom: 0 },
  content: { alignItems: 'center', paddingTop: hp(3) },
});

/** Each section under the important root opens its screen; surveys only online. */
function openEntry(navigation: ImportantNavigationProp, entry: HubEntry, translate: (key: string) => string) {
  // The screens behind this live in another navigator, so the target is nested: `Main`, then
  // `AllArticles`, then the screen. The whole entry travels along as `data`, which is how a shared
  // screen such as `FavoriteList` learns which section to show.
  const toArticles = (screen: 'IsItSafeSubCategoriesMain' | 'DocumentsMain' | 'FavoriteList') =>
    navigation.navigate('Main', { screen: 'AllArticles', params: { screen, params: { data: entry } } });
  switch (entry.catType) {
    // The featured card holds an empty entry until a section is drawn, and keeps it when there is
    // none; a tap on it ends here.
    case undefined:
      return;
    case 'itIsSafe':
      return toArticles('IsItSafeSubCategoriesMain');
    case 'documents':
      return toArticles('DocumentsMain');
    case 'surveys':
      // The status is read at the tap and not at render, so the same tile can give the alert now
      // and the survey once the network is back.
      if (NetworkUtil.getOnlineStatus())
        navigation.navigate('Main', { screen: 'Important', params: { screen: 'Survey' } });
      else navigationRef.navigate('AlertModal', { title: translate('t_no_internet_connection'), isWarning: false });
      return;
    // Sections without a screen of their own land here, for example `symptoms` and `examinations`.
    // A new `catType` also opens `FavoriteList` until it gets its own case.
    default:
      return toArticles('FavoriteList');
  }
}

/** The important hub: a section drawn at random as the featured tile, over a grid of every section. */
export function ImportantScreen() {
  const navigation = useNavigation<ImportantNavigationProp>();
  const { translateStatic } = useTranslations();
  const { bottom } = useSafeAreaInsets();
  const tree = useAppSelector(contentSelectors.categories) ?? [];
  const root = tree.find((node) => node.catType === 'important-root');
  const entries: HubEntry[] = root?.children ?? NO_ENTRIES;
  // An empty entry rather than null, so the featured card can render before the draw.
  const [cat, setCat] = useState<HubEntry>({});
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Not awaited: the tiles do not wait for the pictures, and a failure is only logged.
    ContentUtil.cacheCatImages().catch((error: unknown) => log('Pictures not cached', error));
    // With eight entries a draw of 0.5 gives index 4. With no entries the index is 0 and `drawn`
    // is undefined, so `cat` stays empty.
    const drawn = entries[Math.floor(random.next() * entries.length)];
    const featured = drawn ? entries.find((entry) => entry._id === drawn._id) : undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- drawn once per mount
    if (featured) setCat(featured);
    // Runs with or without a featured section, so the loading state ends for an empty tree too.
    // React batches it with `setCat`, and both show in one render.
    setLoading(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn once per mount by design
  }, []);

  // `useFocusEffect` runs again whenever its callback changes. Without the stable `useCallback`,
  // each render of the focused hub would send another view.
  useFocusEffect(useCallback(() => AnalyticsUtil.trackEvent('view_app_section', SECTION_VIEW), []));
  // The hardware key goes back one step, unlike the arrow in the top bar, which leads to the home
  // screen from wherever the hub was opened.
  useBackKey(() => navigation.goBack());

  const onItemCall = (entry: HubEntry) => openEntry(navigation, entry, translateStatic);
  const share = () =>
    void ShareUtil.shareGeneric(storePageLink(), translateStatic('t_share_app'), () => {}, translateStatic, true);

  // The bottom padding is the safe area inset but at least 10: an inset of 34 gives 34, an inset
  // of 0 gives 10. Grid tiles are keyed by position, so a changed tree updates the tiles in place.
  return (
    <View style={stylesForImportant.screen} testID="important-main">
      <CloudyBackground clouds={CLOUDS} />
      <Header
        name={translateStatic('t_kesu_plus_title')}
        description={root?.description ?? ''}
        stylesContainer={stylesForImportant.header}
      />
      <ScrollView
        style={stylesForTileGrid.scroll}
        contentContainerStyle={[stylesForImportant.content, { paddingBottom: Math.max(10, bottom) }]}
      >
        <ImportantScreenCategory cat={cat} onItemCall={onItemCall} isLoading={isLoading} />
        <View style={stylesForTileGrid.row}>
          {entries.map((entry, index) => (
            <ImportantScreenItem
              key={`ImportantScreenItem${index}`}
              item={entry}
              onItemCall={onItemCall}
              isLoading={isLoading}
              style={tileStyleAt(index)}
            />
          ))}
        </View>
      </ScrollView>
      <BackHeader
        // Back to the home under the hub, not a second home on top of it.
        onPress={() => navigation.navigate('Main', { screen: 'PregnancyMain', pop: true })}
        rightBtns={[{ icon: 'share', iconSize: 23, color: theme.color.mainLightText, handler: share }]}
      />
    </View>
  );
}
