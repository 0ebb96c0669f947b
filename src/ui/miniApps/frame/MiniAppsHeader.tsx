/*
 * Draws a coloured tab at the top left that grows into a panel when the owner sets `open`. The
 * component never changes `open` itself: the tab calls `onPress`, and the back arrow plays a
 * closing animation and then calls `onPressContent`. One effect starts the growing or shrinking on
 * each change of `open` and undoes what an earlier close left behind. While closed, the close mark
 * beside the tab leaves the whole mini app.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { type ImageSourcePropType, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Images } from '../../../core/images/Images';
import { theme } from '../../../core/theme/theme';
import { HTML } from '../../html/HTML';
import { hp, scaled, windowHeight, windowWidth, wp } from '../../layout/screenSize';
import { Shadows } from '../../layout/Shadows';
import { useGetInsets } from '../../layout/useGetInsets';
import { useTranslations } from '../../translations/useTranslations';
import { IconButton } from '../../components/IconButton';
import { panelSize, tabSize } from './frameSizes';
import { HeaderCloseMark } from './HeaderCloseMark';
import { PASS_THROUGH } from '../../layout/touches';

export type MiniAppsHeaderProps = {
  /**
   * May be combined with `leftIcon`, which is drawn before it.
   */
  leftImage?: ImageSourcePropType;
  leftIcon?: ReactNode;
  closeButton?: boolean;
  color?: string;
  /**
   * Runs on a press of the closed tab; the panel opens only if the owner then sets `open`.
   */
  onPress?: () => void;
  /**
   * Replaces the default of going back in the navigation; it belongs to the close mark, not to the
   * panel.
   */
  onClose?: () => void;
  /**
   * Affects the close mark alone; the tab still reacts.
   */
  disabled?: boolean;
  open?: boolean;
  /**
   * Title of the open panel, and the closed tab's spoken name when there is no `label`.
   */
  headerText?: string;
  /** What a screen reader calls the closed tab: what it opens (the history unless said). */
  label?: string;
  /**
   * Takes the place of `infoText` when both are given.
   */
  history?: ReactNode;
  infoText?: string;
  /**
   * Gives the body 90 % of the window height instead of 80 %, and side margins.
   */
  settings?: boolean;
  /** Called once the open panel has closed itself through its back arrow. */
  onPressContent?: () => void;
  pageRef?: unknown;
};

const EASE_IN = Easing.in(Easing.cubic);
const OPEN_MS = 300;
const CLOSE_MS = 250;
/**
 * Equal to `OPEN_MS`, so the title and body begin to appear when the box has reached full size;
 * the title is complete at 800 ms and the body at 1000 ms.
 */
const BAND_DELAY_MS = 300;
const BAND_FADE_MS = 500;
const BODY_ENTER_MS = 700;
const BODY_LEAVE_MS = 300;
const HEADER_FADE_MS = 150;
/** After the body's slide, and this far into the header's fade, the caller hears of the close. */
const CLOSED_AFTER_MS = BODY_LEAVE_MS + 150;
/**
 * Widens the touch area by 40 points on each side of the small back arrow.
 */
const BACK_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };

const stylesForHeader = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, resizeMode: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { overflow: 'hidden' },
  tab: { flex: 1, borderBottomRightRadius: wp(10), alignItems: 'center', justifyContent: 'center' },
  tabContent: { width: '40%', height: '40%', alignItems: 'center', justifyContent: 'center' },
  tabImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  panel: { flex: 1, backgroundColor: theme.color.white, borderBottomRightRadius: wp(25), overflow: 'hidden' },
  band: { width: '100%', justifyContent: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(6) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.white,
    textTransform: 'uppercase',
    marginLeft: wp(5),
  },
  settings: { marginHorizontal: windowWidth() * 0.05 },
});

const HTML_STYLE = { ...theme.style.text.content, color: theme.color.mainGrayText, fontSize: scaled(13) };

