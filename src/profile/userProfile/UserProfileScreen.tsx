/*
 * Shows one parent at a time and owns everything the panels edit: parent edits, pregnancy edits,
 * the header picture and the answer of the username check. The panels report into that state, and
 * the save hands it to saveProfile, whose outcome decides the message and whether edit mode ends.
 * Mode switches go through a zoom, so the flag flips only when the panel has shrunk to nothing.
 * Delayed steps share one list of timers, which is cleared on unmount.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { type UserDocument } from '../../core/db/accountDocuments';
import { KeyboardUtil } from '../../core/keyboard/KeyboardUtil';
import { DeepLinkUtil } from '../../core/links/DeepLinkUtilClass';
import { navigate } from '../../core/navigation/navigationRef';
import { type MenuRouteProp } from '../../core/navigation/routeTypes';
import { FamilyUtil } from '../../core/profile/FamilyUtil';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { BackHeader, type RightButton } from '../../ui/headers/BackHeader';
import { BottomButton } from '../../ui/headers/BottomButton';
import { KeyboardAvoidingWrapper } from '../../ui/layout/KeyboardAvoidingWrapper';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGetInsets } from '../../ui/layout/useGetInsets';
import { useTranslations } from '../../ui/translations/useTranslations';
import { afterThisDialog } from './components/DeleteProfileLink';
import { ProfileHeader } from './components/ProfileHeader';
import { PrimaryParentDetailsContainer } from './PrimaryParentDetailsContainer';
import { ProfileInfo } from './ProfileInfo';
import { hasChanges, NO_CHECK, type ParentEdits, type PregnancyEdits, usernameProblem } from './profileEdits';
import { saveProfile } from './saveProfile';
import { SecondaryParentDetailsContainer } from './SecondaryParentDetailsContainer';

export const LINK_WAIT_MS = 3000;
/**
 * Time the success or offline message has before the cover lifts and edit mode ends.
 */
export const SAVE_END_MS = 2000;
/**
 * Length of one half of the zoom. The mode flips between the halves, at scale 0, so the change of
 * content is not seen.
 */
const SWITCH_MS = 300;
const FADE_MS = 500;
/**
 * One shared object, so a missing parent does not hand the children a new reference on every
 * render.
 */
const NO_PARENT: Partial<UserDocument> = {};
const GRADIENT = [theme.color.white, theme.color.mainGrayBackground] as const;

const stylesForUserProfile = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  area: { flex: 1, borderTopLeftRadius: wp(12), overflow: 'hidden' },
  // The details scroll out of sight a little below the names, not against them.
  panel: { flex: 1, marginTop: hp(1.5) },
});

type Parent = 'primary' | 'secondary';

