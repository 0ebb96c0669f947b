import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { theme } from '../core/theme/theme';
import { stylesForSplashScreen } from '../ui/backgrounds/stylesForSplashScreen';
import { SplashBottom } from './components/SplashBottom';
import { SplashMiddleView } from './components/SplashMiddleView';
import { SplashTopView } from './components/SplashTopView';

const EMPTY_BUTTON = { text: '' };

/**
 * The splash's loading layout as a start first draws it, before the store, the app's services and the navigators
 * have loaded: at 0 per cent, in the colour of a profile not yet known, with no logo or sponsor yet. The splash
 * screen then draws the same layout from the stored state and drives its percentage. Its modules hold nothing of
 * the store or the platform, so on the phone too nothing else runs before it draws.
 */
export function SplashFrame() {
  const color = theme.color.mainPurpleFemale;
  return (
    <View style={stylesForSplashScreen.appContainer} testID="splash-frame">
      <StatusBar style="dark" />
      <SplashTopView loadingProgress={0} showSponsors={false} color={color} showsLanguages={false} />
      <SplashMiddleView loadingProgress={0} color={color} content={EMPTY_BUTTON} />
      <SplashBottom showSponsors={false} />
    </View>
  );
}
