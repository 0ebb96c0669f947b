import { useNavigation } from '@react-navigation/native';

import { PlaceholderButton, RoutePlaceholder } from '../core/navigation/RoutePlaceholder';

/** Stand-in for the splash: its enter button moves on to the root gate. */
export function SplashScreen() {
  const navigation = useNavigation<{ navigate: (name: 'Root') => void }>();
  return (
    <RoutePlaceholder testID="splash-placeholder">
      <PlaceholderButton testID="splash-enter" label="Root" onPress={() => navigation.navigate('Root')} />
    </RoutePlaceholder>
  );
}
