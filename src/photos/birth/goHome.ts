import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../core/navigation/navigationRef';

/** Back to the pregnancy home below, closing every route above it, dialogs included. */
export function goHome(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Main', { screen: 'PregnancyMain' }));
}
