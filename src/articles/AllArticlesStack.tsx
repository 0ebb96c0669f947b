import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleRouteScreen } from './ArticleRouteScreen';

const Stack = createNativeStackNavigator();

/** The content library; the linked routes take `id`, an article or category id as text. */
export function AllArticlesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DynamicListWithPic" component={ArticleRouteScreen} />
      <Stack.Screen name="FavoriteList" component={ArticleRouteScreen} />
      <Stack.Screen name="DocumentsMain" component={ArticleRouteScreen} />
      <Stack.Screen name="IsItSafeSubCategoriesMain" component={ArticleRouteScreen} />
      <Stack.Screen name="ListOfAll" component={ArticleRouteScreen} />
      <Stack.Screen name="SingleArticle" component={ArticleRouteScreen} />
    </Stack.Navigator>
  );
}
