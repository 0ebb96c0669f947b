import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackButtonUtil } from '../core/device/BackButtonUtil';
import { LinkUtil } from '../core/links/LinkUtil';
import { type MainNavigationProp } from '../core/navigation/routeTypes';
import { type CategoryNode } from '../core/store/contentSlice';
import { theme } from '../core/theme/theme';
import { AnalyticsUtil } from '../core/utils/AnalyticsUtil';
import { isFilledText } from '../core/utils/isFilledText';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { type CarouselEntry } from './components/carouselEntries';
import { HomeHeaderButtons } from './components/HomeHeaderButtons';
import { PregnancyScreenFooter } from './components/PregnancyScreenFooter';
import { WeekCalendar } from './components/WeekCalendar';
import { WeekCarousel } from './components/WeekCarousel';
import { MenuHeader } from './menu/MenuHeader';
import { useCarouselCategories } from './useCarouselCategories';
import { useEndedPregnancyUpkeep } from './useEndedPregnancyUpkeep';
import { useHomeMountSteps } from './useHomeMountSteps';
import { useNewWeekCheck } from './useNewWeekCheck';

const MENU_TAB_HEIGHT = hp(14);
const FOOTER_HEIGHT = hp(13);
const HOME_VIEW = { id: '1', title: 'Pregnancy-home-screen', catType: 'Main-app-sections' };

const stylesForPregnancyMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  // On a short screen the carousel gives up height rather than reach under the footer.
  carousel: { width: '100%', height: hp(Platform.OS === 'ios' ? 45 : 50), flexShrink: 1, marginTop: hp(2) },
});

/** Where a carousel entry's screen finds its picture: a home card's wide picture when it has one. */
export function imageSourceOf(entry: CarouselEntry, imageKey: string): string {
  if (entry.catType !== 'ad') return imageKey;
  return isFilledText(entry.horizontal_image) ? `${imageKey}_horizontal` : '';
}

/** The home: the header buttons, the week block, the carousel and the footer, with the menu over them. */
export function PregnancyMainScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const categories = useCarouselCategories();
  const [isMenuOpen, setMenuOpen] = useState(false);
  const { insetTop, insetBottom } = useGetInsets();
  // Set by the first carousel tap, so that a second quick tap opens nothing; the screen's next focus clears it.
  const tapGuard = useRef(false);

  useFocusEffect(
    useCallback(() => {
      AnalyticsUtil.trackEvent('view_app_section', HOME_VIEW);
      tapGuard.current = false;
      return BackButtonUtil.exitAppOnBack();
    }, []),
  );
  useHomeMountSteps();
  useEndedPregnancyUpkeep();
  useNewWeekCheck(isMenuOpen);

  const onItemSelect = (entry: CarouselEntry, imageKey: string) => {
    if (tapGuard.current) return;
    tapGuard.current = true;
    if (entry.catType === 'ad') {
      AnalyticsUtil.trackEvent('ad_card_viewed', {
        id: String(entry.id),
        title: String(entry.name ?? ''),
        catType: 'Ad-card-home',
      });
      if (entry.external_url === true && isFilledText(entry.external_link)) {
        void LinkUtil.openLink(entry.external_link);
        return;
      }
    }
    // A category card of the tree or a home card: the screens read either as a node of the tree.
    const data = entry as Partial<CategoryNode>;
    navigation.navigate('AllArticles', {
      screen: entry.catType === 'birth' ? 'BirthMain' : 'DynamicListWithPic',
      params: { data, imageSource: imageSourceOf(entry, imageKey) },
    });
  };

  return (
    <View
      testID="pregnancy-main"
      style={[stylesForPregnancyMain.screen, { paddingBottom: FOOTER_HEIGHT + insetBottom }]}
    >
      {/* The week block starts below the menu's tab. */}
      <WeekCalendar containerStyle={{ paddingTop: MENU_TAB_HEIGHT + insetTop }} />
      <WeekCarousel categories={categories} style={stylesForPregnancyMain.carousel} onItemSelect={onItemSelect} />
      <PregnancyScreenFooter />
      <HomeHeaderButtons />
      <MenuHeader open={isMenuOpen} setOpen={setMenuOpen} />
    </View>
  );
}
