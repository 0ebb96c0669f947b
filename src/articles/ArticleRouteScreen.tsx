import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme/theme';

const stylesForArticleRouteScreen = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  name: { color: theme.color.mainGrayText },
});

/**
 * The stand-in of a content-library screen that links open: it shows which route and which id it was opened with,
 * until the screen itself is built.
 */
export function ArticleRouteScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = params.id ?? params.surveyId;
  return (
    <View style={stylesForArticleRouteScreen.screen} testID={`screen-${route.name}`}>
      <Text style={stylesForArticleRouteScreen.name}>
        {route.name}
        {id === undefined ? '' : ` ${String(id)}`}
      </Text>
    </View>
  );
}