/** The coloured tab at the top left of a mini app, which opens into a panel for its history, settings or info. */
export function MiniAppsHeader({
  leftImage,
  leftIcon,
  closeButton = true,
  color,
  onPress,
  onClose,
  disabled,
  open = false,
  headerText,
  label,
  history,
  infoText,
  settings = false,
  onPressContent,
}: MiniAppsHeaderProps) {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const tab = tabSize(insetTop);
  const panel = panelSize();
  // `size` runs from tab (0) to panel (1). `bodyIn` and `bodyOut` are separate because the body
  // enters and leaves by different movements.
  const size = useSharedValue(0);
  const band = useSharedValue(0);
  const bodyIn = useSharedValue(0);
  const bodyOut = useSharedValue(0);
  const fade = useSharedValue(1);
  // Timers of a running close, kept so that a change of `open` or an unmount can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // A close still under way must not fade the box or call the owner after `open` has changed.
    timers.current.forEach(clearTimeout);
    timers.current = [];
    // A finished close leaves the box transparent and the body moved out. Without these two resets
    // the tab would stay invisible and the next panel would open with no body.
    fade.set(1);
    bodyOut.set(0);
    if (open) {
      size.set(withTiming(1, { duration: OPEN_MS, easing: EASE_IN }));
      band.set(withDelay(BAND_DELAY_MS, withTiming(1, { duration: BAND_FADE_MS, easing: EASE_IN })));
      bodyIn.set(withDelay(BAND_DELAY_MS, withTiming(1, { duration: BODY_ENTER_MS })));
    } else {
      size.set(withTiming(0, { duration: CLOSE_MS, easing: EASE_IN }));
      // Reset at once, not animated: the title and body are no longer rendered when closed, and
      // the next opening has to start from 0.
      band.set(0);
      bodyIn.set(0);
    }
  }, [open, size, band, bodyIn, bodyOut, fade]);

  // Reads the ref at unmount, not at mount, because the effect above replaces the array.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // A linear mix: from a tab 80 wide to a panel 360 wide, `size` 0.5 gives 80 + 0.5 × 280 = 220.
  const boxStyle = useAnimatedStyle(() => ({
    width: tab.width + size.get() * (panel.width - tab.width),
    height: tab.height + size.get() * (panel.height - tab.height),
    opacity: fade.get(),
  }));
  const bandStyle = useAnimatedStyle(() => ({ opacity: band.get() }));
  // Enters from slightly above and leaves over the top. In a window 1000 high, `bodyIn` 0.5 puts
  // it 25 points up at half opacity; later `bodyOut` 0.5 puts it 500 points up, again at half.
  const bodyStyle = useAnimatedStyle(() => ({
    opacity: bodyIn.get() * (1 - bodyOut.get()),
    transform: [{ translateY: -(1 - bodyIn.get()) * hp(5) - bodyOut.get() * windowHeight() }],
  }));

  // The body slides out for 300 ms, the box fades until 450 ms, and then the owner is told. The
  // owner has to answer by setting `open` to false: only that change runs the effect that makes
  // the box visible again.
  const closePanel = () => {
    bodyOut.set(withTiming(1, { duration: BODY_LEAVE_MS }));
    timers.current.push(
      setTimeout(() => fade.set(withTiming(0, { duration: HEADER_FADE_MS })), BODY_LEAVE_MS),
      setTimeout(() => onPressContent?.(), CLOSED_AFTER_MS),
    );
  };

  const closeApp = () => (onClose ? onClose() : navigation.goBack());

  // `??` falls back to the text for null or undefined only, so any other `history` value is used
  // as it is.
  const body =
    history ??
    (infoText ? (
      <ScrollView showsVerticalScrollIndicator={false}>
        <HTML source={{ html: infoText }} baseStyle={HTML_STYLE} contentWidth={panel.width - wp(10)} />
      </ScrollView>
    ) : null);

  // The box stays mounted while its content switches between tab and panel, which lets its size
  // animate from one to the other. The backdrop is drawn first and so lies beneath it.
  return (
    <View style={[stylesForHeader.layer, PASS_THROUGH]} testID="mini-app-header">
      {open ? (
        <Image
          source={Images.blurEffect}
          style={[stylesForHeader.backdrop, { width: windowWidth(), height: windowHeight() }]}
          testID="mini-app-header-backdrop"
        />
      ) : null}
      <View style={[stylesForHeader.row, PASS_THROUGH]}>
        <Animated.View style={[stylesForHeader.box, boxStyle]} testID="mini-app-header-box">
          {open ? (
            <Shadows distance={10} style={stylesForHeader.panel} containerStyle={{ flex: 1 }}>
              <View
                style={[stylesForHeader.band, { height: tab.height, paddingTop: insetTop, backgroundColor: color }]}
              >
                <Animated.View style={[stylesForHeader.bandRow, bandStyle]}>
                  <IconButton
                    icon="backIcon"
                    size={25}
                    color={theme.color.white}
                    onPress={closePanel}
                    hitSlop={BACK_HIT_SLOP}
                    label={translateStatic('t_back')}
                    testID="mini-app-header-back"
                  />
                  <Text style={stylesForHeader.title}>{headerText ?? translateStatic('t_history')}</Text>
                </Animated.View>
              </View>
              <Animated.View
                style={[
                  { height: windowHeight() * (settings ? 0.9 : 0.8) },
                  settings && stylesForHeader.settings,
                  bodyStyle,
                ]}
                testID="mini-app-header-body"
              >
                {body}
              </Animated.View>
            </Shadows>
          ) : (
            <TouchableOpacity
              onPress={onPress}
              style={[stylesForHeader.tab, { paddingTop: insetTop, backgroundColor: color }]}
              accessibilityRole="button"
              accessibilityLabel={label ?? headerText ?? translateStatic('t_history')}
              testID="mini-app-header-tab"
            >
              {leftIcon}
              {leftImage ? (
                <View style={stylesForHeader.tabContent}>
                  <Image source={leftImage} style={stylesForHeader.tabImage} />
                </View>
              ) : null}
            </TouchableOpacity>
          )}
        </Animated.View>
        {!open && closeButton ? (
          <HeaderCloseMark onPress={closeApp} disabled={disabled} testID="mini-app-header-close" />
        ) : null}
      </View>
    </View>
  );
}
