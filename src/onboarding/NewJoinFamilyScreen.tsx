/*
 * Shows two tabs, a new pregnancy and joining a family, and keeps the input of both in its own
 * state, so that switching tabs, which unmounts a form, loses nothing. Route params from an
 * invitation link set the first tab and the join fields, and later params are taken over while the
 * screen is open. The button below the forms depends on the tab and is enabled by checks made on
 * each render. Pressing it hands the input to the actions hook, whose isSaving flag brings up the
 * loading layer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthUtilClass } from '../core/auth/AuthUtilClass';
import { clock } from '../core/clock';
import { type AuthNavigationProp, type AuthRouteProp } from '../core/navigation/routeTypes';
import { useAppSelector } from '../core/store/hooks';
import { userSelectors } from '../core/store/userSlice';
import { theme } from '../core/theme/theme';
import { GlobalLoading } from '../ui/components/GlobalLoading';
import { RoundButton } from '../ui/components/RoundButton';
import { TabBar } from '../ui/components/TabBar';
import { BackHeader } from '../ui/headers/BackHeader';
import { initialPregnancyValues, NewPregnancyForm, type NewPregnancyValues } from '../ui/inputs/NewPregnancyForm';
import { KeyboardAvoidingWrapper } from '../ui/layout/KeyboardAvoidingWrapper';
import { hp, wp } from '../ui/layout/screenSize';
import { useGetInsets } from '../ui/layout/useGetInsets';
import { useKeyboardShift } from '../ui/layout/useKeyboardShift';
import { useTranslations } from '../ui/translations/useTranslations';
import { ValidationsUtil } from '../ui/validation/ValidationsUtil';
import { JoinFamilyForm } from './components/JoinFamilyForm';
import { useNewJoinFamilyActions } from './useNewJoinFamilyActions';

/**
 * The tab numbers are the positions in the TabBar's values, so both have to change together.
 */
const NEW_PREGNANCY = 0;
const JOIN = 1;
const PIN_LENGTH = 6;
const KEYBOARD_MARGIN = hp(12);

const stylesForNewJoinFamily = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.color.white },
  // Below the back button's bar.
  tabs: { alignSelf: 'center', marginTop: hp(5) + wp(12), marginBottom: hp(1) },
  scroll: { paddingBottom: hp(4) },
  button: { alignItems: 'center', paddingTop: hp(1.5) },
});

/**
 * Registers a new pregnancy (creating the family when there is none) or joins a family as the second parent.
 * It only writes or asks the server: the gate replaces it once the store holds the result.
 */
export function NewJoinFamilyScreen() {
  const navigation = useNavigation<AuthNavigationProp>();
  const params = useRoute<AuthRouteProp<'NewJoinFamily'>>().params ?? {};
  const { translateStatic } = useTranslations();
  const { insetBottom } = useGetInsets();
  const profile = useAppSelector(userSelectors.profile);
  // Params count as initial values only on the first render; later ones are handled by the
  // comparison further down. A PIN is what marks a link as an invitation to join, so a username
  // alone leaves the new pregnancy in front.
  const [tab, setTab] = useState(params.pin ? JOIN : NEW_PREGNANCY);
  const [values, setValues] = useState<NewPregnancyValues>(initialPregnancyValues);
  const [familyUsername, setFamilyUsername] = useState(params.username ?? '');
  const [pin, setPin] = useState(params.pin ?? '');
  // Rises only when a link replaces the username, not when the user types, so the join form can
  // tell the two apart.
  const [usernameVersion, setUsernameVersion] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const actions = useNewJoinFamilyActions();

  // Nothing to shift: the scroll view keeps the focused input in view; the listeners show the system bars.
  useKeyboardShift(KEYBOARD_MARGIN, false);
  useEffect(() => {
    // Opened as a dialog on top, so this screen stays mounted below it.
    if (!profile?.username) navigation.navigate('AddUsernameModal');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the username is asked for once, on mount
  }, []);

  // An invitation link that reaches the open screen fills in its PIN and username.
  const [seenParams, setSeenParams] = useState(params);
  // State is set during rendering here, which makes React render again at once, before the old
  // values are shown. Fields are compared one by one because params may be a new empty object on
  // each render.
  if (seenParams.pin !== params.pin || seenParams.username !== params.username) {
    // Must happen on every pass through this branch: without it the comparison would stay true and
    // the rendering would never end.
    setSeenParams(params);
    // A link without a PIN leaves the typed PIN and the current tab alone. With 'old' in place and
    // a link for 'ivanovi' with PIN '042137', the PIN, the tab, the username and its version all
    // change.
    if (params.pin && params.pin !== pin) {
      setPin(params.pin);
      setTab(JOIN);
    }
    if (params.username && params.username !== familyUsername) {
      setFamilyUsername(params.username);
      setUsernameVersion((version) => version + 1);
    }
  }

  // eddIndex is compared with undefined because 0 is a valid choice, the doctor's due date. A
  // missing date is passed to the check as the current moment, while saveNewPregnancy tests for
  // the real one.
  const canContinue =
    values.eddIndex !== undefined &&
    ValidationsUtil.checkIfAllowedToContinue({
      height: values.height,
      birthDate: values.birthDate,
      weight: values.weight,
      edd: values.edd ?? clock.dayjs(),
    });
  // 'ivanovi' with '12345' is not enough, with '123456' it is. Whether the two belong together is
  // for the server to decide.
  const canJoin = pin.length >= PIN_LENGTH && familyUsername.length >= 1;
  const isJoin = tab === JOIN;

  const saveNewPregnancy = () => {
    // Narrows the type as well, so that updateData gets a real date and never the current moment
    // used in the check above.
    if (!values.edd) return;
    // Not awaited: progress comes back through actions.isSaving, and the form's values stay in
    // state, so a failed save can be repeated.
    void actions.updateData({
      edd: values.edd,
      radioIndex: values.eddIndex ?? 0,
      height: values.height,
      weight: values.weight,
      birthDate: values.birthDate,
    });
  };

  // Changes from the pregnancy form are merged into the latest values, so two changes in quick
  // succession both survive. The buttons sit outside the scroll view and stay in place while the
  // form scrolls.
  return (
    <View style={stylesForNewJoinFamily.container} testID="new-join-family-screen">
      <BackHeader onPress={() => AuthUtilClass.logout()} />
      <TabBar
        style={stylesForNewJoinFamily.tabs}
        index={tab}
        onChange={setTab}
        values={[translateStatic('t_new_pregnancy'), translateStatic('t_join')]}
      />
      <KeyboardAvoidingWrapper>
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={stylesForNewJoinFamily.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {isJoin ? (
            <JoinFamilyForm
              familyUsername={familyUsername}
              setFamilyUsername={setFamilyUsername}
              pin={pin}
              setPin={setPin}
              usernameVersion={usernameVersion}
              scrollRef={scrollRef}
            />
          ) : (
            <NewPregnancyForm
              values={values}
              onChange={(change) => setValues((current) => ({ ...current, ...change }))}
              isSaving={actions.isSaving}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingWrapper>
      <View style={[stylesForNewJoinFamily.button, { paddingBottom: hp(3) + insetBottom }]}>
        {isJoin ? (
          <RoundButton
            title={translateStatic('t_join')}
            disabled={!canJoin}
            onPress={() => void actions.joinToFamilyAccount(familyUsername, pin)}
          />
        ) : (
          <RoundButton title={translateStatic('t_continue')} disabled={!canContinue} onPress={saveNewPregnancy} />
        )}
      </View>
      <GlobalLoading visible={actions.isSaving} />
    </View>
  );
}
