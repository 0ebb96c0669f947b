/*
 * Shows a parent's term and body details and lets the same layout serve for reading and editing.
 * Stored values are gathered from the store and the pregnancy document into one flat record; in
 * edit mode a local copy of it takes the changes. Whichever record is shown is reported upward
 * through setParentData and setPregnancyData whenever its content changes. Nothing is saved here:
 * the owner of those setters receives the values, and also switches the mode through
 * editModeToggle.
 */
import { type Dispatch, type SetStateAction, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { type PregnancyDocument } from '../../core/db/accountDocuments';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { ComponentForInputRegFScreen } from '../../ui/inputs/ComponentForInputRegFScreen';
import { EARLIEST_BIRTH_DATE, heightOptions, latestBirthDate, weightOptions } from '../../ui/inputs/NewPregnancyForm';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { DTPicker } from '../../ui/pickers/DTPicker';
import { EddPicker } from '../../ui/pickers/EddPicker';
import { type EddIndex } from '../../ui/pickers/eddRange';
import { NumberPicker } from '../../ui/pickers/NumberPicker';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { DeleteProfileLink } from './components/DeleteProfileLink';
import { FamilyAccountDetails } from './components/FamilyAccountDetails';
import { UsernameFields } from './components/UsernameFields';
import {
  isEddLocked,
  type ParentEdits,
  type PregnancyEdits,
  type UsernameCheck,
  weightOfPair,
  weightPair,
} from './profileEdits';
import { useUsernameCheck } from './useUsernameCheck';

/**
 * Both delays run from the press that switches the mode to the scroll that follows it.
 */
const ADD_DETAILS_SCROLL_MS = 800;
const EDIT_SCROLL_MS = 200;
const ZOOM_MS = 500;

const stylesForPrimaryDetails = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { width: wp(80), alignSelf: 'center', paddingBottom: hp(14), gap: hp(1.5) },
  title: {
    ...theme.style.text.contentBold,
    fontSize: scaled(14),
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: hp(2),
  },
  link: {
    ...theme.style.text.contentBold,
    fontSize: scaled(12),
    color: theme.color.mainBlue,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginVertical: hp(1),
  },
  input: { width: '100%' },
});

/**
 * One flat record for values from two sources, the parent and the pregnancy, so that a single
 * state and a single change function cover the whole form. An empty string or 0 stands for a
 * missing value.
 */
type Fields = {
  username: string;
  gender: string;
  edd: string;
  radioIndex: EddIndex;
  doctorName: string;
  hospitalName: string;
  height: number;
  /**
   * Kilograms and grams as the two wheels of the picker give them; weightPair and weightOfPair
   * convert from and to the single stored weight.
   */
  weight: [number, number];
  /** "" while none is stored: the picker then shows today. */
  birthDate: string;
};

type Props = {
  editable: boolean;
  /**
   * Takes an updater as well as a value, which the report below needs to merge its keys into the
   * current edits.
   */
  setParentData: Dispatch<SetStateAction<ParentEdits>>;
  setPregnancyData: (edits: PregnancyEdits) => void;
  pregnanciesObject: PregnancyDocument | null;
  editModeToggle: () => void;
  usernameErr: UsernameCheck;
  setUsernameErr: (check: UsernameCheck) => void;
  setLoading: (isLoading: boolean) => void;
};

