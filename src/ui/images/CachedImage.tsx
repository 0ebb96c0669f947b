import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';
import Animated, { Easing } from 'react-native-reanimated';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { type CacheEntry, cacheSelectors } from '../../core/store/cacheSlice';
import { useAppSelector } from '../../core/store/hooks';
import { usePulseStyle } from '../animations';
import { CachedImageStyles } from '../headers/BackHeaderStyles';
import { contentFitOf } from './contentFit';

export type ImageSize = { width: number; height: number };

type Props = {
  imageKey: string | number;
  style?: StyleProp<ImageStyle>;
  animated?: boolean;
  touchable?: boolean;
  touchProps?: TouchableOpacityProps;
  pulseAnimated?: boolean;
  getImageSize?: (size: ImageSize) => void;
};

const AnimatedImage = Animated.createAnimatedComponent(ExpoImage);
const PULSE = { duration: 3000, pause: 1000, easing: Easing.out(Easing.ease) };

/** The address a picture view shows a cached file from (the file URL on a phone, the data in the browser). */
export function useDisplayUri(file: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: string; uri: string }>();
  useEffect(() => {
    if (!file) return;
    let isCurrent = true;
    CacheUtil.getDisplayUri(file).then(
      (uri) => isCurrent && setShown({ file, uri }),
      (error: unknown) => LogUtil.console.log('Cached file not readable', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [file]);
  return file && shown?.file === file ? shown.uri : undefined;
}

function PulsingImage({
  uri,
  style,
  contentFit,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
}) {
  const pulse = usePulseStyle(true, PULSE);
  return (
    <Animated.View style={pulse}>
      <ExpoImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" />
    </Animated.View>
  );
}

/** A picture that the file cache has downloaded; a spinner until the file is there. */
export function CachedImage({ imageKey, style, animated, touchable, touchProps, pulseAnimated, getImageSize }: Props) {
  const key = CacheUtil.escapeSlashes(String(imageKey));
  const entry: CacheEntry | undefined = useAppSelector((state) => cacheSelectors.getCacheKey(state, key));
  const uri = useDisplayUri(entry?.file);

  // Measured once, for the picture that is there when the component mounts.
  const sizeRequest = useRef({ file: entry?.file, getImageSize, isDone: false });
  useEffect(() => {
    const request = sizeRequest.current;
    if (!uri || !request.file || !request.getImageSize || request.isDone || entry?.file !== request.file) return;
    request.isDone = true;
    Image.getSize(uri).then(request.getImageSize, (error: unknown) => LogUtil.console.log('Image size error', error));
  }, [uri, entry?.file]);

  const picture = useMemo(() => {
    if (!uri) return null;
    const contentFit = contentFitOf(style);
    if (animated) return <AnimatedImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" />;
    if (pulseAnimated) return <PulsingImage uri={uri} style={style} contentFit={contentFit} />;
    return <ExpoImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" />;
  }, [uri, animated, pulseAnimated, style]);

  const content = picture ?? (
    <View style={[style as StyleProp<ImageStyle>, CachedImageStyles.center]} testID="cached-image-loading">
      <ActivityIndicator />
    </View>
  );
  return touchable ? <TouchableOpacity {...touchProps}>{content}</TouchableOpacity> : content;
}
