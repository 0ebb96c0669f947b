/*
 * Lays a transparent bar over the top of a screen, with a back button on the left and a row of
 * small buttons on the right. BackHeader works out the top inset, the arrow colour and the row's
 * opacity, then hands each `rightBtns` entry to RightButtonView, which turns its name into a
 * drawing, a spoken label and a test id. A caller's `onPress` takes the place of navigating back.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { Easing, type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Images } from '../../core/images/Images';
import { theme } from '../../core/theme/theme';
import { entrance } from '../animations';
import { IconButton } from '../components/IconButton';
import { type IconName, Icons } from '../components/Icons';
import { useGetInsets } from '../layout/useGetInsets';
import { hp, wp } from '../layout/screenSize';
import { BackHeaderStyles } from './BackHeaderStyles';
import { useTranslations } from '../translations/useTranslations';
import { PASS_THROUGH } from '../layout/touches';

/**
 * Adding a name here also calls for an entry in both lookup tables below; their Record types make
 * the compiler insist on it.
 */
export type RightButtonName =
  'edit' | 'remove' | 'heart' | 'share' | 'star' | 'close' | 'download' | 'pin' | 'create' | 'add';

/**
 * The name is taken from `icon` or, if that is undefined, from `image`. An empty `icon` gives a
 * slot with no drawing and no label that still takes its place in the row.
 */
