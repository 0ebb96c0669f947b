/*
 * Lists the reader's brochures and the stored documents in one column, turning both into the same
 * row shape so that one list component can show them. The brochures come from the store during the
 * first render; the documents arrive later from a read that starts on mounting and ends the
 * spinner whether it succeeds or fails. Search text and pins then filter or reorder the documents
 * already held, without another read. Once the screen is unmounted, a late result changes no state
 * and records no view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CampaignsUtil } from '../core/campaigns/CampaignsUtil';
import { type Brochure } from '../core/campaigns/campaignTypes';
import { ConfigUtil } from '../core/config/ConfigUtil';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { LogUtil } from '../core/log/LogUtil';
import { navigationRef } from '../core/navigation/navigationRef';
import { type AllArticlesNavigationProp, type AllArticlesRouteProp } from '../core/navigation/routeTypes';
import { useBackKey } from '../core/navigation/useBackKey';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { appSelectors } from '../core/store/appSlice';
import { type CategoryNode, contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { type RootState } from '../core/store/store';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { isFilledText } from '../core/utils/isFilledText';
import { CLOUD_TYPE, type Cloud, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { BackHeader } from '../ui/headers/BackHeader';
import { BottomButton } from '../ui/headers/BottomButton';
import { Header } from '../ui/headers/Header';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { hp } from '../ui/layout/screenSize';
import { useTranslations } from '../ui/translations/useTranslations';
import { alertLoadFailure, searchedRows } from './categoryLists';
import { Favorites } from './components/Favorites';
import { type ListRow, marksOf } from './listRows';
import { useKeyboardListeners } from './useKeyboardListeners';
import { childrenOf } from './weekCategoryLinks';

const log = LogUtil.createLog('Documents', '#8673A1');

/** A stored file of the documents collection. */
export type FileDocument = { id?: unknown; name?: unknown; document?: unknown };

const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '8%', left: '80%', animation: 'slideInRight' },
];

const stylesForDocuments = StyleSheet.create({
  screen: { backgroundColor: theme.color.white },
  fill: { flex: 1 },
  header: { marginTop: ConfigUtil.isIOS() ? '20%' : '12%', marginBottom: 0 },
});

/** A brochure's row: titled with its file name when it has no title of its own. */
export const brochureItem = (brochure: Brochure, lang: string): ListRow => ({
  id: brochure.id,
  active_ads_brochure: true,
  title: {
    [lang]: isFilledText(brochure.ads_brochure_title) ? brochure.ads_brochure_title : brochure.ads_brochure_name,
  },
  document: `uploads/ads-brochure/${brochure.ads_brochure_name}`,
});

/**
 * A name that is missing or not a string becomes an empty title, so { id: 8 } in 'en' gives { en:
 * '' } and the row keeps a text to sort and search by. The document path passes through as stored.
 */
export const documentItem = (file: FileDocument, lang: string): ListRow => ({
  id: file.id,
  title: { [lang]: typeof file.name === 'string' ? file.name : '' },
  document: file.document,
});

/** The sponsors' brochures, then the stored documents, searchable by title; a tap opens the file. */
export function DocumentsMainScreen() {
  const navigation = useNavigation<AllArticlesNavigationProp>();
  const params = useRoute<AllArticlesRouteProp<'DocumentsMain'>>().params;
  const appStore = useStore<RootState>();
  const { translateStatic } = useTranslations();
  const lang = useAppSelector(appSelectors.lang);
  const tree = useAppSelector(contentSelectors.categories) ?? [];
  const favorites = marksOf(useAppSelector(userSelectors.appData), 'documents').favorites;
  // Data handed over by the route wins; opened without it, the screen looks for the 'documents'
  // node among the children of 'important-root'. If the tree has none, the empty object leaves the
  // header's name and description blank.
  const category: Partial<CategoryNode> =
    params?.data ?? childrenOf(tree, 'important-root').find((node) => node.catType === 'documents') ?? {};

  // The initializer runs once, so the brochures stay as they were at opening even if the profile,
  // week or language changes while the screen is shown.
  const [brochures] = useState(() => {
    const state = appStore.getState();
    return CampaignsUtil.getAdsBrochures(userSelectors.profile(state), lang, userSelectors.currentWeek(state)).map(
      (brochure) => brochureItem(brochure, lang),
    );
  });
  const [documents, setDocuments] = useState<ListRow[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  // Guards the code after the await: the read is not cancelled on leaving, so its result may
  // arrive when the screen has gone.
  const isMounted = useRef(true);
  const [offset] = useState(() => new Animated.Value(0));

  useKeyboardListeners({ offset, margin: hp(5) });
  useEffect(() => {
    // Being offline only raises the notice; the read still runs, as it can return documents the
    // device read before.
    if (!NetworkUtil.getOnlineStatus()) {
      navigationRef.navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
    }
    const load = async () => {
      const read = ((await DBUtilClass.getDocsByCollection<FileDocument>('documents')) ?? []) as FileDocument[];
      if (!isMounted.current) return;
      setDocuments(read.map((file) => documentItem(file, lang)));
      setLoading(false);
      // Recorded after the read, so a failed read or an early exit counts no view. The week is
      // taken from the store at this moment, as the effect's closure holds only values of the
      // first render.
      AnalyticsUtil.trackEvent('view_category', {
        id: String(category.id),
        catType: String(category.catType),
        week: String(userSelectors.currentWeek(appStore.getState())),
      });
    };
    // Clearing the spinner swaps in the list, so the brochures can be used once the alert is
    // closed.
    load().catch((error: unknown) => {
      if (!isMounted.current) return;
      log('Documents not read', error);
      setLoading(false);
      alertLoadFailure(translateStatic);
    });
    return () => {
      isMounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads once, when the screen opens
  }, []);

  useBackKey(() => navigation.goBack());

  // Brochures lead in campaign order, whatever the search.
  const rows = useMemo(
    () => [...brochures, ...searchedRows(documents, searchText, lang, favorites)],
    [brochures, documents, searchText, lang, favorites],
  );

  // The search button stands outside the loading switch, so text entered during the read is kept
  // and filters the documents when they arrive.
  return (
    <KeyboardAvoidingWrapper behavior={ConfigUtil.isAndroid() ? 'height' : 'padding'} style={stylesForDocuments.screen}>
      <Animated.View style={[stylesForDocuments.fill, { transform: [{ translateY: offset }] }]} testID="documents-main">
        <CloudyBackground clouds={CLOUDS} />
        <Header
          name={String(category.name ?? '')}
          description={category.description ?? ''}
          stylesContainer={stylesForDocuments.header}
        />
        <View style={stylesForDocuments.fill}>
          {isLoading ? <GlobalLoading visible /> : <Favorites favData={rows} currentLocale={lang} isExams={false} />}
        </View>
        <BottomButton isSearch getSearchVal={setSearchText} />
        <BackHeader />
      </Animated.View>
    </KeyboardAvoidingWrapper>
  );
}
