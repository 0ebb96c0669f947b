import { type ComponentType, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The root view that lets the app's screens take touch gestures. */
export type GestureRootView = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
