/*
 * Shows one parent's panel in two forms: the family account details in view mode, and editable
 * name and gender fields in edit mode. The drafts live in local state, and an effect copies the
 * pair on show up into the owner's ParentEdits, from which the screen saves. The answer of the
 * username check takes the other way round: it is reported through setUsernameErr and comes back
 * down as usernameErr for the fields.
 */
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { type UserDocument } from '../../core/db/accountDocuments';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { hp, wp } from '../../ui/layout/screenSize';
import { useGenderColor } from '../../ui/useGenderColor';
import { DeleteProfileLink } from './components/DeleteProfileLink';
import { FamilyAccountDetails } from './components/FamilyAccountDetails';
import { UsernameFields } from './components/UsernameFields';
import { type ParentEdits, type UsernameCheck } from './profileEdits';
import { useUsernameCheck } from './useUsernameCheck';

const ZOOM_MS = 500;

const stylesForSecondaryDetails = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { width: wp(80), alignSelf: 'center', paddingBottom: hp(14), gap: hp(1.5) },
});

type Props = {
  editMode: boolean;
  selectedParent: UserDocument | undefined;
  setParentData: Dispatch<SetStateAction<ParentEdits>>;
  usernameErr: UsernameCheck;
  setUsernameErr: (check: UsernameCheck) => void;
  setLoading: (isLoading: boolean) => void;
};

/** The partner's details: the family account and id code to every parent, name and gender to edit for themself. */
export function SecondaryParentDetailsContainer({
  editMode,
  selectedParent,
  setParentData,
  usernameErr,
  setUsernameErr,
  setLoading,
}: Props) {
  const genderColor = useGenderColor();
  const family = useAppSelector(userSelectors.family);
  const profile = useAppSelector(userSelectors.profile);
  // A missing parent or field becomes an empty string, so the inputs and the comparison with the
  // stored name work on text throughout.
  const storedName = selectedParent?.username ?? '';
  const storedGender = selectedParent?.gender ?? '';
  const [username, setUsername] = useState(storedName);
  const [gender, setGender] = useState(storedGender);
  // Every edit starts from the stored values, and leaving edit mode shows them again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the held values follow the mode switch
    setUsername(storedName);
    setGender(storedGender);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reset on the mode switch only, not on each snapshot
  }, [editMode]);
  // View mode reads the stored values directly, so a new snapshot shows at once; in edit mode the
  // drafts win and a snapshot does not overwrite typing.
  const shown = editMode ? { username, gender } : { username: storedName, gender: storedGender };

  // The second argument switches the check on only for a changed name: with "ivo" stored, "ivo"
  // needs no answer and "ivo77" does.
  useUsernameCheck(shown.username, editMode && shown.username !== storedName, shown.gender, setUsernameErr);
  // Runs in view mode too, so the owner then holds the stored pair, not leftovers of an abandoned
  // edit. The functional update keeps the other pending edits, such as a picture.
  useEffect(() => {
    setParentData((current) => ({ ...current, username: shown.username, gender: shown.gender }));
  }, [shown.username, shown.gender, setParentData]);

  return (
    <Animated.View entering={ZoomIn.duration(ZOOM_MS)} style={stylesForSecondaryDetails.scroll}>
      <ScrollView
        style={stylesForSecondaryDetails.scroll}
        contentContainerStyle={stylesForSecondaryDetails.content}
        testID="secondary-parent-details"
      >
        {editMode ? (
          <UsernameFields
            username={shown.username}
            setUsername={setUsername}
            gender={shown.gender}
            setGender={setGender}
            email={selectedParent?.email}
            genderLabels={['t_woman', 't_man']}
            check={usernameErr}
            hintOpacity={0.6}
            capitalizeWords
          />
        ) : (
          <FamilyAccountDetails
            familyName={family?.familyUsername ?? ''}
            uid={selectedParent?.uid}
            color={genderColor}
          />
        )}
        {!editMode && profile?.type === 'secondary' && <DeleteProfileLink setLoading={setLoading} />}
      </ScrollView>
    </Animated.View>
  );
}
