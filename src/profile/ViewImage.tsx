import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { theme } from '../core/theme/theme';
import { BackHeader } from '../ui/headers/BackHeader';
import { useDisplayUri } from '../ui/images/useDisplayUri';

export type ViewImageParams = { uri?: string };

const stylesForViewImage = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.mainGrayText },
  blurred: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  picture: { flex: 1, resizeMode: 'contain' },
});

/** One picture over a blurred copy of itself, with a back arrow. */
export function ViewImage() {
  const { uri } = (useRoute().params ?? {}) as ViewImageParams;
  // A picture on the device is shown through its display address; a web address as it is.
  const isLocal = uri?.startsWith('file:') ?? false;
  const localUri = useDisplayUri(isLocal ? uri : undefined);
  const shown = isLocal ? localUri : uri;
  const source = shown ? { uri: shown } : undefined;
  return (
    <View style={stylesForViewImage.screen} testID="view-image">
      {source ? <Image source={source} blurRadius={30} style={stylesForViewImage.blurred} /> : null}
      {source ? <Image source={source} style={stylesForViewImage.picture} testID="view-image-picture" /> : null}
      <BackHeader />
    </View>
  );
}
