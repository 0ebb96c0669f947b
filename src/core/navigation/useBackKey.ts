import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While the screen has the focus, the hardware back key calls the handler; the press is always consumed. */
export function useBackKey(onBackPress: () => void): void {
  const handler = useRef(onBackPress);
  useEffect(() => {
    handler.current = onBackPress;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handler.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
