/*
 * Lays out the username field and the PIN slots for joining a family, keeping no state itself. The
 * parent owns both values and receives edits through the setters, so an invitation can fill the
 * form by changing the parent's state.
 */
import { type RefObject } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { MascotSitting } from '../../ui/components/MascotSitting';
import { ComponentForInputRegFScreen } from '../../ui/inputs/ComponentForInputRegFScreen';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { PinSlots } from '../../ui/pins/PinSlots';
import { useTranslations } from '../../ui/translations/useTranslations';

const stylesForJoinFamilyForm = StyleSheet.create({
  form: { width: wp(80), alignSelf: 'center', alignItems: 'center', paddingTop: hp(1) },
  mascot: { top: hp(3) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(16),
    color: theme.color.mainGrayText,
    textAlign: 'center',
    marginVertical: hp(2),
  },
  pins: { marginTop: hp(2) },
});

/**
 * The username and its version should change in the same update: the field restarts with whatever
 * username is current when the version changes.
 */
type Props = {
  familyUsername: string;
  setFamilyUsername: (username: string) => void;
  pin: string;
  setPin: (pin: string) => void;
  /** Changes when an invitation replaces the username, so the field shows the new one. */
  usernameVersion: number;
  /**
   * Points to the scroll view around the form and is passed on to the PIN slots; it is null until
   * that view mounts.
   */
  scrollRef: RefObject<ScrollView | null>;
};

/** The family's username and PIN, typed or filled in by an invitation link. */
export function JoinFamilyForm({ familyUsername, setFamilyUsername, pin, setPin, usernameVersion, scrollRef }: Props) {
  const { translateStatic } = useTranslations();
  // The username field takes just an initial value, so a new username alone would not reach it.
  // Using the version as key makes React mount a fresh field when it goes, say, from 0 to 1, while
  // typing leaves the key alone and keeps the focus. The PIN slots receive their current value on
  // each render and need no such key.
  return (
    <View style={stylesForJoinFamilyForm.form} testID="join-family-form">
      <MascotSitting width={wp(45)} height={wp(45)} mascotPosition={stylesForJoinFamilyForm.mascot} />
      <Text style={stylesForJoinFamilyForm.title}>{translateStatic('t_join_family_account')}</Text>
      <ComponentForInputRegFScreen
        key={usernameVersion}
        label={translateStatic('t_username')}
        initialValue={familyUsername}
        setter={setFamilyUsername}
        autoCapitalize="none"
        returnKeyType="next"
      />
      <View style={stylesForJoinFamilyForm.pins}>
        <PinSlots label={translateStatic('t_enter_pin')} value={pin} setValue={setPin} scrollviewRef={scrollRef} />
      </View>
    </View>
  );
}
