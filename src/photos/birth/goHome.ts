import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../core/navigation/navigationRef';

// The home is three navigators below the dialogs (Root, Content, Main): each goes back to its route on the way,
// so the flow above the home closes too. New params every time: a navigator follows params it has not followed.
const homeParams = () => ({
  screen: 'Content',
  pop: true,
  params: { screen: 'Main', pop: true, params: { screen: 'PregnancyMain', pop: true } },
});

/** Back to the pregnancy home below, closing every route above it, dialogs included. */
export function goHome(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popTo('Root', homeParams()));
}
