import { View } from 'react-native';

import { stylesForCommunity } from './communityStyles';

/** The mark of unread answers. */
export function RedDot() {
  return <View style={stylesForCommunity.redDot} testID="red-dot" />;
}
