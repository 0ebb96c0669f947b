/*
 * Lays out the edit-mode fields for the username and gender, with the e-mail as plain text between
 * them. Values come in as props and go out through setUsername and setGender; the component holds
 * no state and starts no availability check itself. From the name and the latest check it derives
 * two flags, and these choose the check mark, the warning text and the warning's style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../../core/theme/theme';
import { Icons } from '../../../ui/components/Icons';
import { ComponentForInputRegFScreen } from '../../../ui/inputs/ComponentForInputRegFScreen';
import { scaled, wp } from '../../../ui/layout/screenSize';
import { RadioButton } from '../../../ui/pickers/RadioButton';
import { useTranslations } from '../../../ui/translations/useTranslations';
import { usernameRegex } from '../../../ui/validation/ValidationsUtil';
import { type UsernameCheck } from '../profileEdits';

type Props = {
  username: string;
  setUsername: (name: string) => void;
  /**
   * A plain string compared with 'female' and 'male'; any other value, such as an empty text,
   * leaves both radio buttons unselected.
   */
  gender: string;
  setGender: (gender: 'female' | 'male') => void;
  email: string | undefined;
  /** The labels of the female and the male choice. */
  genderLabels: [string, string];
  check: UsernameCheck;
  /** The free name's hint opacity. */
  hintOpacity: number;
  /**
   * Changes only the style handed to the field; the username itself is not rewritten here.
   */
  capitalizeWords?: boolean;
};

const stylesForUsernameFields = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  validity: { position: 'absolute', top: 8, right: wp(8) },
  email: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    textTransform: 'lowercase',
    marginBottom: 8,
  },
  genders: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  radio: { width: wp(25) },
  radioText: { textTransform: 'uppercase' },
  capitalized: { textTransform: 'capitalize' },
});

/** The username as typed with its validity mark, the e-mail under it and the gender choice: edit mode only. */
export function UsernameFields(props: Props) {
  const { username, setUsername, gender, setGender, email, genderLabels, check, hintOpacity } = props;
  const { translateStatic } = useTranslations();
  // An answer for an earlier name is ignored. With check { name: 'anna', status: 'taken' } and
  // 'annab' in the field this is false, so the old error goes as soon as the text differs.
  const isTaken = check.name === username && check.status === 'taken';
  // A name still being checked counts as valid here, so the mark can show before the answer
  // arrives. usernameProblem is stricter: it refuses a pending name, so this flag must not decide
  // whether to save. For a valid name the field still receives 't_username_warning', but in gray
  // and at hintOpacity, as a hint and not an error.
  const isValid = usernameRegex.test(username) && !isTaken;
  return (
    <View style={stylesForUsernameFields.block} testID="username-fields">
      {/* A name in error is marked by the field itself; a second mark here would only repeat it. */}
      {isValid && (
        <View style={stylesForUsernameFields.validity} testID="username-valid">
          {Icons.check({ size: 16, color: theme.color.mainBlue })}
        </View>
      )}
      <ComponentForInputRegFScreen
        label={translateStatic('t_username')}
        initialValue={username}
        setter={setUsername}
        regex={usernameRegex}
        warning={isTaken ? 't_error_username' : 't_username_warning'}
        showError={isTaken}
        warningStyle={isValid ? { color: theme.color.mainGrayText, opacity: hintOpacity } : undefined}
        autoCapitalize="none"
        style={props.capitalizeWords ? stylesForUsernameFields.capitalized : undefined}
      />
      <Text style={stylesForUsernameFields.email}>{email ?? ''}</Text>
      <View style={stylesForUsernameFields.genders}>
        {(['female', 'male'] as const).map((value, i) => (
          <RadioButton
            key={value}
            style={stylesForUsernameFields.radio}
            textStyle={stylesForUsernameFields.radioText}
            selected={gender === value}
            label={translateStatic(genderLabels[i])}
            onPress={() => setGender(value)}
          />
        ))}
      </View>
    </View>
  );
}
