import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

function Message({ route }: { route: { params?: { title?: string } } }) {
  return <Text testID="alert-title">{route.params?.title}</Text>;
}

/** A navigator with a home screen and an "AlertModal" route that shows its title, for services that open it. */
export async function renderMessages() {
  const screen = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="AlertModal" component={Message} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  return screen;
}
