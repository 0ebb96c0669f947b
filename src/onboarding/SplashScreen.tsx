import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LoadingUtil, STEPS } from '../core/loading/LoadingUtilClass';
import { PlaceholderButton, RoutePlaceholder } from '../core/navigation/RoutePlaceholder';
import { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
import { appActions } from '../core/store/appSlice';
import { useAppDispatch } from '../core/store/hooks';
import { theme } from '../core/theme/theme';

const stylesForSplashScreen = StyleSheet.create({
  progress: { ...theme.style.text.contentBold, marginTop: 12, color: theme.color.mainGrayText },
  version: { ...theme.style.text.content, marginTop: 8, fontSize: 11, color: theme.color.mainLightText },
});

/** Stand-in for the splash: runs the loading sequence, shows its progress, and its enter button moves on. */
export function SplashScreen() {
  const navigation = useNavigation<{ navigate: (name: 'Root') => void }>();
  const dispatch = useAppDispatch();
  const [progress, setProgress] = useState(0);
  const [versionInfo, setVersionInfo] = useState('');
  const [codePushLabel, setCodePushLabel] = useState('');
  const [isFinished, setIsFinished] = useState(false);

  useEffect(() => {
    void LoadingUtil.startLoading(setProgress, {
      [STEPS.GET_CP_DATA]: setCodePushLabel,
      [STEPS.SHOW_VERSION_INFO]: (text) => setVersionInfo(text ?? ''),
    }).then(() => setIsFinished(true));
  }, []);

  const isLoaded = progress >= 100;
  useEffect(() => {
    if (!isLoaded) return;
    // From here the selected week follows the current week, and a notification that opened the app is handled.
    dispatch(appActions.setSelectedWeekByUser(-2));
    void NotificationsUtilClass.markLoaded();
  }, [isLoaded, dispatch]);

  return (
    <RoutePlaceholder testID="splash-placeholder">
      <Text testID="splash-progress" style={stylesForSplashScreen.progress}>{`${Math.round(progress)} %`}</Text>
      <Text testID="splash-version" style={stylesForSplashScreen.version}>
        {`${versionInfo}CodePush Version: ${codePushLabel}`}
      </Text>
      {isFinished && (
        <Text testID="splash-loading-finished" style={stylesForSplashScreen.version}>
          Loaded
        </Text>
      )}
      <PlaceholderButton testID="splash-enter" label="Root" onPress={() => navigation.navigate('Root')} />
    </RoutePlaceholder>
  );
}
