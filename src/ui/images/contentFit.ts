import { type ImageContentFit } from 'expo-image';
import { type ImageResizeMode, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

const FIT_OF: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/** The image view's fit for a resize mode given as a prop or in a style, as the platform image reads it. */
export function contentFitOf(style: StyleProp<ImageStyle>, resizeMode?: ImageResizeMode): ImageContentFit {
  const mode = resizeMode ?? StyleSheet.flatten(style)?.resizeMode;
  return mode ? FIT_OF[mode] : 'cover';
}
