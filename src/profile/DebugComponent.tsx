/*
 * Draws a round button over the lower right corner, coloured and labelled from the build
 * configuration, which renders nothing once it has been long-pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ConfigUtil } from '../core/config/ConfigUtil';

/**
 * A radius of 24 is half of the 48 side, which turns the square into a circle.
 */
const stylesForDebugComponent = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    bottom: 96,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  label: { color: '#FFF', fontSize: 11, fontWeight: 'bold' },
});

/** The developer overlay's floating button; a long press hides it for the rest of the run. */
export function DebugComponent() {
  // Held in component state, so a new mount starts visible again.
  const [isHidden, setIsHidden] = useState(false);
  if (isHidden) return null;
  return (
    <Pressable
      testID="debug-button"
      accessibilityRole="button"
      onLongPress={() => setIsHidden(true)}
      style={[stylesForDebugComponent.button, { backgroundColor: ConfigUtil.get('COLOR') }]}
    >
      <Text style={stylesForDebugComponent.label}>{ConfigUtil.get('ENV')}</Text>
    </Pressable>
  );
}
