/*
 * Wraps React Native's KeyboardAvoidingView with a filling base style, which the caller's style
 * can override, and a default behaviour.
 */
import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  behavior?: KeyboardAvoidingViewProps['behavior'];
  /**
   * Left undefined, it falls back to the default of KeyboardAvoidingView, which is on.
   */
  enabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * One shared object, so the default keeps the same identity from render to render.
 */
const NO_STYLE = {};

const stylesForKeyboardAvoidingWrapper = StyleSheet.create({ fill: { flex: 1 } });

/** Fills its parent and keeps its children clear of the on-screen keyboard. */
export function KeyboardAvoidingWrapper({
  children,
  style,
  behavior = 'padding',
  enabled,
  contentContainerStyle = NO_STYLE,
}: Props) {
  return (
    <KeyboardAvoidingView
      style={[stylesForKeyboardAvoidingWrapper.fill, style]}
      behavior={behavior}
      enabled={enabled}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
