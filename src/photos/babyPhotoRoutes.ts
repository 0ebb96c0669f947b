import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Goes back to a screen of the diary's navigator with new params when it is in the stack (its state kept),
 * and opens it otherwise; a plain navigate would stack a second copy of it.
 */
export function returnToBabyPhotoScreen(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  screen: 'Main' | 'OpenImage',
  params: object,
): void {
  navigation.navigate('MiniApps', { screen: 'BabyPhoto', params: { screen, params, pop: true } }, { pop: true });
}