/** One parent of the family at a time, under the header picture; the signed-in parent edits their own. */
export function UserProfileScreen() {
  const navigation = useNavigation();
  const { params = {} } = useRoute<MenuRouteProp<'UserProfile'>>();
  const { translateStatic } = useTranslations();
  const { insetTop } = useGetInsets();
  const profile = useAppSelector(userSelectors.profile);
  const pregnancy = useAppSelector(userSelectors.currentPregnancy);
  const primary = useAppSelector(userSelectors.primaryParent);
  const secondary = useAppSelector(userSelectors.secondaryParent);
  // A profile that is not there yet counts as secondary, the type with fewer rights on this
  // screen.
  const ownType: Parent = profile?.type === 'primary' ? 'primary' : 'secondary';
  const [shown, setShown] = useState<Parent>(() =>
    params.showSecondaryProfileDetails === true ? 'secondary' : ownType,
  );
  // Only the own details are ever edited: the save writes into the signed-in user's documents.
  const [editMode, setEditMode] = useState(() => Boolean(params.edit) && shown === ownType);
  const [parentData, setParentData] = useState<ParentEdits>({});
  // Stays null until the primary panel reports values, so the save can tell "nothing to compare"
  // from edited data.
  const [pregnancyEdits, setPregnancyEdits] = useState<PregnancyEdits | null>(null);
  const [headerPicture, setHeaderPicture] = useState(profile?.backgroundImage ?? '');
  const [isHeaderMenuOpen, setIsHeaderMenuOpen] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [isLinkWait, setIsLinkWait] = useState(false);
  const [usernameCheck, setUsernameCheck] = useState(NO_CHECK);
  const rightOpacity = useSharedValue(0);
  const panelScale = useSharedValue(1);
  const panelZoom = useAnimatedStyle(() => ({ transform: [{ scale: panelScale.get() }] }));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Every delayed step goes through here, because only timers in the list are cancelled when the
  // screen goes away.
  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  // Holds the latest stored picture for the mode effect, which must not depend on it: a snapshot
  // arriving during an edit would otherwise drop the picked one. It is updated after each render
  // and declared first, so the mode effect reads a fresh value.
  const storedBackground = useRef(profile?.backgroundImage ?? '');
  useEffect(() => {
    storedBackground.current = profile?.backgroundImage ?? '';
  });

  useEffect(() => {
    KeyboardUtil.setPropertyToShift(0, hp(12));
    KeyboardUtil.addEventListeners();
    // The launch link arrives asynchronously. After unmount the cleanup has already run, so a
    // timer started then would never be cleared.
    let isMounted = true;
    void DeepLinkUtil.getLaunchLink().then((link) => {
      if (!link || !isMounted) return;
      setIsLinkWait(true);
      later(() => setIsLinkWait(false), LINK_WAIT_MS);
    });
    // This is the same array that later pushes into, not a copy, so the cleanup also covers timers
    // started after this line.
    const pending = timers.current;
    return () => {
      isMounted = false;
      pending.forEach(clearTimeout);
      KeyboardUtil.removeKeyboardEventListeners();
    };
  }, [later]);

  const closeHeaderMenu = useCallback(() => setIsHeaderMenuOpen(false), []);

  // However edit mode ends, and at the start in view mode.
  useEffect(() => {
    if (editMode) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the menu closes and an unsaved picture is dropped
    closeHeaderMenu();
    setHeaderPicture(storedBackground.current);
    rightOpacity.set(withTiming(1, { duration: FADE_MS }));
  }, [editMode, closeHeaderMenu, rightOpacity]);

  // The secondary parent's edit button stays in edit mode, also when the screen opens in it.
  useEffect(() => {
    if (editMode && shown === 'secondary') rightOpacity.set(withTiming(1, { duration: FADE_MS }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start only
  }, []);

  // Used for entering and for leaving. A primary parent's button fades out on entering, since it
  // is taken away in edit mode; the mode effect fades it in again.
  const editModeToggle = useCallback(() => {
    if (shown === 'primary' && !editMode) rightOpacity.set(withTiming(0, { duration: FADE_MS }));
    panelScale.set(withSequence(withTiming(0, { duration: SWITCH_MS }), withTiming(1, { duration: SWITCH_MS })));
    later(() => setEditMode((mode) => !mode), SWITCH_MS);
  }, [shown, editMode, rightOpacity, panelScale, later]);

  const toggleUsers = useCallback(() => {
    // Edits belong to the parent on show; kept across the switch, one parent's name or picture
    // would appear on the other.
    setParentData({});
    setShown((parent) => (parent === 'primary' ? 'secondary' : 'primary'));
  }, []);

  // Called by the save button and by the back warning, which passes false to go without the
  // success message.
  const saveChanges = async (showSuccess: boolean) => {
    if (!profile) return;
    // Checked here as well as for the button, because the warning's save does not pass the
    // disabled state.
    const problem = usernameProblem(parentData.username, usernameCheck);
    if (problem) {
      navigate('AlertModal', { title: translateStatic(problem) });
      return;
    }
    setLoading(true);
    const outcome = await saveProfile({
      profile,
      pregnancy,
      edits: parentData,
      pregnancyEdits,
      headerPicture,
      translate: translateStatic,
    });
    // A failure lifts the cover at once and keeps edit mode with its edits, so the user can try
    // again.
    if (outcome === 'failed') {
      setLoading(false);
      navigate('AlertModal', { title: translateStatic('t_error_try_late') });
      return;
    }
    if (outcome === 'offline') navigate('AlertModal', { title: translateStatic('t_no_internet_connection') });
    else if (showSuccess) navigate('AlertModal', { title: translateStatic('t_successfully_updated_parent') });
    // Reached after an offline save as well as a good one. The cover stays until the end, so
    // nothing can be edited while the message has its time.
    later(() => {
      setLoading(false);
      editModeToggle();
    }, SAVE_END_MS);
  };

  const goBack = () => {
    if (!editMode) return navigation.goBack();
    // The secondary parent does not edit the pregnancy, so such edits are left out of the
    // comparison and cannot raise the warning.
    const ownPregnancyEdits = ownType === 'primary' ? pregnancyEdits : null;
    // The header picture is not passed, so a new one alone leaves without a warning, and the mode
    // effect then restores the stored one.
    if (!hasChanges(parentData, profile, ownPregnancyEdits, pregnancy)) return setEditMode(false);
    navigate('AlertModal', {
      isWarning: true,
      title: translateStatic('t_edit_warning'),
      btnTxt: translateStatic('t_save_changes'),
      btnFunc: async () => {
        // The save may open an alert itself, so it starts only after the wait for this dialog.
        await afterThisDialog();
        await saveChanges(false);
      },
      secondText: translateStatic('t_exit'),
      secondFunc: editModeToggle,
    });
  };

  // Does nothing without a partner's id. The panel moves to the primary parent only after the
  // removal succeeded; on an error it stays and a message opens, and the cover lifts either way.
  const removeParent = () => {
    const partner = secondary?.uid;
    if (!partner) return;
    navigate('AlertModal', {
      isWarning: true,
      title: translateStatic('t_remove_secondary'),
      secondText: translateStatic('t_yes'),
      secondFunc: async () => {
        await afterThisDialog();
        setLoading(true);
        try {
          await FamilyUtil.deleteSecondaryUser(partner, false);
          setParentData({});
          setShown('primary');
        } catch {
          navigate('AlertModal', { title: translateStatic('t_error_try_late') });
        } finally {
          setLoading(false);
        }
      },
    });
  };

  const toggleHeaderMenu = () => setIsHeaderMenuOpen((isOpen) => !isOpen);

  const buttonColor = editMode ? theme.color.mainBlue : theme.color.mainGrayText;
  let rightBtns: RightButton[] = [];
  // The own panel gets the edit button, except for a primary parent already editing: she leaves by
  // saving or by the back arrow. A primary parent viewing an existing partner gets remove, and any
  // other case gets no button.
  if (shown === ownType && !(ownType === 'primary' && editMode)) {
    rightBtns = [{ icon: 'edit', iconSize: 20, color: buttonColor, handler: editModeToggle }];
  } else if (ownType === 'primary' && shown === 'secondary' && secondary) {
    rightBtns = [{ icon: 'remove', iconSize: 20, color: buttonColor, handler: removeParent }];
  }

  const selectedParent = (shown === 'primary' ? primary : secondary) ?? NO_PARENT;
  // An empty object counts as no pregnancy, so the panel shows loading until real fields arrive.
  const hasPregnancy = Boolean(pregnancy && Object.keys(pregnancy).length > 0);
  const isSaveDisabled = usernameProblem(parentData.username, usernameCheck) !== null;

  return (
    <KeyboardAvoidingWrapper style={stylesForUserProfile.screen}>
      <View style={stylesForUserProfile.screen} testID="user-profile-screen">
        <BackHeader onPress={goBack} rightBtns={rightBtns} animationRightBtn={rightOpacity} />
        <View style={[stylesForUserProfile.area, { marginTop: hp(13) + insetTop }]}>
          <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
          <ProfileHeader
            uri={headerPicture}
            isEditing={editMode}
            isMenuOpen={isHeaderMenuOpen}
            toggleMenu={toggleHeaderMenu}
            gender={profile?.gender}
            setPicture={(uri) => {
              // The menu closes together with the choice; the picture is only held here and is
              // stored by the save.
              setHeaderPicture(uri);
              closeHeaderMenu();
            }}
          />
          {!isLinkWait && (
            <ProfileInfo
              editMode={editMode}
              selectedParent={selectedParent}
              toggleUsers={toggleUsers}
              parentData={parentData}
              setParentData={setParentData}
              coverVisible={isHeaderMenuOpen}
              togglePhotoVisible={() => isHeaderMenuOpen && closeHeaderMenu()}
            />
          )}
          <Animated.View style={[stylesForUserProfile.panel, panelZoom]}>
            {!hasPregnancy || isLinkWait ? (
              <GlobalLoading visible />
            ) : shown === 'primary' ? (
              <PrimaryParentDetailsContainer
                key="primary"
                editable={editMode}
                setParentData={setParentData}
                setPregnancyData={setPregnancyEdits}
                pregnanciesObject={pregnancy}
                editModeToggle={editModeToggle}
                usernameErr={usernameCheck}
                setUsernameErr={setUsernameCheck}
                setLoading={setLoading}
              />
            ) : (
              <SecondaryParentDetailsContainer
                key="secondary"
                editMode={editMode}
                selectedParent={secondary}
                setParentData={setParentData}
                usernameErr={usernameCheck}
                setUsernameErr={setUsernameCheck}
                setLoading={setLoading}
              />
            )}
          </Animated.View>
        </View>
        {editMode && (
          <BottomButton
            text={translateStatic('t_save').toUpperCase()}
            onPress={() => void saveChanges(true)}
            disabled={isSaveDisabled}
          />
        )}
        <GlobalLoading visible={isLoading || isLinkWait} />
      </View>
    </KeyboardAvoidingWrapper>
  );
}
