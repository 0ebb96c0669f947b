import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type BannerAdProps } from './adNetwork';

const stylesForLocalBannerAd = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9A9A9A',
    backgroundColor: '#F2F2F2',
  },
  label: { fontSize: 12, color: '#5E5E5E' },
});

/** A plain placeholder where the ad network would draw its banner: it shows the unit it was asked for. */
export function LocalBannerAd({ unitId, size, onAdLoaded }: BannerAdProps) {
  useEffect(() => {
    onAdLoaded?.();
  }, [onAdLoaded]);
  return (
    <View testID="ad-network-banner" accessibilityLabel={`Ad ${size}`} style={stylesForLocalBannerAd.banner}>
      <Text style={stylesForLocalBannerAd.label}>{unitId}</Text>
    </View>
  );
}
