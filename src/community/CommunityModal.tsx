/*
 * Lets the user pick one of three forum communities and stores the pick in the profile. A press on
 * a radio row only moves a local index; the write happens on the continue button, which sends the
 * value at that index through ProfileUtil. A successful write leaves the dialog by going back
 * after a short delay, while a failed one shows an alert and keeps the dialog open. The close
 * button leaves without writing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileUtil } from '../core/profile/ProfileUtil';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { forumGenderColor } from '../core/theme/genderColor';
import { theme } from '../core/theme/theme';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { IconButton } from '../ui/components/IconButton';
import { RoundButton } from '../ui/components/RoundButton';
import { wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { alertWriteFailure } from '../ui/modals/alertWriteFailure';
import { ModalBase } from '../ui/modals/ModalBase';
import { RadioButton } from '../ui/pickers/RadioButton';
import { useTranslations } from '../ui/translations/useTranslations';
import { MascotHeader } from './MascotHeader';

/**
 * Order matters: the dialog keeps the index of the chosen row, and index 0 is selected at the
 * start. The label is a translation key, the value is what goes into the profile.
 */
export const COMMUNITY_CHOICES = [
  { label: 't_community_bg', value: 'bg' },
  { label: 't_community_de', value: 'de' },
  { label: 't_community_ro', value: 'ro' },
] as const;

// The dialog stays a moment after the write, so the choice is seen to take.
export const RETURN_AFTER_MS = 2000;

const stylesForCommunityModal = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: wp(6), zIndex: 2 },
  column: { alignItems: 'center', paddingHorizontal: wp(5) },
  choice: { width: wp(70), marginVertical: 6 },
  button: { maxWidth: wp(70), marginTop: 24 },
  note: {
    ...theme.style.text.content,
    fontSize: 11,
    color: theme.color.mainLightText,
    textAlign: 'center',
    marginTop: 12,
  },
});

/** The choice of the forum community, saved in the user document. */
export function CommunityModal() {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const gender = useAppSelector((state) => userSelectors.profile(state)?.gender);
  const accent = forumGenderColor(gender);
  // Holds a position in COMMUNITY_CHOICES, not a value. Pressing continue without touching a row
  // therefore saves 'bg', the value at index 0.
  const [selected, setSelected] = useState(0);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    // Stays true through the write and the delay after it, so the loading layer shows until the
    // dialog goes back.
    setBusy(true);
    try {
      await ProfileUtil.updateProfile({ community: COMMUNITY_CHOICES[selected].value });
    } catch (error) {
      // The loading layer goes before the alert opens, and the return skips the timer below. The
      // selected row is kept, so the same choice can be sent again.
      setBusy(false);
      alertWriteFailure(translateStatic, error);
      return;
    }
    // Reached only after a successful write.
    setTimeout(() => {
      setBusy(false);
      navigation.goBack();
    }, RETURN_AFTER_MS);
  };

  // The two ways out differ: the close button pops to PregnancyMain inside Main, whereas a saved
  // choice goes back one step to the screen that opened the dialog.
  return (
    <ModalBase>
      <View style={stylesForCommunityModal.layer} testID="community-modal">
        <IconButton
          icon="close"
          size={30}
          color={theme.color.mainGrayText}
          style={[stylesForCommunityModal.close, { top: insetTop + 10 }]}
          onPress={() => navigation.dispatch(StackActions.popTo('Main', { screen: 'PregnancyMain' }))}
          label={translateStatic('t_close')}
        />
        <View style={stylesForCommunityModal.column}>
          <MascotHeader title="t_welcome_kesu_community" />
          {COMMUNITY_CHOICES.map((choice, index) => (
            <RadioButton
              key={choice.value}
              selected={selected === index}
              label={translateStatic(choice.label)}
              onPress={() => setSelected(index)}
              selectColor={accent}
              containerStyle={[stylesForCommunityModal.choice, { opacity: index === 0 ? 1 : 0.6 }]}
            />
          ))}
          <RoundButton
            title={translateStatic('t_continue').toUpperCase()}
            color={accent}
            style={stylesForCommunityModal.button}
            onPress={() => void save()}
          />
          <Text style={stylesForCommunityModal.note}>{`* ${translateStatic('t_change_to_choice')}`}</Text>
        </View>
        <GlobalLoading visible={busy} backgroundColor={theme.color.white} />
      </View>
    </ModalBase>
  );
}
