import { getActionFromState } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';
import { type FollowLinkInApp } from './followLinkInApp.types';
import { linkingConfig } from './linkingConfig';

// The browser build leaves its address bar out of the navigation, so the app's own links that the system hands
// back are followed here, as the navigator's link handling does on the phone.
export const followLinkInApp: FollowLinkInApp = (state) => {
  if (!navigationRef.isReady()) return;
  const action = getActionFromState(state, linkingConfig.config);
  if (action) navigationRef.dispatch(action);
};