/** The pregnant user's details: term and body details for every parent, editable by her alone. */
export function PrimaryParentDetailsContainer({
  editable,
  setParentData,
  setPregnancyData,
  pregnanciesObject: pregnancy,
  editModeToggle,
  usernameErr,
  setUsernameErr,
  setLoading,
}: Props) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const primary = useAppSelector(userSelectors.primaryParent);
  const profile = useAppSelector(userSelectors.profile);
  // Falls back field by field, so a null pregnancy still gives a complete record. The index
  // accepts only 1 as 1; 0, undefined or anything else becomes 0. Memoised so the record is
  // rebuilt only when one of its sources changes.
  const stored = useMemo<Fields>(
    () => ({
      username: primary?.username ?? '',
      gender: profile?.gender ?? '',
      edd: pregnancy?.edd ?? '',
      radioIndex: pregnancy?.radioIndex === 1 ? 1 : 0,
      doctorName: pregnancy?.doctorName ?? '',
      hospitalName: pregnancy?.hospitalName ?? '',
      height: pregnancy?.startHeight ?? 0,
      weight: weightPair(pregnancy?.startWeight),
      birthDate: primary?.birthDate ?? '',
    }),
    [primary, profile?.gender, pregnancy],
  );
  const [edited, setEdited] = useState(stored);
  // Every edit starts from the stored values, and leaving edit mode shows them again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the held values follow the mode switch
    setEdited(stored);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reset on the mode switch only, not on each snapshot
  }, [editable]);
  // Reading mode follows the store live. Edit mode shows the held copy, so a snapshot arriving
  // while the user types does not replace her input.
  const fields = editable ? edited : stored;
  // Merges into the latest state rather than the rendered one, so two changes before the next
  // render both survive.
  const change = (next: Partial<Fields>) => setEdited((current) => ({ ...current, ...next }));

  // Compares by content: fields and its weight array may be new objects with the same numbers,
  // such as [60, 5] twice, and still give the same key, so the effects below do not run again.
  const fieldsKey = JSON.stringify(fields);
  // The user's own current name is not asked about, since it would be found as taken by herself;
  // an empty name is not asked about either.
  const shouldAsk = editable && fields.username !== '' && fields.username !== (profile?.username ?? '');
  useUsernameCheck(fields.username, shouldAsk, fieldsKey, setUsernameErr);
  // Also runs on mount and in reading mode, so the owner holds the stored values before the first
  // edit. The merge keeps keys this form does not set, such as the profileImage and avatar that
  // are also part of ParentEdits.
  useEffect(() => {
    setParentData((current) => ({
      ...current,
      username: fields.username,
      gender: fields.gender,
      birthDate: fields.birthDate,
    }));
    // Passes a complete object, not an updater, so every pregnancy field has to be listed here or
    // it is missing from the reported edits.
    setPregnancyData({
      edd: fields.edd,
      startWeight: weightOfPair(fields.weight),
      startHeight: fields.height,
      radioIndex: fields.radioIndex,
      doctorName: fields.doctorName,
      hospitalName: fields.hospitalName,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported whenever a held value changes
  }, [fieldsKey]);

  const scrollRef = useRef<ScrollView>(null);
  // A ref, because the height is needed only at a press and a state would render the form again on
  // each size change.
  const contentHeight = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen before the delay ends cancels the scroll.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  // Switches the mode first and scrolls later, so the edit layout has time to appear. A second
  // press cancels the earlier scroll. The target y is fixed at the press: with content 1500 high
  // in reading mode, the link for adding details scrolls to 500.
  const toggleAndScroll = (delay: number, y: number) => {
    editModeToggle();
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollTo({ y, animated: true }), delay);
  };

  // Depends on the signed-in profile, not on the parent shown: another family member sees the same
  // details without the edit, add and delete links.
  const isOwn = profile?.type === 'primary';
  // Worked out on each render against the current time, and passed on as disabled, so the due date
  // can be locked even while the other fields are editable.
  const isLocked = isEddLocked(pregnancy, clock.dayjs());
  const valueColor = editable ? genderColor : theme.color.mainGrayText;
  const valueStyle = { color: valueColor };
  const titleStyle = [stylesForPrimaryDetails.title, { color: genderColor }];
  // One missing name is enough to offer the link for adding details.
  const hasAllDetails = fields.doctorName !== '' && fields.hospitalName !== '';

  // The doctor and hospital inputs carry the mode in their key, so a switch mounts them anew and
  // they start from the initialValue of that moment; their setters ignore calls in reading mode.
  // With no birth date stored the picker shows today, but the reported value stays empty until the
  // user picks one.
  return (
    <Animated.View entering={ZoomIn.duration(ZOOM_MS)} style={stylesForPrimaryDetails.scroll}>
      <ScrollView
        ref={scrollRef}
        style={stylesForPrimaryDetails.scroll}
        contentContainerStyle={stylesForPrimaryDetails.content}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={(_, height) => {
          contentHeight.current = height;
        }}
        testID="primary-parent-details"
      >
        {editable && (
          <UsernameFields
            username={fields.username}
            setUsername={(username) => change({ username })}
            gender={fields.gender}
            setGender={(gender) => change({ gender })}
            email={profile?.email}
            genderLabels={['t_mother', 't_father']}
            check={usernameErr}
            hintOpacity={0.5}
          />
        )}
        <Text style={titleStyle}>{translateStatic('t_term_details')}</Text>
        <EddPicker
          value={fields.edd || undefined}
          setValue={(edd) => change({ edd: edd.format() })}
          index={fields.radioIndex}
          setIndex={(radioIndex) => change({ radioIndex })}
          pregnancyObj={pregnancy}
          readOnly={!editable}
          disabled={isLocked}
          hideTitle
          radioWidth="85%"
        />
        {(editable || fields.doctorName !== '') && (
          <ComponentForInputRegFScreen
            key={`doctor-${editable}`}
            label={translateStatic('t_consultations_doctor')}
            initialValue={fields.doctorName}
            setter={(doctorName) => editable && change({ doctorName })}
            editable={editable}
            style={valueStyle}
          />
        )}
        {(editable || fields.hospitalName !== '') && (
          <ComponentForInputRegFScreen
            key={`hospital-${editable}`}
            label={translateStatic('t_hospital')}
            initialValue={fields.hospitalName}
            setter={(hospitalName) => editable && change({ hospitalName })}
            editable={editable}
            style={valueStyle}
          />
        )}
        {!editable && isOwn && !hasAllDetails && (
          <TouchableOpacity
            onPress={() => toggleAndScroll(ADD_DETAILS_SCROLL_MS, contentHeight.current / 3)}
            accessibilityRole="button"
          >
            <Text style={stylesForPrimaryDetails.link}>{translateStatic('t_add_details')}</Text>
          </TouchableOpacity>
        )}
        <Text style={titleStyle}>{translateStatic('t_pregnant_details')}</Text>
        <NumberPicker
          title={translateStatic('t_height_of_pregnant_woman')}
          options={heightOptions(translateStatic)}
          value={[fields.height]}
          setter={([height]) => change({ height })}
          disabled={!editable}
          styles={{ text: valueStyle }}
        />
        <NumberPicker
          title={translateStatic('t_profile_weight')}
          options={weightOptions(translateStatic)}
          value={fields.weight}
          setter={([kilograms, grams]) => change({ weight: [kilograms, grams] })}
          disabled={!editable}
          styles={{ text: valueStyle }}
        />
        <DTPicker
          type="date"
          title={translateStatic('t_pregnant_womans_birth_date')}
          showTitle="always"
          value={fields.birthDate || clock.dayjs()}
          setValue={(birthDate) => change({ birthDate: birthDate.format() })}
          minDate={EARLIEST_BIRTH_DATE}
          maxDate={latestBirthDate()}
          readOnly={!editable}
          styles={{ text: valueStyle }}
        />
        {!editable && (
          <FamilyAccountDetails familyName={primary?.username ?? ''} uid={primary?.uid} color={genderColor} />
        )}
        {!editable && isOwn && (
          <View>
            <TouchableOpacity onPress={() => toggleAndScroll(EDIT_SCROLL_MS, 0)} accessibilityRole="button">
              <Text style={stylesForPrimaryDetails.link}>{translateStatic('t_edit_profile')}</Text>
            </TouchableOpacity>
            <DeleteProfileLink setLoading={setLoading} />
          </View>
        )}
      </ScrollView>
    </Animated.View>
  );
}
