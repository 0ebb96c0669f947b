import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import {
  type ComponentProps,
  type ComponentType,
  createElement,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  Animated as PlatformAnimated,
  Easing,
  Image,
  type ImageStyle,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { CacheUtil } from '../../core/cache/CacheUtil';
import { Images } from '../../core/images/Images';
import { LogUtil } from '../../core/log/LogUtil';
import { type CacheEntry, cacheSelectors } from '../../core/store/cacheSlice';
import { useAppSelector } from '../../core/store/hooks';
import { usePlatformPulse } from '../platformAnimations';
import { CachedImageStyles } from '../headers/BackHeaderStyles';
import { contentFitOf } from './contentFit';
import { pictureText } from './pictureText';
import { useDisplayUri } from './useDisplayUri';
import { Spinner } from '../components/Spinner';

export type ImageSize = { width: number; height: number };

type Props = {
  imageKey: string | number;
  style?: StyleProp<ImageStyle>;
  animated?: boolean;
  touchable?: boolean;
  touchProps?: TouchableOpacityProps;
  pulseAnimated?: boolean;
  getImageSize?: (size: ImageSize) => void;
  /** What a screen reader says of the picture; without it the picture is a decoration it skips. */
  alt?: string;
};

// The animation library loads with the first picture that asks for it: most screens draw none.
let animatedImage: ComponentType<ComponentProps<typeof ExpoImage>> | undefined;
const AnimatedImage = (props: ComponentProps<typeof ExpoImage>) => {
  animatedImage ??= Animated.createAnimatedComponent(ExpoImage);
  return createElement(animatedImage, props);
};
const PULSE = { duration: 3000, pause: 1000, easing: Easing.out(Easing.ease) };

function PulsingImage({
  uri,
  style,
  contentFit,
  alt,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  alt?: string;
}) {
  const pulse = usePlatformPulse(true, PULSE);
  return (
    <PlatformAnimated.View style={pulse}>
      <ExpoImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" {...pictureText(alt)} />
    </PlatformAnimated.View>
  );
}

const subscribePending = (listener: () => void) => CacheUtil.subscribePending(listener);

/**
 * Whether the key has neither an entry nor a fetch under way: the picture would never come, so the view shows its
 * placeholder (and says which key, once).
 */
function useIsUnknownKey(key: string, hasEntry: boolean): boolean {
  const isPending = useSyncExternalStore(subscribePending, () => CacheUtil.isPending(key));
  const isUnknown = !hasEntry && !isPending;
  useEffect(() => {
    if (isUnknown) LogUtil.console.log('No cached picture for key', key);
  }, [isUnknown, key]);
  return isUnknown;
}

/** A picture that the file cache has downloaded; a spinner while it is fetched, a placeholder for an unknown key. */
export function CachedImage({
  imageKey,
  style,
  animated,
  touchable,
  touchProps,
  pulseAnimated,
  getImageSize,
  alt,
}: Props) {
  const key = CacheUtil.escapeSlashes(String(imageKey));
  const entry: CacheEntry | undefined = useAppSelector((state) => cacheSelectors.getCacheKey(state, key));
  const uri = useDisplayUri(entry?.file);
  const isUnknown = useIsUnknownKey(key, entry !== undefined);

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
    const text = pictureText(alt);
    if (animated) {
      return <AnimatedImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" {...text} />;
    }
    if (pulseAnimated) return <PulsingImage uri={uri} style={style} contentFit={contentFit} alt={alt} />;
    return <ExpoImage source={{ uri }} style={style} contentFit={contentFit} testID="cached-image" {...text} />;
  }, [uri, animated, pulseAnimated, style, alt]);

  const content =
    picture ??
    (isUnknown ? (
      <ExpoImage
        source={Images.imgs}
        style={style}
        contentFit="contain"
        testID="cached-image-placeholder"
        {...pictureText(alt)}
      />
    ) : (
      <View style={[style as StyleProp<ImageStyle>, CachedImageStyles.center]} testID="cached-image-loading">
        <Spinner />
      </View>
    ));
  return touchable ? <TouchableOpacity {...touchProps}>{content}</TouchableOpacity> : content;
}
