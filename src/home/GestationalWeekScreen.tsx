/*
 * Shows a translated HTML text under a back arrow and a title, over moving clouds. The category
 * tree in the store decides the rest: when the important root has a documents child, a footer
 * appears and that same category travels on as the data of the documents screen. Without it the
 * page is just the text.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { childrenOf } from '../core/content/ContentUtilClass';
import { type MainNavigationProp } from '../core/navigation/routeTypes';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { type Cloud, CLOUD_TYPE, CloudyBackground } from '../ui/backgrounds/CloudyBackground';
import { BackHeader } from '../ui/headers/BackHeader';
import { Header } from '../ui/headers/Header';
import { HTML } from '../ui/html/HTML';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import { ComparisonFooter } from './comparison/ComparisonFooter';

/**
 * Kept outside the component, so the background gets the same array on each render.
 */
const CLOUDS: Cloud[] = [
  { type: CLOUD_TYPE.TYPE_1, vSize: '8%', position: '8%', animation: 'slideInRight' },
  { type: CLOUD_TYPE.TYPE_2, vSize: '8%', position: '80%', left: '-20%', animation: 'slideInLeft' },
];

const stylesForGestationalWeekScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { paddingHorizontal: wp(7), paddingTop: hp(2) },
  // Below the back arrow, as the content library's title blocks stand.
  header: { marginTop: ConfigUtil.isIOS() ? '20%' : '12%', marginBottom: 0 },
});

/**
 * The size, line height and colour stand after the spread because they override the shared content
 * style; moved above it, they could be lost to it. Bold parts take just their own style here.
 */
const TAGS_STYLES = {
  p: {
    ...theme.style.text.content,
    fontSize: scaled(14),
    lineHeight: scaled(21),
    color: theme.color.mainGrayText,
  },
  strong: { ...theme.style.text.contentBold },
};

/** How pregnancy weeks are counted, with a way on to the documents list when the content has one. */
export function GestationalWeekScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic, translateHtml } = useTranslations();
  const { insetBottom } = useGetInsets();
  const categories = useAppSelector(contentSelectors.categories);
  // Takes the first child of that type in tree order, or undefined when there is none. The lookup
  // goes by catType, so the place of the category among its siblings does not matter.
  const documents = useMemo(
    () => childrenOf(categories, 'important-root').find((child) => child.catType === 'documents'),
    [categories],
  );
  // Keeps one source object until the translations change, so HTML is not handed a new object on
  // each render of the screen.
  const source = useMemo(() => ({ html: translateHtml('t_gest_weeks') }), [translateHtml]);
  // The documents list opens in the article navigator, although its category hangs under the
  // important root. The category is defined whenever this runs, as the footer that calls it is
  // rendered only then.
  const openDocuments = () =>
    navigation.navigate('Main', {
      screen: 'AllArticles',
      params: { screen: 'DocumentsMain', params: { data: documents } },
    });
  return (
    <View style={stylesForGestationalWeekScreen.screen} testID="gestational-week-screen">
      <CloudyBackground clouds={CLOUDS} />
      <BackHeader />
      <Header
        name={translateStatic('t_pregnancy_weeks')}
        description={translateStatic('t_gest_week_info')}
        stylesContainer={stylesForGestationalWeekScreen.header}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[stylesForGestationalWeekScreen.scroll, { paddingBottom: hp(9) + insetBottom }]}
      >
        <HTML source={source} contentWidth={wp(86)} tagsStyles={TAGS_STYLES} />
      </ScrollView>
      {documents && <ComparisonFooter title={translateStatic('t_documents_category')} goToScreen={openDocuments} />}
    </View>
  );
}
