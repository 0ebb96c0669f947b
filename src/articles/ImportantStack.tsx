import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ArticleRouteScreen } from './ArticleRouteScreen';

const Stack = createNativeStackNavigator();

/** The important hub; `Survey` takes `surveyId`. */
export function ImportantStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ImportantMain" component={ArticleRouteScreen} />
      <Stack.Screen name="Survey" component={ArticleRouteScreen} />
    </Stack.Navigator>
  );
}
