import { Platform } from 'react-native';

import { usesNativeDriver } from '../core/keyboard/keyboardShift';

// The browser has no native animation driver; Android API level 31 animates on the app thread.
export const onNativeDriver = () => Platform.OS !== 'web' && usesNativeDriver(Platform.OS, Platform.Version);
