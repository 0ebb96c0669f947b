/*
 * Keeps the lower part of the splash in place whether or not sponsors show: the section holds its
 * minimum height, and the rows are mounted only while showSponsors is true.
 */
import { StyleSheet, View } from 'react-native';

import { SplashSponsors } from '../splashPieces';

const stylesForSplashBottom = StyleSheet.create({
  section: { width: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: '8%', minHeight: '20%' },
});

/** The splash's bottom: the third sponsor row above the first. */
export function SplashBottom({ showSponsors }: { showSponsors: boolean }) {
  return (
    <View style={stylesForSplashBottom.section}>
      {showSponsors && (
        <>
          <SplashSponsors isBottom thirdRow />
          <SplashSponsors isBottom />
        </>
      )}
    </View>
  );
}