export type RightButton = {
  icon?: RightButtonName | '';
  image?: RightButtonName;
  handler?: () => void;
  color?: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * `stylesBackButton` may carry a text colour besides view styles; that colour is used for the
 * arrow. `animationRightBtn` drives the opacity of the whole right row, while
 * `altAnimationRightBtn` names the entrance of the single buttons.
 */
type Props = {
  onPress?: () => void;
  rightBtns?: RightButton[];
  displayLeftArrow?: boolean;
  stylesContainer?: StyleProp<ViewStyle>;
  stylesBackButton?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  rightButtonsContainerStyle?: StyleProp<ViewStyle>;
  animationRightBtn?: SharedValue<number>;
  altAnimationRightBtn?: string;
  /** Accepted for the screens that pass it; it changes nothing. */
  blurView?: unknown;
};

/**
 * 'create' is left out because it is drawn from a picture and not from an icon. Names can differ
 * between the two sides: 'remove' draws the 'delete' icon.
 */
const ICON_OF: Record<Exclude<RightButtonName, 'create'>, IconName> = {
  edit: 'edit',
  remove: 'delete',
  heart: 'heart',
  share: 'share',
  star: 'star',
  close: 'close',
  download: 'download',
  pin: 'pin',
  add: 'add',
};

// What a screen reader calls each button.
const LABEL_OF: Record<RightButtonName, string> = {
  edit: 't_edit',
  remove: 't_delete',
  heart: 't_favourite',
  share: 't_share',
  star: 't_favourite',
  close: 't_close',
  download: 't_download',
  pin: 't_pin',
  create: 't_new_topic',
  add: 't_add',
};

const ENTRANCE_MS = 400;

/**
 * The pin's margin is repeated because `pin` is used in place of `icon`, not on top of it.
 */
const stylesForBackHeader = StyleSheet.create({
  icon: { marginHorizontal: wp(2) },
  pin: { marginHorizontal: wp(2), transform: [{ rotate: '45deg' }] },
  pencil: { width: wp(6), height: wp(6) },
  add: { marginRight: wp(2) },
});

function RightButtonView({ entry, animation }: { entry: RightButton; animation?: string }) {
  const { translateStatic } = useTranslations();
  // Compared with undefined and not by truthiness, so an empty `icon` wins over `image`: { icon:
  // '', image: 'edit' } stays an empty slot.
  const name = entry.icon !== undefined ? entry.icon : entry.image;
  const color = entry.color ?? theme.color.secondaryGrayElement;
  const iconProps = { size: entry.iconSize, color };
  let drawing = null;
  // Must come before the table lookup, which has no entry for 'create'. The picture keeps its own
  // size and colours, so `iconSize` and `color` have no effect on it.
  if (name === 'create') {
    drawing = (
      <Image
        source={Images.pencilIcon}
        style={stylesForBackHeader.pencil}
        resizeMode="contain"
        testID="pencil-picture"
      />
    );
  } else if (name === 'add') {
    // Drawn without a margin style; the spacing of this button sits on the wrapper instead.
    drawing = Icons.add(iconProps);
  } else if (name) {
    // An empty name skips this branch and leaves `drawing` null.
    drawing = Icons[ICON_OF[name]]({
      ...iconProps,
      style: name === 'pin' ? stylesForBackHeader.pin : stylesForBackHeader.icon,
    });
  }
  // For 'add' the caller's `containerStyle` goes on the touchable itself, and for the other names
  // on the animated wrapper around it.
  const isAdd = name === 'add';
  return (
    <Animated.View
      entering={entrance(animation, ENTRANCE_MS, Easing.in(Easing.cubic))}
      style={isAdd ? stylesForBackHeader.add : [BackHeaderStyles.center, entry.containerStyle]}
    >
      <TouchableOpacity
        // The handler takes no argument: the press event is not handed on.
        onPress={() => entry.handler?.()}
        style={isAdd ? entry.containerStyle : undefined}
        accessibilityRole="button"
        accessibilityLabel={name ? translateStatic(LABEL_OF[name]) : undefined}
        testID={`right-button-${name || 'empty'}`}
      >
        {drawing}
      </TouchableOpacity>
    </Animated.View>
  );
}

/** How far below the screen's top the back button ends, for a text beside it that must not run under it. */
export const backButtonBottom = (insetTop: number) => hp(5) + insetTop + wp(10);

/** The transparent bar over the top of a screen: a back button and a row of icon buttons. */
export function BackHeader({
  onPress,
  rightBtns,
  displayLeftArrow = true,
  stylesContainer,
  stylesBackButton,
  rightButtonsContainerStyle,
  animationRightBtn,
  altAnimationRightBtn = '',
}: Props) {
  const { translateStatic } = useTranslations();
  const navigation = useNavigation();
  // Added to the bar's top padding at render time, in the same sum that `backButtonBottom` uses;
  // the two have to change together.
  const { insetTop } = useGetInsets();
  // Reads the shared value inside the animated style, so the row fades without a React render.
  // Without a shared value it stays fully opaque.
  const rowOpacity = useAnimatedStyle(() => ({ opacity: animationRightBtn ? animationRightBtn.get() : 1 }));
  // The style may be nested arrays or undefined, so it is flattened before its colour is read;
  // flattening undefined gives undefined, hence the optional access.
  const arrowColor = (StyleSheet.flatten(stylesBackButton) as TextStyle | undefined)?.color ?? theme.color.mainGrayText;
  // The callback replaces navigation entirely: a caller that passes `onPress` must leave the
  // screen itself if it wants to.
  const goBack = () => (onPress ? onPress() : navigation.goBack());
  // Touches between the buttons reach the screen under the header.
  return (
    <View style={[BackHeaderStyles.container, { paddingTop: hp(5) + insetTop }, stylesContainer, PASS_THROUGH]}>
      {displayLeftArrow ? (
        <IconButton
          icon="backIcon"
          size={wp(7)}
          color={String(arrowColor)}
          onPress={goBack}
          style={[BackHeaderStyles.circle, stylesBackButton]}
          label={translateStatic('t_back')}
          testID="back-header-back"
        />
      ) : (
        <View />
      )}
      <Animated.View style={[BackHeaderStyles.horizontal, rowOpacity, rightButtonsContainerStyle, PASS_THROUGH]}>
        {rightBtns?.map((entry, i) => (
          <RightButtonView key={`${i}-${entry.icon ?? entry.image}`} entry={entry} animation={altAnimationRightBtn} />
        ))}
      </Animated.View>
    </View>
  );
}
