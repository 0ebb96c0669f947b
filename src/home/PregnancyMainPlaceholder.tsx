/*
 * Turns the children of the pregnancy root into carousel entries and opens the article navigator
 * when one is tapped. The memoized selector feeds the carousel, and the carousel hands the tapped
 * entry back with its picture key; both travel on as route params.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createSelector } from '@reduxjs/toolkit';
import { StyleSheet, View } from 'react-native';

import { childrenOf } from '../core/content/ContentUtilClass';
import { mapPregnancyCatList } from '../core/content/categoryTree';
import { contentSelectors } from '../core/store/contentSlice';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme/theme';
import { hp } from '../ui/layout/screenSize';
import { type CarouselEntry } from './components/carouselEntries';
import { WeekCalendar } from './components/WeekCalendar';
import { WeekCarousel } from './components/WeekCarousel';

const stylesForPregnancyMain = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  carousel: { width: '100%', height: hp(50), marginTop: hp(3) },
});

/**
 * Maps again only when the category tree changes. The mapped list therefore keeps its identity
 * through other store updates, which would otherwise render the screen again. A missing tree
 * counts as an empty one.
 */
const selectPregnancyCategories = createSelector([contentSelectors.categories], (tree) =>
  mapPregnancyCatList(childrenOf(tree ?? [], 'pregnancy-root')),
);

/** Stands in for the home screen until it lands: the week block above the carousel of pregnancy categories. */
export function PregnancyMainPlaceholder() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const categories = useAppSelector(selectPregnancyCategories) as CarouselEntry[];
  // Birth has a screen of its own; other types share the list with a picture. Both take the same
  // params, so only the screen name differs.
  const openEntry = (entry: CarouselEntry, imageSource: string) =>
    navigation.navigate('AllArticles', {
      screen: entry.catType === 'birth' ? 'BirthMain' : 'DynamicListWithPic',
      params: { data: entry, imageSource },
    });
  return (
    <View testID="PregnancyMain-placeholder" style={stylesForPregnancyMain.screen}>
      <WeekCalendar />
      <WeekCarousel categories={categories} style={stylesForPregnancyMain.carousel} onItemSelect={openEntry} />
    </View>
  );
}
