import { type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Goes back to a screen of the diary's navigator with new params when it is in the stack (its state kept),
 * and opens it otherwise; a plain navigate would stack a second copy of it.
 */
export function returnToBabyPhotoScreen(
  navigation: NativeStackNavigationProp<ParamListBase>,
  screen: 'Main' | 'OpenImage',
  params: object,
): void {
  navigation.navigate('MiniApps', { screen: 'BabyPhoto', params: { screen, params, pop: true } }, { pop: true });
}
