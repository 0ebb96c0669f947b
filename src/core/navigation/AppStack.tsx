/*
 * Renders a native stack whose single route, `Splash`, shows a local placeholder with no header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Created once at module level; a new navigator on each render would remount its screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator();

const stylesForPlaceholder = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});

function SplashPlaceholder() {
  return (
    <View style={stylesForPlaceholder.screen} testID="splash-placeholder">
      <Text>Splash</Text>
    </View>
  );
}

export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashPlaceholder} />
    </Stack.Navigator>
  );
}
