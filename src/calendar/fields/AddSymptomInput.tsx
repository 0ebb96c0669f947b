/*
 * Takes the name of a symptom typed by the user. Submitting starts the write, reports the name to
 * the caller and leaves the screen, in that order and without waiting for the backend.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { theme } from '../../core/theme/theme';
import { RoundButton } from '../../ui/components/RoundButton';
import { wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { addUserSymptom } from './userSymptoms';
import { alertWriteFailure } from '../../ui/modals/alertWriteFailure';

type Props = { onSubmit: (name: string) => void };

const stylesForAddSymptomInput = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: wp(85),
    padding: 12,
    borderRadius: 16,
    backgroundColor: theme.color.white,
  },
  input: {
    ...theme.style.text.contentRegular,
    flex: 1,
    fontSize: 14,
    color: theme.color.mainGrayText,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.mainLightText,
    paddingVertical: 6,
  },
});

/** Names an own symptom: stores it with the pregnancy's own symptoms and chooses it in the field. */
export function AddSymptomInput({ onSubmit }: Props) {
  const navigation = useNavigation();
  const { translateStatic } = useTranslations();
  const [text, setText] = useState('');
  // Trimmed before use, so a text of spaces alone counts as empty and surrounding spaces are not
  // stored.
  const name = text.trim();

  const submit = () => {
    // The keyboard's submit key calls this too, past the button's disabled state, so the empty
    // name has to be stopped here.
    if (!name) return;
    // The screen is left while this may still be running; a failure shows as an alert and does not
    // take back the `onSubmit` below.
    addUserSymptom(name).catch((error: unknown) => alertWriteFailure(translateStatic, error));
    onSubmit(name);
    navigation.goBack();
  };

  return (
    <View style={stylesForAddSymptomInput.row}>
      <TextInput
        style={stylesForAddSymptomInput.input}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        returnKeyType="go"
        autoFocus
        placeholderTextColor={theme.color.mainLightText}
        testID="add-symptom-input"
      />
      <RoundButton title={translateStatic('t_ok')} onPress={submit} disabled={!name} width={wp(22)} />
    </View>
  );
}
