/*
 * Edits the babies of a birth card: a row of name inputs, and below it one set of controls for the
 * selected baby. Edits go through a local copy of the list, which is replaced and passed up whole,
 * so existing records are not changed in place. The selected index decides which baby the sex,
 * birth, weight and length controls change. A refused add or an error request from the parent
 * selects a nameless baby, colours its row red and shakes it.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';

import { clock } from '../../core/clock';
import { theme } from '../../core/theme/theme';
import { IconButton } from '../../ui/components/IconButton';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { DTPicker } from '../../ui/pickers/DTPicker';
import { NumberPicker } from '../../ui/pickers/NumberPicker';
import { RadioButton } from '../../ui/pickers/RadioButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import {
  type BirthCardChild,
  birthPatch,
  EARLIEST_BIRTH_DAYS,
  lengthOptions,
  MAX_KIDS,
  NAME_MAX_LENGTH,
  newBirthCardChild,
  validateSharedKids,
  weightOptions,
} from './birthCardChild';

type Props = {
  /**
   * Read once, when the form is built; a later change of this prop does not replace the list being
   * edited.
   */
  kids: BirthCardChild[];
  setKids: (kids: BirthCardChild[]) => void;
  /** The flow's error request: it grows with every refused press. */
  _hasError: number;
};

// 500 ms in all.
const SHAKE_STEP_MS = 50;
/**
 * Swings shrink from 8 to 2 and end at 0, so the row comes to rest in its normal place.
 */
const SHAKE_OFFSETS = [-8, 8, -6, 6, -4, 4, -2, 2, 0, 0];
/**
 * The delete icon is only 14 in size, so its touch area reaches 40 further on each side.
 */
const DELETE_HIT_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
/**
 * Kilograms first, then grams, the same order in which the picker's setter receives them.
 */
const DEFAULT_WEIGHT = [3, 0];
const DEFAULT_LENGTH = [40];

const stylesForBabyDetails = StyleSheet.create({
  scroll: { width: wp(70), alignSelf: 'center' },
  content: { justifyContent: 'center', paddingVertical: '10%', paddingBottom: hp(10) },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, height: 55, marginBottom: 8 },
  input: { flex: 1, textAlign: 'center', fontSize: scaled(12), height: 55, ...theme.style.text.content },
  delete: { position: 'absolute', right: 0, opacity: 0.6 },
  radios: { flexDirection: 'row', justifyContent: 'center', marginVertical: wp(5) },
  gap: { width: '5%' },
  // The form's choices are set smaller than the kit's.
  radioLabel: { fontSize: scaled(11), marginLeft: 10 },
  picker: { marginVertical: wp(3) },
  add: { ...theme.style.text.contentBold, fontSize: scaled(9), textTransform: 'uppercase', textAlign: 'center' },
  addButton: { marginTop: wp(5), padding: 6 },
});

