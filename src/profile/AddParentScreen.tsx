/*
 * Shows the signed-in parent's username with the family's PIN and sends both through the share
 * sheet. Username and PIN are read from the store, turned into one message by `invitationText`,
 * and passed to `ShareUtil` when the button is pressed. The screen keeps no state of its own, so a
 * change in the store shows up in the display and the message together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { RoundButton } from '../ui/components/RoundButton';
import { BackHeader } from '../ui/headers/BackHeader';
import { ContentHTML } from '../ui/html/ContentHTML';
import { hp, scaled, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { PinSlots } from '../ui/pins/PinSlots';
import { ShareUtil } from '../ui/share/ShareUtil';
import { useTranslations } from '../ui/translations/useTranslations';
import { useGenderColor } from '../ui/useGenderColor';
import { invitationText } from './invitation';

const stylesForAddParent = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white, alignItems: 'center' },
  title: { ...theme.style.text.contentBold, fontSize: scaled(18), textAlign: 'center', textTransform: 'uppercase' },
  column: { flex: 1, width: wp(80), justifyContent: 'space-evenly', alignItems: 'center', paddingBottom: hp(4) },
  info: { textAlign: 'center' },
  label: { ...theme.style.text.content, fontSize: scaled(12), color: theme.color.mainGrayText, textAlign: 'center' },
  username: { ...theme.style.text.contentBold, fontSize: scaled(18), textAlign: 'center', marginTop: 4 },
});

/**
 * Fills two required callbacks for which this screen has nothing to do: the one of the share call
 * and the setter of the read-only PIN slots.
 */
const ignore = () => {};

/** Invites the partner: the own username and the family's PIN, shared with a link to the join screen. */
export function AddParentScreen() {
  const { translateStatic, translateHtml } = useTranslations();
  const { insetTop } = useGetInsets();
  const genderColor = useGenderColor();
  // The empty string stands for both a family that is not loaded and one without a PIN. Being
  // falsy, it also disables the send button, whereas `042137` enables it.
  const pin = useAppSelector((state) => userSelectors.family(state)?.pin) ?? '';
  const username = useAppSelector((state) => userSelectors.profile(state)?.username) ?? '';
  // Rebuilt on each render, so what is sent matches the username, PIN and language on screen at
  // that moment.
  const text = invitationText(translateStatic, pin, username);

  // `void` discards the result: the press handler does not wait for the share, and the screen
  // stays as it is when the user dismisses it.
  const share = () => void ShareUtil.shareGeneric('', text, ignore, translateStatic, true);

  // The PIN slots serve purely as a display here: `editable` is false and their setter does
  // nothing.
  return (
    <View style={stylesForAddParent.screen} testID="add-parent-screen">
      <BackHeader />
      <Text style={[stylesForAddParent.title, { marginTop: hp(10) + insetTop, color: genderColor }]}>
        {translateStatic('t_add_member')}
      </Text>
      <View style={stylesForAddParent.column}>
        <ContentHTML content={translateHtml('t_send_family_account_pin_info')} style={stylesForAddParent.info} noAds />
        <View>
          <Text style={stylesForAddParent.label}>{translateStatic('t_username')}</Text>
          <Text style={[stylesForAddParent.username, { color: genderColor }]} testID="invitation-username">
            {username}
          </Text>
        </View>
        <PinSlots value={pin} setValue={ignore} label={translateStatic('t_family_account_pin')} editable={false} />
        {/* A family without a PIN cannot be joined: nothing to send. */}
        <RoundButton
          title={translateStatic('t_send_invitation').toUpperCase()}
          color={theme.color.mainBlue}
          onPress={share}
          disabled={!pin}
        />
      </View>
    </View>
  );
}
