// The phone loads the touch-gesture system before any other module of the app.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type GestureRootView } from './gestures.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
