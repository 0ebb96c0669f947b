/*
 * Builds a native stack from one ordered table of routes. Each entry pairs a route name from the
 * typed parameter list with a function that hands over its screen, and the stack component turns
 * the entries into screens with the navigator's own header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RouteEntry } from '../core/navigation/RoutePlaceholder';
import { BirthMainScreen } from '../photos/BirthMainScreen';
import { type AllArticlesParamList } from './articleRouteTypes';
import { AddPillsScreen } from './pills/AddPillsScreen';
import { DocumentsMainScreen } from './DocumentsMainScreen';
import { FavoriteListScreen } from './FavoriteListScreen';
import { IsItSafeSubCategoriesScreen } from './IsItSafeSubCategoriesScreen';
import { ListOfAllScreen } from './ListOfAllScreen';
import { DynamicListWithPicScreen } from './DynamicListWithPicScreen';
import { SingleArticleScreen } from './SingleArticleScreen';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and the stack would lose its history.
 */
const Stack = createNativeStackNavigator<AllArticlesParamList>();

// In order; a screen that lands replaces its placeholder here.
export const ALL_ARTICLES_ROUTES: RouteEntry<AllArticlesParamList>[] = [
  { name: 'SingleArticle', getComponent: () => SingleArticleScreen },
  { name: 'DynamicListWithPic', getComponent: () => DynamicListWithPicScreen },
  { name: 'ListOfAll', getComponent: () => ListOfAllScreen },
  { name: 'FavoriteList', getComponent: () => FavoriteListScreen },
  { name: 'IsItSafeSubCategoriesMain', getComponent: () => IsItSafeSubCategoriesScreen },
  { name: 'AddPills', getComponent: () => AddPillsScreen },
  { name: 'DocumentsMain', getComponent: () => DocumentsMainScreen },
  { name: 'BirthMain', getComponent: () => BirthMainScreen },
];

/** The content library. */
export function AllArticlesStack() {
  // No initial route is named, so the first entry, SingleArticle, opens when the stack is entered
  // without a screen; reordering the table changes that.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ALL_ARTICLES_ROUTES.map(({ name, getComponent }) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
