import { View } from 'react-native';

import { type GestureRootView } from './gestures.types';

// In the browser the gesture library's root is a plain view and the library sets nothing up before its first
// gesture, so it loads with the screens that use it, after the splash, and not with the start-up bundle.
export const GestureRoot: GestureRootView = View;
