/*
 * Shows an information text on a sheet that slides up over a blurred picture, and slides it away
 * again when the bar or the optional close mark is pressed. Both go through `close`, which starts
 * the animation and a timer of the same length; the callers' callbacks run only when that timer
 * ends. After that the component renders nothing until it is mounted anew.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../../core/images/Images';
import { theme } from '../../../core/theme/theme';
import { HTML } from '../../html/HTML';
import { hp, scaled, windowHeight, wp } from '../../layout/screenSize';
import { Shadows } from '../../layout/Shadows';
import { useTranslations } from '../../translations/useTranslations';
import { Footer, type FooterProps } from './Footer';
import { FILL_LAYER, footerHeight } from './frameSizes';
import { HeaderCloseMark } from './HeaderCloseMark';

export type InfoModalProps = {
  nameOfApp?: string;
  /**
   * HTML; when empty, the sheet shows its name and label without a scroll area.
   */
  infoText?: string;
  color?: string;
  /**
   * Without it there is no bar. Its `onPress` is not given to the bar directly: `close` takes that
   * place and calls it after the slide. Its own `color` wins over the sheet's.
   */
  footerStuff?: FooterProps;
  onClose?: () => void;
  /** Draws a close mark where the mini app's own stands, which closes the sheet as its bar does. */
  hasCloseMark?: boolean;
  /** Handed on by callers; not used here. */
  pageRef?: unknown;
};

const ENTER_MS = 300;
/**
 * Also the delay of the closing timer, so that the callbacks do not cut the slide short.
 */
const LEAVE_MS = 400;
/**
 * Slow at first: halfway through the time the value has made 0.5³ = 0.125 of its way.
 */
const EASE_IN = Easing.in(Easing.cubic);

const stylesForInfoModal = StyleSheet.create({
  cover: {
    ...FILL_LAYER,
    zIndex: 20,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  blur: {
    ...FILL_LAYER,
    width: '100%',
    height: '100%',
    resizeMode: 'stretch',
  },
  sheet: { width: '93%', height: '83%' },
  closeMark: { position: 'absolute', top: 0, right: 0 },
  card: {
    flex: 1,
    backgroundColor: theme.color.white,
    borderTopLeftRadius: wp(20),
    paddingTop: hp(4),
    paddingHorizontal: wp(7),
  },
  name: { ...theme.style.text.contentBold, fontSize: scaled(18), textTransform: 'uppercase' },
  label: {
    ...theme.style.text.content,
    fontSize: scaled(11),
    color: theme.color.mainLightText,
    textTransform: 'uppercase',
    marginTop: 4,
    marginBottom: hp(2),
  },
});

/**
 * The bar lies over the bottom of the sheet, so the text needs this much extra room for its last
 * lines to scroll clear of it.
 */
const SCROLL_PADDING = { paddingBottom: footerHeight() + hp(2) };
const BASE_STYLE = { ...theme.style.text.content, color: theme.color.mainGrayText, fontSize: scaled(13) };

/** The information sheet of a mini app; its bottom bar closes it. */
export function InfoModal({ nameOfApp, infoText, color, footerStuff, onClose, hasCloseMark }: InfoModalProps) {
  const { translateStatic } = useTranslations();
  const [isClosed, setIsClosed] = useState(false);
  const shown = useSharedValue(0);
  // Holds the closing timer and marks that closing has begun; a ref, because neither use needs a
  // render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.set(withTiming(1, { duration: ENTER_MS, easing: EASE_IN }));
    // If the owner removes the sheet during the slide, the timer is dropped and neither callback
    // runs.
    return () => {
      if (closing.current) clearTimeout(closing.current);
    };
  }, [shown]);

  // In a window 800 high the sheet starts 800 points down; at `shown` 0.125 it is 700 down and
  // 12.5 % opaque.
  const slide = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * windowHeight() }],
  }));

  const close = () => {
    // The ref is not reset after the timer fires, so closing happens once for each mount however
    // often the bar or mark is pressed.
    if (closing.current) return;
    shown.set(withTiming(0, { duration: LEAVE_MS, easing: EASE_IN }));
    closing.current = setTimeout(() => {
      // The bar's callback comes first, then the sheet hides itself, then `onClose`; a caller that
      // sets both gets both calls.
      footerStuff?.onPress?.();
      setIsClosed(true);
      onClose?.();
    }, LEAVE_MS);
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (isClosed) return null;
  return (
    <View style={stylesForInfoModal.cover} testID="mini-app-info">
      <Image source={Images.blurEffect} style={stylesForInfoModal.blur} />
      <Animated.View style={[stylesForInfoModal.sheet, slide]}>
        <Shadows distance={10} style={stylesForInfoModal.card} containerStyle={{ flex: 1 }}>
          {nameOfApp ? <Text style={[stylesForInfoModal.name, { color }]}>{nameOfApp}</Text> : null}
          <Text style={stylesForInfoModal.label}>{translateStatic('t_information')}</Text>
          {infoText ? (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={SCROLL_PADDING}>
              <HTML source={{ html: infoText }} baseStyle={BASE_STYLE} contentWidth={wp(79)} />
            </ScrollView>
          ) : null}
        </Shadows>
        {footerStuff ? <Footer {...footerStuff} color={footerStuff.color ?? color} onPress={close} /> : null}
      </Animated.View>
      {hasCloseMark ? (
        <View style={stylesForInfoModal.closeMark}>
          <HeaderCloseMark onPress={close} testID="mini-app-info-close" />
        </View>
      ) : null}
    </View>
  );
}
