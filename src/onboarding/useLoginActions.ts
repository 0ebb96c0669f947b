/*
 * Gives the log-in screen its log-in and registration actions, along with the loading and
 * name-taken flags. These actions pass through one wrapper that checks the connection, raises the
 * loading layer and lowers it again when the action throws. Registration can also fail without
 * throwing, and then lowers the layer itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { AuthUtilClass, type Translate } from '../core/auth/AuthUtilClass';
import { type AuthNavigationProp } from '../core/navigation/routeTypes';
import { NetworkUtil } from '../core/network/NetworkUtilClass';
import { useTranslations } from '../ui/translations/useTranslations';
import { askUsernameTaken } from '../ui/validation/usernameTaken';

export type LoginFields = { username: string; email: string; password: string };

/**
 * The log-in screen's actions. Each runs only online and under the loading layer; a failure takes the layer
 * away, a success leaves it up until the gate replaces the screen.
 */
export function useLoginActions() {
  const navigation = useNavigation<AuthNavigationProp>();
  const { translateStatic } = useTranslations();
  const translate: Translate = useCallback((key) => translateStatic(key), [translateStatic]);
  const [loading, setLoading] = useState(false);
  const [isUsernameTaken, setIsUsernameTaken] = useState(false);

  const runIfOnline = useCallback(
    async (action: () => Promise<unknown>) => {
      if (!NetworkUtil.getOnlineStatus()) {
        navigation.navigate('AlertModal', { title: translate('t_no_internet_connection') });
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        await action();
      } catch {
        // The action's error goes no further than here, so the caller's promise resolves after a
        // failure too.
        setLoading(false);
      }
    },
    [navigation, translate],
  );

  // The object keeps its identity until a flag, the wrapper or the translation changes.
  return useMemo(() => {
    const triggerLogin = ({ email, password }: LoginFields) =>
      runIfOnline(() => AuthUtilClass.loginMain(email, password, translate, setLoading));

    const registerUser = ({ username, email, password }: LoginFields) =>
      runIfOnline(async () => {
        // A check that got no answer counts as free: the registration goes ahead.
        if (await askUsernameTaken(username)) {
          setIsUsernameTaken(true);
          // Returning here is a normal end for the wrapper, whose catch does not run, so the layer
          // is lowered by hand.
          setLoading(false);
          return;
        }
        // A falsy result is a failed registration that did not throw.
        if (!(await AuthUtilClass.registerMail({ username, email, password }, translate))) setLoading(false);
      });

    return {
      loading,
      isUsernameTaken,
      clearUsernameTaken: () => setIsUsernameTaken(false),
      triggerLogin,
      registerUser,
      loginFacebook: () => runIfOnline(() => AuthUtilClass.loginFB(translate)),
      loginApple: () => runIfOnline(() => AuthUtilClass.loginApple(translate)),
      loginGoogle: () => runIfOnline(() => AuthUtilClass.googleLogin(translate)),
    };
  }, [loading, isUsernameTaken, runIfOnline, translate]);
}
