/*
 * Renders a form for a child's name and birth date. The text input reports through `setName`, and
 * the name in state feeds back into the hint under the field and into the check made by the
 * button. The date picker reads and writes `birthDate` within a range that ends on the day the
 * form opened. Both values live in this component's state and are gone when it unmounts.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '../core/clock';
import { Images } from '../core/images/Images';
import { navigate } from '../core/navigation/navigationRef';
import { theme } from '../core/theme/theme';
import { Icons } from '../ui/components/Icons';
import { RoundButton } from '../ui/components/RoundButton';
import { BackHeader } from '../ui/headers/BackHeader';
import { ComponentForInputRegFScreen } from '../ui/inputs/ComponentForInputRegFScreen';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useKeyboardShift } from '../ui/layout/useKeyboardShift';
import { DTPicker } from '../ui/pickers/DTPicker';
import { useTranslations } from '../ui/translations/useTranslations';
import { useGenderColor } from '../ui/useGenderColor';
import { nameRegex } from '../ui/validation/ValidationsUtil';
import { pictureText } from '../ui/images/pictureText';

/**
 * Passed to the input as its `maxLength`, so typing stops at 22 characters.
 */
export const CHILD_NAME_MAX = 22;
export const EARLIEST_BIRTH_DATE = '1930-01-01';
/**
 * Decides which hint a failing name gets; it does not limit the input.
 */
const NAME_HINT_LENGTH = 20;
const TILE = wp(25);
const BADGE = wp(8);

/**
 * The badge is shifted outward by a third of its size on two sides, so it overhangs the tile's
 * lower right corner; the tile therefore must not clip its content.
 */
const stylesForAddChild = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  fill: { flex: 1 },
  form: { alignItems: 'center', paddingHorizontal: wp(10) },
  title: { ...theme.style.text.contentBold, fontSize: scaled(18), textTransform: 'uppercase', marginBottom: hp(3) },
  tile: {
    width: TILE,
    height: TILE,
    backgroundColor: theme.color.secondaryGrayElement,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    justifyContent: 'flex-end',
  },
  tilePicture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -BADGE / 3,
    bottom: -BADGE / 3,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.color.mainYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  child: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase', marginTop: 8 },
  input: { textAlign: 'center', color: theme.color.purpleLight, opacity: 0.6 },
  field: { width: '100%', marginTop: hp(3) },
  date: { textAlign: 'center' },
  continue: { position: 'absolute', bottom: hp(5), alignSelf: 'center' },
});

/** The hint under the name: the rule for a valid name, or a nudge to use letters for a short one that fails. */
export function childNameWarning(name: string): string {
  // Runs on each render with the current name. The shared pattern must not carry the global flag,
  // since `test` would then remember its position between calls and give alternating answers.
  if (nameRegex.test(name)) return 't_min3_max20_characters_letters';
  // The limit is exclusive: a failing name of 19 characters is nudged towards letters, one of 20
  // gets the length rule. `_x` has 2 and so gets `t_use_letter`.
  return name.length < NAME_HINT_LENGTH ? 't_use_letter' : 't_min3_max20_characters_letters';
}

/** A child's name and birth date; continuing only checks that a name was entered. */
export function AddChildScreen() {
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const genderColor = useGenderColor();
  // The offset moves the form alone; the continue button is outside the animated view and keeps
  // its place.
  const offset = useKeyboardShift(0);
  // The input gets no value from here, just the setter, so resetting this state would not clear
  // the text on screen.
  const [name, setName] = useState('');
  // The initializer runs on the first render only, so later renders don't overwrite a date the
  // user has picked.
  const [birthDate, setBirthDate] = useState(() => clock.dayjs());
  // Kept in state so that the upper limit stays put across renders, even past midnight. It is read
  // after `birthDate`, so the starting date does not lie beyond the limit.
  const [today] = useState(() => clock.dayjs());

  const onContinue = () => {
    // Just the empty string opens the alert. A name that fails the pattern, such as `_x`, shows
    // its hint under the field but does not raise the dialog.
    if (!name) navigate('AlertModal', { title: translateStatic('t_check_input_fields') });
  };

  // Tapping beside the fields dismisses the keyboard. `accessible={false}` stops the wrapping
  // Pressable from merging the whole form into one element for screen readers, which would hide
  // the separate fields.
  return (
    <View style={stylesForAddChild.screen} testID="add-child-screen">
      <Pressable onPress={Keyboard.dismiss} accessible={false} style={stylesForAddChild.fill}>
        <BackHeader />
        <Animated.View
          style={[stylesForAddChild.form, { marginTop: hp(10) + insetTop, transform: [{ translateY: offset }] }]}
        >
          <Text style={[stylesForAddChild.title, { color: genderColor }]}>{translateStatic('t_add_child')}</Text>
          <View style={stylesForAddChild.tile} testID="add-child-avatar">
            <ExpoImage
              source={{ uri: Images.child1 }}
              style={stylesForAddChild.tilePicture}
              contentFit="contain"
              {...pictureText(undefined)}
            />
            <View style={stylesForAddChild.badge}>{Icons.edit({ size: BADGE / 2, color: theme.color.white })}</View>
          </View>
          <Text style={[stylesForAddChild.child, { color: genderColor }]}>{translateStatic('t_child')}</Text>
          <ComponentForInputRegFScreen
            setter={setName}
            label={translateStatic('t_name_surname')}
            regex={nameRegex}
            warning={childNameWarning(name)}
            maxLength={CHILD_NAME_MAX}
            returnKeyType="next"
            style={stylesForAddChild.input}
            containerStyle={stylesForAddChild.field}
          />
          <View style={stylesForAddChild.field}>
            <DTPicker
              type="date"
              value={birthDate}
              setValue={setBirthDate}
              title={translateStatic('t_birth_date')}
              showTitle="always"
              minDate={EARLIEST_BIRTH_DATE}
              maxDate={today}
              color={genderColor}
              styles={{ text: stylesForAddChild.date }}
            />
          </View>
        </Animated.View>
      </Pressable>
      <RoundButton
        style={stylesForAddChild.continue}
        title={translateStatic('t_continue').toUpperCase()}
        onPress={onContinue}
      />
    </View>
  );
}
