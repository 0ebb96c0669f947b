/*
 * A dialog in two stages that share one card: it first asks about the birth, then congratulates.
 * The first press on the main button drops the card off the screen, swaps the stage while it is
 * out of sight and bounces it back in. The second press ends the pregnancy, then closes the dialog
 * or shows a failure notice. A busy flag spans each of these actions, so every path through them
 * has to clear it. The link and the back key lead home from either stage.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackKey } from '../core/navigation/useBackKey';
import { Images } from '../core/images/Images';
import { LogUtil } from '../core/log/LogUtil';
import { PregnancyClass } from '../core/pregnancy/PregnancyClass';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { RoundButton } from '../ui/components/RoundButton';
import { Shadows } from '../ui/layout/Shadows';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { alertWriteFailure } from '../ui/modals/alertWriteFailure';
import { collageModalStyle } from '../ui/modals/collageModalStyle';
import { ModalBase } from '../ui/modals/ModalBase';
import { useCloseDialog } from '../ui/modals/useCloseDialog';
import { useTranslations } from '../ui/translations/useTranslations';
import { Confetti } from './birth/Confetti';
import { goHome } from './birth/goHome';

/**
 * The value also ends the card's `testID`, so renaming a stage changes what tests look for.
 */
export type BirthCardStage = 'asking' | 'congratulating';

const log = LogUtil.createLog('BirthCardModal');

const ZOOM_MS = 400;
/**
 * Used for each of the two movements, so changing stage takes about 1200 ms.
 */
const BOUNCE_MS = 600;
const SHADOW_OFFSET: [number, number] = [0, 0];

const stylesForBirthCardModal = StyleSheet.create({
  cardArea: { width: '100%' },
  card: { maxHeight: hp(85), paddingVertical: wp(8), paddingHorizontal: wp(8) },
  picture: { height: wp(45), width: wp(45) * 0.8594 },
  title: { ...theme.style.text.contentBold, fontSize: scaled(25), textAlign: 'center', marginTop: wp(4) },
  text: {
    ...theme.style.text.content,
    fontSize: scaled(13),
    lineHeight: 25,
    color: theme.color.mainGrayText,
    textAlign: 'center',
    marginVertical: wp(4),
  },
  link: { marginTop: wp(4), padding: 4 },
});

/**
 * `title`, `text`, `button` and `link` are translation keys, translated at render; the two colors
 * are used as they are.
 */
type StageLook = { title: string; titleColor: string; text: string; button: string; buttonColor: string; link: string };

/**
 * The `Record` type makes the compiler demand a look for any stage added later.
 */
const LOOK: Record<BirthCardStage, StageLook> = {
  asking: {
    title: 't_did_you_give_birth',
    titleColor: theme.color.mainGrayText,
    text: 't_pregnancy_tracking_stop',
    button: 't_yes_it_was_born',
    buttonColor: theme.color.mainBlueCalendar,
    link: 't_go_back',
  },
  congratulating: {
    title: 't_congratulations_header',
    titleColor: theme.color.mainBlueCalendar,
    text: 't_kesu_congrats',
    button: 't_create_card',
    buttonColor: theme.color.mainYellow,
    link: 't_close',
  },
};

/** Asks whether the baby is born, congratulates, and ends the pregnancy when the card is to be made. */
export function BirthCardModal() {
  const { translateStatic } = useTranslations();
  const close = useCloseDialog();
  const currentWeek = useAppSelector(userSelectors.currentWeek);
  const [stage, setStage] = useState<BirthCardStage>('asking');
  // One action at a time: a press during a bounce or while the pregnancy is being ended is dropped.
  const isBusy = useRef(false);
  // Starts at zero, so the card is invisible until the effect below zooms it to full size.
  const scale = useSharedValue(0);
  const offsetY = useSharedValue(0);

  useEffect(() => {
    scale.set(withTiming(1, { duration: ZOOM_MS, easing: Easing.in(Easing.cubic) }));
  }, [scale]);

  // Runs once the card has left the screen. The offset is set to the full height first, so the
  // bounce starts from there, and it ends at 0, the card's resting place.
  const congratulate = () => {
    setStage('congratulating');
    offsetY.set(hp(100));
    // The callback ignores whether the animation finished, so an interrupted bounce frees the
    // button as well. It runs on the UI thread, while the ref belongs to the React Native thread,
    // hence `scheduleOnRN`.
    offsetY.set(withTiming(0, { duration: BOUNCE_MS, easing: Easing.bounce }, () => scheduleOnRN(release)));
  };
  const release = () => {
    isBusy.current = false;
  };

  // Resolves in every case of `stopPregnancy`: a thrown error leaves `hasEnded` false and so ends
  // in the same notice as a plain false result. Only a true result closes the dialog.
  const endPregnancy = async () => {
    let hasEnded = false;
    try {
      hasEnded = await PregnancyClass.stopPregnancy(currentWeek);
    } catch (error) {
      log('Ending the pregnancy failed', error);
    }
    // Cleared before the outcome is handled, so that after the notice the button can be pressed
    // again.
    isBusy.current = false;
    if (hasEnded) close();
    else alertWriteFailure(translateStatic);
  };

  // The flag is a ref because it changes at once; a state value would still read false for a
  // second press before the next render.
  const onActionPress = () => {
    if (isBusy.current) return;
    isBusy.current = true;
    if (stage === 'asking') {
      // `Easing.back(2)` pulls the card up a little before it falls: its curve is t²(3t - 2), so
      // halfway through, at t = 0.5, the offset is -0.125 of `hp(100)`. The stage changes only if
      // the slide finished; when interrupted, the card keeps asking and the button is freed.
      offsetY.set(
        withTiming(hp(100), { duration: BOUNCE_MS, easing: Easing.in(Easing.back(2)) }, (finished) => {
          if (finished) scheduleOnRN(congratulate);
          else scheduleOnRN(release);
        }),
      );
      return;
    }
    void endPregnancy();
  };
  // Not tied to the busy flag, so leaving also works while the card is moving, and it writes
  // nothing to the pregnancy.
  const onCancel = goHome;
  useBackKey(onCancel);

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }, { translateY: offsetY.get() }] }));
  const look = LOOK[stage];

  return (
    <ModalBase>
      <Animated.View style={[stylesForBirthCardModal.cardArea, cardStyle]} testID={`birth-card-modal-${stage}`}>
        <Shadows distance={10} offset={SHADOW_OFFSET} containerStyle={stylesForBirthCardModal.cardArea}>
          <View style={[collageModalStyle.innerContainer, stylesForBirthCardModal.card]}>
            <Image
              source={stage === 'asking' ? Images.birthCard : Images.mascotConfets}
              style={stylesForBirthCardModal.picture}
              resizeMode="contain"
            />
            <Text style={[stylesForBirthCardModal.title, { color: look.titleColor }]}>
              {stage === 'asking' ? `${translateStatic(look.title)}?` : translateStatic(look.title)}
            </Text>
            <Text style={stylesForBirthCardModal.text}>{translateStatic(look.text)}</Text>
            <RoundButton
              title={translateStatic(look.button)}
              color={look.buttonColor}
              width={wp(70)}
              onPress={onActionPress}
            />
            <TouchableOpacity
              onPress={onCancel}
              style={stylesForBirthCardModal.link}
              accessibilityRole="link"
              testID="birth-card-modal-link"
            >
              <Text style={collageModalStyle.secondTxt}>{translateStatic(look.link)}</Text>
            </TouchableOpacity>
          </View>
        </Shadows>
      </Animated.View>
      {stage === 'congratulating' ? <Confetti /> : null}
    </ModalBase>
  );
}
