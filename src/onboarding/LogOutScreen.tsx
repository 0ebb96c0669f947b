import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '../core/images/Images';
import { useAppSelector } from '../core/store/hooks';
import { contentSelectors } from '../core/store/contentSlice';
import { type RootState } from '../core/store/store';
import { theme } from '../core/theme/theme';
import { logOutSteps } from './logOutSteps';
import { runLogOut } from './runLogOut';

const stylesForLogOutScreen = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.white },
  mascot: { width: 160, height: 160, resizeMode: 'contain' },
  spinner: { marginTop: 24 },
  text: { ...theme.style.text.content, marginTop: 16, fontSize: 16, color: theme.color.mainGrayText },
});

// The user slice comes with the user chain; until then no account is ever signed in.
const selectAccount = (state: RootState) => (state as { user?: { account?: unknown } | null }).user?.account ?? null;
const selectDeletingUser = (state: RootState) => state.app.isLoggingOut?.deletingUser === true;
const selectLoggingOutText = (state: RootState) =>
  contentSelectors.staticTranslations(state).t_logging_out || 't_logging_out';

/** Shown alone while a log-out runs; runs it on focus and again whenever the signed-in account changes. */
export function LogOutScreen() {
  const account = useAppSelector(selectAccount);
  const deletingUser = useAppSelector(selectDeletingUser);
  const text = useAppSelector(selectLoggingOutText);

  useFocusEffect(
    useCallback(() => {
      void runLogOut(logOutSteps, { hasAccount: account !== null, deletingUser });
    }, [account, deletingUser]),
  );

  return (
    <View style={stylesForLogOutScreen.screen} testID="logout-screen">
      <Image source={Images.mascotSitting} style={stylesForLogOutScreen.mascot} />
      <ActivityIndicator style={stylesForLogOutScreen.spinner} color={theme.color.mainPurpleFemale} size="large" />
      <Text style={stylesForLogOutScreen.text}>{text}</Text>
    </View>
  );
}
