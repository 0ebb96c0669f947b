import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Closes this dialog and nothing else: when another route has come on top meanwhile, only this one is removed,
 * and a dialog that is already gone closes nothing.
 */
export function useCloseDialog(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((route) => route.key === key)) return;
    if (navigation.isFocused()) {
      navigation.goBack();
      return;
    }
    navigation.dispatch((current) => {
      const routes = current.routes.filter((route) => route.key !== key);
      return CommonActions.reset({ ...current, routes, index: routes.length - 1 });
    });
  }, [navigation, key]);
}
