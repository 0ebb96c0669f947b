import { Image as ExpoImage } from 'expo-image';
import {
  type GestureResponderEvent,
  type ImageRequireSource,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { defaultAvatar } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { scaled, wp } from '../layout/screenSize';
import { contentFitOf } from './contentFit';
import { pictureText } from './pictureText';

export type AvatarStyles = {
  mainContainer?: StyleProp<ViewStyle>;
  avatar?: { avatarContainer?: StyleProp<ViewStyle>; image?: StyleProp<ImageStyle> };
  subtitleStyle?: StyleProp<TextStyle>;
};

type Props = {
  uri?: string | ImageRequireSource;
  size?: number;
  styles?: AvatarStyles;
  resizeMode?: ImageResizeMode;
  subtitle?: string;
  gender?: string | null;
  onTouchStart?: (event: GestureResponderEvent) => void;
  /** What a screen reader says of the picture, where no name beside it says whose it is. */
  alt?: string;
};

const stylesForAvatar = StyleSheet.create({
  // Not clipped: a drawn avatar may stand taller than its circle and rise above it; a photo keeps to the circle
  // by the picture's own rounded corners.
  circle: { backgroundColor: theme.color.secondaryGrayElement, justifyContent: 'flex-end' },
  image: { width: '100%', height: '100%' },
  subtitle: {
    ...theme.style.text.contentRegular,
    fontSize: scaled(10),
    color: theme.color.mainLightText,
    textAlign: 'center',
    textTransform: 'capitalize',
  },
});

/** A round profile picture: the user's own, a shipped one, or the default of the gender. */
export function Avatar({
  uri = '',
  size = wp(20),
  styles,
  resizeMode = 'cover',
  subtitle = '',
  gender,
  onTouchStart,
  alt,
}: Props) {
  const rounding = { width: size, height: size, borderRadius: size / 2 };
  // Anything but an address is a picture shipped with the app.
  const source = typeof uri === 'string' ? { uri: uri || defaultAvatar(gender) } : uri;
  return (
    <View style={styles?.mainContainer} onTouchStart={onTouchStart} testID="avatar">
      <View style={[stylesForAvatar.circle, rounding, styles?.avatar?.avatarContainer]}>
        <ExpoImage
          source={source}
          style={[stylesForAvatar.image, { borderRadius: size / 2 }, styles?.avatar?.image]}
          contentFit={contentFitOf(undefined, resizeMode)}
          testID="avatar-image"
          {...pictureText(alt)}
        />
      </View>
      {subtitle ? <Text style={[stylesForAvatar.subtitle, styles?.subtitleStyle]}>{subtitle}</Text> : null}
    </View>
  );
}
