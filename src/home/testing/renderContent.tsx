import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/navigation/navigationRef';
import { store } from '../../core/store/store';
import { ContentStack } from '../ContentStack';
import { PromoModal } from '../PromoModal';

const Root = createNativeStackNavigator();

/** The content navigator in a root navigator with the promotion dialog, on the app's store. */
export function renderContent() {
  return render(
    <Provider store={store.instance}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Content" component={ContentStack} />
          <Root.Screen name="PromoModal" component={PromoModal} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