/** The babies' names, sexes, birth moments, weights and lengths; every change goes up as a whole list. */
export function BabyDetails({ kids, setKids, _hasError }: Props) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  // The working copy that the handlers and checks read. It must hold at least one baby, because
  // the controls below always show one.
  const [list, setList] = useState(kids);
  const [selected, setSelected] = useState(0);
  // One flag for the whole form: it colours the selected row, so it has to be set together with
  // the selection.
  const [hasError, setHasError] = useState(false);
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.get() }] }));

  // The single way to alter the list, which keeps the local copy and the parent's in step.
  const change = (next: BirthCardChild[]) => {
    setList(next);
    setKids(next);
  };
  const wobble = () => {
    shake.set(withSequence(...SHAKE_OFFSETS.map((offset) => withTiming(offset, { duration: SHAKE_STEP_MS }))));
  };
  // Used when an add is refused. A request from the parent sets the same state during rendering
  // and leaves the shake to the effect below.
  const markNameless = (index: number) => {
    setHasError(true);
    setSelected(index);
    wobble();
  };

  // Every raise of the request, and one raised before this form was built again, marks the last nameless baby.
  const [seenRequest, setSeenRequest] = useState(0);
  // State is set while rendering, so the mark appears without first drawing the old look.
  // Remembering the request stops this from looping. A rebuilt form starts again at 0, so a
  // standing request of 2 is handled once more.
  if (_hasError !== 0 && _hasError !== seenRequest) {
    setSeenRequest(_hasError);
    const { isValid, index } = validateSharedKids(list);
    // A valid list comes with index -1, which must not become the selection.
    if (!isValid) {
      setHasError(true);
      setSelected(index);
    }
  }
  // The shake is a side effect, so it waits until rendering is done. It also runs when the form is
  // first built, which covers a request raised earlier.
  useEffect(() => {
    if (_hasError !== 0 && !validateSharedKids(list).isValid) wobble();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shakes once per request, on the list as it stands
  }, [_hasError]);

  // Replaces one baby with a merged copy and keeps the others as they are. It starts from the list
  // of the current render, so fields that change together belong in one patch, as the birth moment
  // and hour texts do; a second call in the same render would undo the first.
  const updateChildData = (index: number, patch: Partial<BirthCardChild>) =>
    change(list.map((kid, at) => (at === index ? { ...kid, ...patch } : kid)));
  const addChild = () => {
    // Just the selected baby's name is checked, and a name of spaces passes.
    if (list[selected]?.name === '') {
      markNameless(selected);
      return;
    }
    if (list.length >= MAX_KIDS) return;
    change([...list, newBirthCardChild()]);
    // The old length is the new baby's index: with two babies before the add, the third sits at 2.
    setSelected(list.length);
  };
  const deleteChild = (index: number) => {
    // Keeps the last baby, so the list cannot become empty.
    if (list.length < 2) return;
    setHasError(false);
    const next = list.filter((_, at) => at !== index);
    // Selects the last baby left. Deleting index 0 of three leaves two, so index 1 is selected and
    // cannot point past the end.
    setSelected(next.length - 1);
    change(next);
  };

  const renderTextInput = (kid: BirthCardChild, index: number) => {
    const isSelected = index === selected;
    // Tints the underline, name, placeholder and delete icon of the selected row; the other rows
    // stay grey even during an error.
    const accent = hasError ? theme.color.errorRed : genderColor;
    const input = (
      <View
        style={[stylesForBabyDetails.inputRow, { borderBottomColor: isSelected ? accent : theme.color.mainLightText }]}
      >
        <TextInput
          style={[
            stylesForBabyDetails.input,
            {
              color: isSelected ? accent : theme.color.mainGrayText,
              fontWeight: isSelected && kid.name !== '' ? '500' : '100',
            },
          ]}
          value={kid.name}
          placeholder={`${translateStatic('t_your_baby_name')} *`}
          placeholderTextColor={isSelected ? accent : theme.color.mainGrayText}
          autoCapitalize="words"
          autoComplete="off"
          autoCorrect={false}
          maxLength={NAME_MAX_LENGTH}
          onFocus={() => {
            // Entering a row selects it and takes the error away, so the red stays until the user
            // reacts to it.
            setHasError(false);
            setSelected(index);
          }}
          onChangeText={(name) => updateChildData(index, { name })}
          testID={`baby-name-${index}`}
        />
        {isSelected && list.length > 1 && (
          <IconButton
            icon="delete"
            size={14}
            color={accent}
            style={stylesForBabyDetails.delete}
            hitSlop={DELETE_HIT_SLOP}
            onPress={() => deleteChild(index)}
            label={translateStatic('t_delete')}
            testID={`baby-delete-${index}`}
          />
        )}
      </View>
    );
    // The shake style sits on the selected row alone, so the others stand still.
    return isSelected ? (
      <Animated.View key={index} style={shakeStyle} testID="baby-name-selected">
        {input}
      </Animated.View>
    ) : (
      <View key={index}>{input}</View>
    );
  };

  // Falls back to the first baby if the selection does not point into the list.
  const kid = list[selected] ?? list[0];
  // One moment serves as the latest allowed birth, the base of the earliest one and the value for
  // a baby without a birth, so the three agree within a render.
  const now = clock.dayjs();
  // Disables and greys the add button; the add handler checks the same limit itself.
  const isFull = list.length >= MAX_KIDS;
  const pickerText = { text: { color: genderColor } };
  return (
    <ScrollView
      style={stylesForBabyDetails.scroll}
      contentContainerStyle={stylesForBabyDetails.content}
      showsVerticalScrollIndicator={false}
      testID="baby-details"
    >
      {list.map(renderTextInput)}
      <View style={stylesForBabyDetails.radios}>
        <RadioButton
          textStyle={stylesForBabyDetails.radioLabel}
          selected={kid.isGirl}
          label={translateStatic('t_girl').toUpperCase()}
          onPress={() => updateChildData(selected, { isGirl: true })}
        />
        <View style={stylesForBabyDetails.gap} />
        <RadioButton
          textStyle={stylesForBabyDetails.radioLabel}
          selected={!kid.isGirl}
          label={translateStatic('t_boy').toUpperCase()}
          onPress={() => updateChildData(selected, { isGirl: false })}
        />
      </View>
      <DTPicker
        title={translateStatic('t_birth_date')}
        showTitle="always"
        type="date-time"
        color={genderColor}
        value={kid.birth ? dayjs(kid.birth) : now}
        minDate={now.subtract(EARLIEST_BIRTH_DAYS, 'day')}
        maxDate={now}
        setValue={(at) => updateChildData(selected, birthPatch(at))}
        styles={{ main: stylesForBabyDetails.picker }}
      />
      <NumberPicker
        title={translateStatic('t_weight')}
        options={weightOptions(translateStatic)}
        value={kid.weight ?? [3]}
        defaultValue={DEFAULT_WEIGHT}
        setter={([kilograms, grams]) => updateChildData(selected, { weight: [kilograms, grams] })}
        styles={{ ...pickerText, main: stylesForBabyDetails.picker }}
      />
      <NumberPicker
        title={translateStatic('t_profile_height')}
        options={lengthOptions(translateStatic)}
        value={[kid.height]}
        defaultValue={DEFAULT_LENGTH}
        setter={([height]) => updateChildData(selected, { height })}
        styles={{ ...pickerText, main: stylesForBabyDetails.picker }}
      />
      <TouchableOpacity
        style={stylesForBabyDetails.addButton}
        onPress={addChild}
        disabled={isFull}
        accessibilityRole="button"
        testID="baby-add"
      >
        <Text style={[stylesForBabyDetails.add, { color: isFull ? theme.color.mainLightText : theme.color.mainBlue }]}>
          {translateStatic('t_add_twin')}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}
