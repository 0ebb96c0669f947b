import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Inner = createNativeStackNavigator();
const Home = () => <Text>home screen</Text>;

/** Stands for the app's `Main` navigator: its pregnancy home shows "home screen". */
export function MainStub() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="PregnancyMain" component={Home} />
    </Inner.Navigator>
  );
}
