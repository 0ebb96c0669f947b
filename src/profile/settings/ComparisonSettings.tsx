/*
 * Renders a settings section as a row of pictures with drawn radio marks, and saves a press on one
 * of them to the user's profile. Both the options and the current value depend on `isBaby`, so one
 * component serves two settings. A press does not move the mark itself: it goes through `choose`
 * to `writeProfile`, and the mark moves once the selector returns the changed profile from the
 * store.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, SlideInUp } from 'react-native-reanimated';

import { LogUtil } from '../../core/log/LogUtil';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { messageOf } from '../../core/utils/errorMessage';
import { BABY_OPTIONS, COMPARISON_OPTIONS } from '../../ui/comparison/comparisonOptions';
import { scaled, wp } from '../../ui/layout/screenSize';
import { RadioButton } from '../../ui/pickers/RadioButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';

const log = LogUtil.createLog('Settings', '#00A0E3');
export const CONTENT_FADE_DELAY_MS = 200;

export const stylesForSettingsSection = StyleSheet.create({
  spacer: { height: 10 },
  info: { ...theme.style.text.content, fontSize: scaled(11), color: theme.color.mainLightText },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: '10%' },
  picture: { width: wp(30), height: wp(30) },
  radio: { width: wp(35), marginTop: 6 },
  centred: { width: '60%', textAlign: 'center' },
});

/** A profile write that the screen does not wait for: a failure keeps the stored values and is logged. */
export function writeProfile(patch: Parameters<typeof ProfileUtil.updateProfile>[0]): void {
  // The caller gets control back before the write settles and cannot learn its outcome. The catch
  // also keeps a rejected write from surfacing as an unhandled promise rejection.
  ProfileUtil.updateProfile(patch).catch((error: unknown) => log('Settings write failed: ' + messageOf(error)));
}

/** The baby picture series, or with `isBaby` unset the comparison type; the mark follows the stored profile. */
export function ComparisonSettings({ isBaby = false }: { isBaby?: boolean }) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  // While the store holds no profile this is undefined, and the optional reads below then give
  // undefined too.
  const comparisons = useAppSelector((state) => userSelectors.profile(state)?.comparisons);
  const options = isBaby ? BABY_OPTIONS : COMPARISON_OPTIONS;
  // An undefined value equals no option, so the row is drawn with nothing marked until a choice is
  // stored.
  const stored = isBaby ? comparisons?.baby : comparisons?.type;

  // Both keys go in the patch, the other one as stored.
  const choose = (value: string) =>
    writeProfile({
      comparisons: isBaby ? { baby: value, type: comparisons?.type } : { baby: comparisons?.baby, type: value },
    });

  // Both entrances start at the same mount: the outer view slides in at once, while the content
  // inside it waits 200 ms before it fades in.
  return (
    <Animated.View entering={SlideInUp}>
      <Animated.View entering={FadeIn.delay(CONTENT_FADE_DELAY_MS)}>
        <View style={stylesForSettingsSection.spacer} />
        <Text style={stylesForSettingsSection.info}>
          {translateStatic(isBaby ? 't_info_view_baby' : 't_comparison_info')}
        </Text>
        <View style={stylesForSettingsSection.row}>
          {options.map((option) => {
            const selected = option.value === stored;
            // The Pressable carries the radio role, the checked state and the label for the whole
            // cell, so a press on the picture counts as well as one on the mark. The RadioButton
            // gets no press handler here.
            return (
              <Pressable
                key={option.value}
                style={{ width: isBaby ? '37%' : '30%', alignItems: 'center' }}
                onPress={() => choose(option.value)}
                role="radio"
                aria-checked={selected}
                aria-label={translateStatic(option.label)}
                testID={`comparison-choice-${option.value}`}
              >
                <Image source={option.picture} style={stylesForSettingsSection.picture} resizeMode="contain" />
                <RadioButton
                  selected={selected}
                  label={translateStatic(option.label)}
                  drawnOnly
                  style={stylesForSettingsSection.radio}
                  textStyle={[
                    { color: selected ? genderColor : theme.color.mainGrayText },
                    !isBaby && stylesForSettingsSection.centred,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
      </Animated.View>
    </Animated.View>
  );
}
