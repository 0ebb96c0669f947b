import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { stylesForSplashScreen } from '../../ui/backgrounds/stylesForSplashScreen';
import { useSplashFace } from '../splashFace';
import { SplashLanguages, SplashSponsors } from '../splashPieces';

const stylesForSplashTop = StyleSheet.create({
  section: { width: '100%', alignItems: 'center', paddingTop: '12%', minHeight: '30%' },
  // In the column under the logo, so it never lies over the logo or runs off the screen's edge.
  version: { ...theme.style.text.content, fontSize: 10, color: theme.color.purpleLight, textAlign: 'center' },
  percent: { ...theme.style.text.contentBold, marginTop: 12 },
});

export type SplashTopLook = {
  loadingProgress: number;
  /** The build's version block, or nothing. */
  versionText?: string;
  showSponsors: boolean;
  color: string;
  /** The brand logo, or nothing. */
  logo?: ReactNode;
  showsLanguages: boolean;
};

/** The percentage, in the given colour; transparent at 100. */
function SplashPercent({ percent, color }: { percent: number; color: string }) {
  const face = useSplashFace([stylesForSplashScreen.percent, stylesForSplashTop.percent]);
  return (
    <Text style={[face, { color }, percent === 100 && { opacity: 0 }]} testID="splash-percent">
      {`${percent}%`}
    </Text>
  );
}

/** The splash's top as drawn from what it is given; the first paint draws it before the store is restored. */
export function SplashTopView({
  loadingProgress,
  versionText,
  showSponsors,
  color,
  logo,
  showsLanguages,
}: SplashTopLook) {
  const versionFace = useSplashFace(stylesForSplashTop.version);
  return (
    <View style={stylesForSplashTop.section}>
      {showSponsors && <SplashSponsors isBottom={false} />}
      {logo}
      {versionText !== undefined && (
        <Text style={versionFace} testID="splash-version">
          {versionText}
        </Text>
      )}
      <SplashPercent percent={loadingProgress} color={color} />
      {loadingProgress === 100 && showsLanguages && <SplashLanguages />}
    </View>
  );
}
