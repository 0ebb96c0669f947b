/*
 * Lays out the week calendar, the comparison, a footer and the header as one full-height column.
 * The screen itself holds the share data: the content hands it up through the setter and the
 * header takes it from there, so the two children need not know each other. The footer leaves for
 * the belly photo mini app through the route the catalogue gives.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfigUtil } from '../core/config/ConfigUtil';
import { type MainNavigationProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { type ComparisonShareData } from '../ui/comparison/weekComparison';
import { hp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { MiniAppsList } from '../ui/miniApps/MiniAppsList';
import { miniAppRoute } from '../ui/miniApps/miniAppsCatalogue';
import { useTranslations } from '../ui/translations/useTranslations';
import { ComparisonContent } from './comparison/ComparisonContent';
import { ComparisonFooter } from './comparison/ComparisonFooter';
import { ComparisonHeader } from './comparison/ComparisonHeader';
import { WeekCalendar } from './components/WeekCalendar';

const stylesForComparisonsMainScreen = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
});

/** The baby's size comparison of the displayed week, with the week block above and sharing. */
export function ComparisonsMainScreen() {
  const navigation = useNavigation<MainNavigationProp>();
  const { translateStatic } = useTranslations();
  const { APPS_LIST } = MiniAppsList();
  const { insetTop } = useGetInsets();
  // Undefined until the content first calls the setter, so the header has to accept having nothing
  // to share yet.
  const [dataForShare, setDataForShare] = useState<ComparisonShareData>();
  // The inset is added after the platform spacing is worked out, so it goes in as it is and not
  // through hp.
  const calendarTop = { paddingTop: hp(ConfigUtil.isIOS() ? 5 : 8) + insetTop };
  // The route name and its params come from the same catalogue entry and have to be passed on
  // together.
  const openBellyPhotos = () => {
    const { name, params } = miniAppRoute(APPS_LIST.baby_photo);
    navigation.navigate(name, params);
  };
  return (
    <View style={stylesForComparisonsMainScreen.screen} testID="comparison-screen">
      <WeekCalendar containerStyle={calendarTop} />
      <ComparisonContent setDataForShare={setDataForShare} />
      <ComparisonFooter title={translateStatic('t_belly_photo_name')} goToScreen={openBellyPhotos} />
      <ComparisonHeader dataForShare={dataForShare} />
    </View>
  );
}
