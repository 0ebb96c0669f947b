/*
 * Shows the text in the route's params in one of two forms. A plain alert is a short text that
 * closes itself after a timeout, unless it is a picker; a warning adds a heading, a main button
 * and a link, and waits for a press. Each control starts its optional callback first and then
 * closes the dialog, unless its back-off flag is set. The params can change while the dialog is
 * open, so the timer depends on the kind of alert and not on its text.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/images/Images';
import { LogUtil } from '../../core/log/LogUtil';
import { type DialogRouteProp } from '../../core/navigation/routeTypes';
import { theme } from '../../core/theme/theme';
import { RoundButton } from '../components/RoundButton';
import { HTML } from '../html/HTML';
import { hp, isSmallScreen, scaled, wp } from '../layout/screenSize';
import { Shadows } from '../layout/Shadows';
import { useTranslations } from '../translations/useTranslations';
import { collageModalStyle } from './collageModalStyle';
import { ModalBase } from './ModalBase';
import { useCloseDialog } from './useCloseDialog';

/** Milliseconds after which a plain alert closes itself. */
export const ALERT_TIMEOUT = 3000;

/**
 * Kept outside the component so that each render passes the same array.
 */
const SHADOW_OFFSET: [number, number] = [0, 0];

/**
 * The sizes in here are worked out once, when the module loads; the card height and the message
 * width are computed on render instead.
 */
const stylesForAlertModal = StyleSheet.create({
  plainText: {
    width: '80%',
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.mainGrayText,
    lineHeight: scaled(23),
    textAlign: 'center',
  },
  cardArea: { width: '100%' },
  message: { marginVertical: hp(2) },
  paragraph: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    lineHeight: scaled(23),
  },
  link: { marginTop: hp(2.5) },
});

// The dialog does not wait for a callback; a failure it reports later is only logged.
function runCallback(callback: (() => unknown) | undefined) {
  // Callbacks are optional: without one, a press does nothing but close.
  if (!callback) return;
  // Promise.resolve accepts a plain return value as well as a promise, so synchronous and async
  // callbacks take the same path.
  Promise.resolve(callback()).catch((error: unknown) => LogUtil.console.log('Alert callback failed', error));
}

/** The app's message and confirmation dialog. */
export function AlertModal() {
  const { params } = useRoute<DialogRouteProp<'AlertModal'>>();
  const { translateStatic, translateHtml } = useTranslations();
  const close = useCloseDialog();
  const {
    title,
    isWarning,
    isPicker,
    btnTxt,
    btnFunc,
    btnColor,
    backOffBtn,
    secondText,
    secondFunc,
    backOffSecond,
    color,
  } = params;

  // Started once per showing of a plain alert: a new plain message keeps it, while a warning that takes this
  // dialog's place has none and a plain message that takes a warning's place gets its own.
  const closesItself = !isWarning && !isPicker;
  // Lets the timer call the newest `close` without naming it as a dependency; otherwise a new
  // function identity would restart the 3000 ms.
  const closeRef = useRef(close);
  // No dependency list, so the ref is refreshed after each render.
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!closesItself) return undefined;
    const timer = setTimeout(() => closeRef.current(), ALERT_TIMEOUT);
    // Runs on unmount and when closesItself changes, so a dialog closed early or turned into a
    // warning leaves no timer behind.
    return () => clearTimeout(timer);
  }, [closesItself]);

  const small = isSmallScreen();
  const blockWidth = wp(small ? 80 : 60);
  // `strong` takes the given colour, which is how a name inside the title stands out; without one
  // it keeps the bold style's own. The object is rebuilt only when the colour changes.
  const tagsStyles = useMemo(
    () => ({
      p: stylesForAlertModal.paragraph,
      strong: { ...theme.style.text.contentBold, ...(color ? { color } : {}) },
    }),
    [color],
  );
  // In percent of the screen height: a warning takes 65 on a small screen and 55 on others, a
  // plain alert 30 on both.
  const cardHeight = hp(isWarning ? (small ? 65 : 55) : 30);

  // With backOffBtn the dialog stays open after the action, and leaving it is up to the callback
  // or the link.
  const pressMain = () => {
    runCallback(btnFunc);
    if (!backOffBtn) close();
  };
  const pressLink = () => {
    runCallback(secondFunc);
    if (!backOffSecond) close();
  };

  // A warning's title goes through translateHtml and may hold markup, while a plain title is shown
  // exactly as given. The labels fall back to t_cancel only for null or undefined.
  return (
    <ModalBase>
      <View style={collageModalStyle.content} />
      <Shadows distance={10} offset={SHADOW_OFFSET} containerStyle={stylesForAlertModal.cardArea}>
        <View style={[collageModalStyle.innerContainer, { height: cardHeight }]} testID="alert-card">
          {isWarning ? (
            <>
              <Image source={Images.warningIcon} style={collageModalStyle.warningImg} resizeMode="contain" />
              <Text style={collageModalStyle.title}>{translateStatic('t_caution')}</Text>
              <View style={[stylesForAlertModal.message, { width: blockWidth }]} testID="alert-message">
                <HTML source={{ html: translateHtml(title) }} contentWidth={blockWidth} tagsStyles={tagsStyles} />
              </View>
              <RoundButton title={btnTxt ?? translateStatic('t_cancel')} color={btnColor} onPress={pressMain} />
              <TouchableOpacity onPress={pressLink} style={stylesForAlertModal.link} accessibilityRole="button">
                <Text style={collageModalStyle.secondTxt}>{secondText ?? translateStatic('t_cancel')}</Text>
              </TouchableOpacity>
            </>
          ) : (
            <Text style={stylesForAlertModal.plainText}>{title}</Text>
          )}
        </View>
      </Shadows>
    </ModalBase>
  );
}
