import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the calling screen is mounted, the hardware back button does nothing, also under a dialog. */
export function useBackConsumed(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
