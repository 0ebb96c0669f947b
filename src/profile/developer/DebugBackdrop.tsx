/*
 * Provides the common parts of the developer views: a veil that centres its content, a button and
 * the styles for both. A view puts its panel inside `DebugBackdrop` and decides through `onPress`
 * what a tap beside the panel does.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * `fill` is absolute and takes no room in the layout, so `center` places the children as if the
 * veil were not there.
 */
export const stylesForDebugViews = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '80%', backgroundColor: '#FFF', borderRadius: 8, padding: 12, overflow: 'hidden' },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 8 },
  button: { borderRadius: 6, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  buttonText: { color: '#FFF', fontSize: 16 },
});

/** The black veil over the whole window that every developer view lies on; a tap on it runs `onPress`. */
export function DebugBackdrop({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  // The veil is a sibling drawn before the children, not their parent. They lie above it, and a
  // tap on a panel does not bubble into the veil's `onPress`.
  return (
    <View style={stylesForDebugViews.center}>
      <TouchableOpacity
        testID="debugBackdrop"
        accessibilityLabel="back to the developer menu"
        activeOpacity={1}
        onPress={onPress}
        style={[stylesForDebugViews.fill, { backgroundColor: 'rgba(0,0,0,0.3)' }]}
      />
      {children}
    </View>
  );
}

type PanelButtonProps = { label: string; color: string; onPress: () => void; testID?: string; disabled?: boolean };

/** A full-width button of the developer panels. */
export function DebugPanelButton({ label, color, onPress, testID, disabled = false }: PanelButtonProps) {
  // `disabled` blocks the press and is reported to screen readers, but the colour stays as given;
  // a caller that wants a dimmed look must pass another `color`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.2}
      onPress={onPress}
      style={[stylesForDebugViews.button, { backgroundColor: color }]}
    >
      <Text style={stylesForDebugViews.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}
