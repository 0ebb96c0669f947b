import { type ContentNavigationProp } from '../core/navigation/routeTypes';
import { type BabyPhotoMainParams, type OpenImageParams } from './photoRouteTypes';

type Target = { screen: 'Main'; params: BabyPhotoMainParams } | { screen: 'OpenImage'; params: OpenImageParams };

/**
 * Goes back to a screen of the diary's navigator with new params when it is in the stack (its state kept),
 * and opens it otherwise; a plain navigate would stack a second copy of it.
 */
export function returnToBabyPhotoScreen(navigation: Pick<ContentNavigationProp, 'navigate'>, target: Target): void {
  navigation.navigate('MiniApps', { screen: 'BabyPhoto', params: { ...target, pop: true } }, { pop: true });
}
