import { type ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { chosenState } from './chosenState';
import { type IconName, Icons } from './Icons';

/** A glyph of the icon fonts, by name. */
type Glyph = { icon: IconName; size?: number; color: string; iconStyle?: StyleProp<TextStyle> };
/** A picture that ships with the app or a file's address. */
type Picture = { image: ImageSourcePropType; imageStyle?: StyleProp<ImageStyle>; resizeMode?: ImageResizeMode };
/** A drawing of the caller's own, for what is more than one glyph or picture. */
type Drawing = { children: ReactNode };

export type IconButtonProps = (Glyph | Picture | Drawing) & {
  /** What a screen reader says, and what tests find the button by. */
  label: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  /** For a button that is one of a set, such as a chosen format. */
  selected?: boolean;
  hitSlop?: Insets | number;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the glyph or picture (a badge, a counter), or alone as the whole drawing. */
  children?: ReactNode;
};

function content(props: IconButtonProps): ReactNode {
  if ('icon' in props) return Icons[props.icon]({ size: props.size, color: props.color, style: props.iconStyle });
  if ('image' in props) return <Image source={props.image} style={props.imageStyle} resizeMode={props.resizeMode} />;
  return null;
}

/** The app's pressable icon: a glyph or a picture with a spoken label and, where small, a larger touch area. */
export function IconButton(props: IconButtonProps) {
  const { label, onPress, testID, disabled, selected, hitSlop, style, children } = props;
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      testID={testID}
    >
      {content(props)}
      {children}
    </TouchableOpacity>
  );
}
