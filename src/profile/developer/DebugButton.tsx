/*
 * Draws the bug button that opens the developer menu. It keeps no state: the press goes straight
 * to the caller's onPress.
 */
import { StyleSheet } from 'react-native';

import { ConfigUtil } from '../../core/config/ConfigUtil';
import { IconButton } from '../../ui/components/IconButton';
import { wp } from '../../ui/layout/screenSize';

const stylesForDebugButton = StyleSheet.create({
  button: {
    marginTop: 30,
    top: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    opacity: 0.9,
  },
});

/** The overlay's floating button in the build's colour; it stays where it is. */
export function DebugButton({ onPress }: { onPress: () => void }) {
  // The width and the colour are worked out on each render, while the sheet above is built once,
  // when the module loads.
  return (
    <IconButton
      icon="bug"
      size={wp(8)}
      color="#FFF"
      testID="debugButton"
      label="developer menu"
      onPress={onPress}
      style={[stylesForDebugButton.button, { width: wp(12), backgroundColor: ConfigUtil.get('COLOR') }]}
    />
  );
}
