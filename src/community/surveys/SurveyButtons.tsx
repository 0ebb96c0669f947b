/*
 * Draws one answer row of a survey and reports presses and typed text to its parent. The chosen
 * positions live in the parent: a press hands the row's index to toggleAnswers, and the row
 * redraws once selectedAnswers comes back changed. The typed text is held twice, in the row for
 * display and in the parent through setOpenAnswer, and an edit writes both so that they stay
 * equal.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { RadioButton } from '../../ui/pickers/RadioButton';
import { useTranslations } from '../../ui/translations/useTranslations';
import { CheckboxButton } from './CheckboxButton';
import { type Survey, type SurveyAnswerOption } from './surveyChoice';

type Props = {
  question: Survey;
  answer: SurveyAnswerOption;
  /**
   * Position of the answer in question.answers, not its id; selectedAnswers holds positions of the
   * same kind.
   */
  index: number;
  selectedAnswers: readonly number[];
  toggleAnswers: (position: number) => void;
  /**
   * Read as the starting text when the row mounts; a later change of this prop alone does not
   * alter the input.
   */
  openAnswer: string;
  setOpenAnswer: (text: string) => void;
  isLoading: boolean;
};

const stylesForSurveyButtons = StyleSheet.create({
  answer: { marginVertical: 8 },
  label: { ...theme.style.text.contentRegular, fontSize: 15, color: theme.color.mainGrayText },
  ring: { borderWidth: 1, opacity: 1, borderColor: theme.color.mainBlue },
  input: {
    ...theme.style.text.content,
    color: theme.color.mainGrayText,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.mainLightText,
    marginTop: 8,
    marginLeft: 35,
    paddingVertical: 4,
    fontSize: 14,
  },
});

/** One answer: a check box or a radio button, with the open input under the chosen last answer of an open survey. */
export function SurveyButtons(props: Props) {
  const { question, answer, index, selectedAnswers, toggleAnswers, openAnswer, setOpenAnswer, isLoading } = props;
  const lang = useAppSelector(appSelectors.lang);
  const { translateStatic } = useTranslations();
  // Kept while the input is hidden, so a text comes back when the last answer is chosen again.
  const [text, setText] = useState(openAnswer);
  // Has to stay below the hooks: returning above them would change the number of hooks between two
  // renders, which React rejects.
  if (isLoading) return <GlobalLoading visible />;
  const isSelected = selectedAnswers.includes(index);
  const label = answer.name?.[lang] ?? '';
  const answers = question.answers ?? [];
  // In an open survey with three answers the input can appear at index 2 alone, and there only
  // while that answer is chosen.
  const showsInput = Boolean(question.is_open) && index === answers.length - 1 && isSelected;
  // The parent is told at every edit and not just when editing ends, so a press on the send button
  // with the input still focused finds the full text.
  const change = (value: string) => {
    setText(value);
    setOpenAnswer(value);
  };
  return (
    <View style={stylesForSurveyButtons.answer} testID={`survey-answer-${index}`}>
      {question.is_multiple ? (
        <CheckboxButton
          selected={isSelected}
          label={label}
          onPress={() => toggleAnswers(index)}
          textStyle={stylesForSurveyButtons.label}
        />
      ) : (
        <RadioButton
          selected={isSelected}
          label={label}
          onPress={() => toggleAnswers(index)}
          selectColor={theme.color.mainBlue}
          styleForCircle={stylesForSurveyButtons.ring}
          textStyle={stylesForSurveyButtons.label}
        />
      )}
      {showsInput ? (
        <TextInput
          value={text}
          onChangeText={change}
          onEndEditing={() => setOpenAnswer(text)}
          placeholder={translateStatic('t_add_text')}
          multiline
          maxLength={100}
          autoCorrect={false}
          clearButtonMode="while-editing"
          placeholderTextColor={theme.color.mainLightText}
          style={stylesForSurveyButtons.input}
          testID="survey-open-input"
        />
      ) : null}
    </View>
  );
}
