/*
 * Shows one picture twice, as a blurred cover over the whole screen and as a sharp square in the
 * middle, with a back button on top. The address comes from the route's params and becomes one
 * source object that both pictures share, so they can't show different images.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '../core/images/Images';
import { type MenuRouteProp } from '../core/navigation/routeTypes';
import { theme } from '../core/theme/theme';
import { IconButton } from '../ui/components/IconButton';
import { hp, wp } from '../ui/layout/screenSize';
import { useDisplayUri } from '../ui/images/useDisplayUri';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useTranslations } from '../ui/translations/useTranslations';
import { pictureText } from '../ui/images/pictureText';

const PICTURE = wp(80);
const BACK = wp(6);
/**
 * Extends the touch area by 12 on each side, because the icon itself is a small target; the layout
 * does not change.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * `back` needs its `zIndex` because the sharp picture is rendered after it and would otherwise lie
 * above it where they overlap.
 */
const stylesForImageView = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.color.mainGrayText },
  back: { position: 'absolute', left: wp(5), zIndex: 1 },
  backIcon: { width: BACK, height: BACK, tintColor: theme.color.white },
  picture: { width: PICTURE, height: PICTURE },
});

/** A picture full screen: blurred behind, sharp in the middle. */
export function ImageView() {
  const { translateStatic } = useTranslations();
  // The route can be opened without params; the empty object then keeps the destructuring from
  // throwing and leaves `uri` undefined.
  const { uri } = useRoute<MenuRouteProp<'ViewImage'>>().params ?? {};
  const navigation = useNavigation();
  const { insetTop } = useGetInsets();
  // A picture on the device shows through its display address, a web address as it is. Without an address both
  // pictures stay empty; the back button still works.
  const isLocal = uri?.startsWith('file:') ?? false;
  // Hooks must run in the same order at each render, so this one is called for web addresses too,
  // with undefined.
  const localUri = useDisplayUri(isLocal ? uri : undefined);
  // A device file does not fall back to its raw `file:` address: while `localUri` is empty, so is
  // the source.
  const shown = isLocal ? localUri : uri;
  const source = shown ? { uri: shown } : null;
  return (
    <View style={stylesForImageView.screen} testID="image-view">
      <ExpoImage
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        blurRadius={10}
        testID="image-view-blurred"
        {...pictureText(undefined)}
      />
      <IconButton
        image={Images.backImg}
        imageStyle={stylesForImageView.backIcon}
        resizeMode="contain"
        style={[stylesForImageView.back, { top: hp(5) + insetTop }]}
        onPress={() => navigation.goBack()}
        hitSlop={HIT_SLOP}
        label={translateStatic('t_back')}
      />
      <ExpoImage
        source={source}
        style={stylesForImageView.picture}
        contentFit="cover"
        testID="image-view-picture"
        {...pictureText(translateStatic('t_picture'))}
      />
    </View>
  );
}
