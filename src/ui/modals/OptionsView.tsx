import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useRef } from 'react';
import { type StyleProp, TouchableOpacity, type View, type ViewStyle } from 'react-native';
import { type AppNavigationProp } from '../../core/navigation/routeTypes';
import { type OptionsModalParams, type OptionsViewProps } from './dialogRouteTypes';

type Props = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Draws the pop-up's content; told on which side of the anchor it stands. */
  optionsView: ComponentType<OptionsViewProps>;
  /** "sc" centres the pop-up on the screen, "t" puts it above the anchor. */
  forcePosition?: string;
  /** A press calls `onPress` and a long press opens the pop-up. */
  longPress?: boolean;
  onPress?: () => void;
  onOpen?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** For an area that holds controls of its own, which a button around them would hide from a screen reader. */
  holdsControls?: boolean;
};

/** A touchable area that opens the options pop-up anchored on itself. */
export function OptionsView({
  style,
  children,
  optionsView,
  forcePosition,
  longPress,
  onPress,
  onOpen,
  testID,
  accessibilityLabel,
  holdsControls = false,
}: Props) {
  const navigation = useNavigation<AppNavigationProp>();
  const anchor = useRef<View>(null);

  const open = () =>
    anchor.current?.measureInWindow((left, top, width, height) => {
      onOpen?.();
      const params: OptionsModalParams = {
        x: left + width / 2,
        y: top + height / 2,
        width,
        height,
        optionsView,
        forcePosition,
      };
      navigation.navigate('OptionsModal', params);
    });

  return (
    <TouchableOpacity
      ref={anchor}
      style={style}
      onPress={longPress ? onPress : open}
      onLongPress={longPress ? open : undefined}
      testID={testID}
      accessibilityRole={holdsControls ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}
