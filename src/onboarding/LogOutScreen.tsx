/*
 * Draws a waiting view and hands the log-out itself to runLogOut. The account and the deletion
 * flag come from the store and go into the run as plain values. Both are also what the focus
 * effect depends on, so once a run has signed the user out and the account turns null, the focused
 * screen starts another run, this time with hasAccount false.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appSelectors } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { MascotMail } from '../ui/components/MascotMail';
import { useTranslations } from '../ui/translations/useTranslations';
import { logOutSteps } from './logOutSteps';
import { runLogOut } from './runLogOut';
import { Spinner } from '../ui/components/Spinner';

const stylesForLogOutScreen = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.white },
  mascot: { width: '100%', alignItems: 'center', justifyContent: 'center', left: 23 },
  spinner: { marginVertical: 20 },
  text: { ...theme.style.text.content, fontSize: 16, color: theme.color.mainGrayText },
});

/** Shown alone while a log-out runs; runs it on focus and again whenever the signed-in account changes. */
export function LogOutScreen() {
  const { translateStatic } = useTranslations();
  const account = useAppSelector(userSelectors.account);
  // A missing log-out entry or flag counts as false, so the run is a deletion only when the store
  // holds true.
  const deletingUser = useAppSelector(appSelectors.isLoggingOut)?.deletingUser === true;

  // useCallback keeps the same function between renders; a new one on every render would start the
  // log-out again each time.
  useFocusEffect(
    useCallback(() => {
      // Not waited for: the log-out ends when the store reports that nobody is signed in.
      void runLogOut(logOutSteps, { hasAccount: account !== null, deletingUser });
    }, [account, deletingUser]),
  );

  return (
    <View style={stylesForLogOutScreen.screen} testID="logout-screen">
      <MascotMail containerStyle={stylesForLogOutScreen.mascot} />
      <Spinner style={stylesForLogOutScreen.spinner} color={theme.color.mainPurpleFemale} size="large" />
      <Text style={stylesForLogOutScreen.text}>{translateStatic('t_logging_out')}</Text>
    </View>
  );
}
