/*
 * Shows how one answer did after the survey was sent: the percentage, a bar and the answer text,
 * in the highlight colour if she chose it. The parent supplies the share; the label is computed
 * from it once at mount, while the bar follows the prop. A row therefore has to be mounted with
 * its final share, or the two would disagree.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { wp } from '../../ui/layout/screenSize';
import { ProgressBar } from './ProgressBar';
import { percentLabel, type Survey, type SurveyAnswerOption } from './surveyChoice';

type Props = {
  selected: boolean;
  answer: SurveyAnswerOption;
  /**
   * A fraction from 0 to 1, not a percentage: 0.6 gives the label 60%.
   */
  progress: number;
  isLoading: boolean;
  question: Survey;
  openAnswer: string;
  /**
   * The open text belongs to the last answer, so the parent marks that row for it.
   */
  isLastItem: boolean;
};

const stylesForSurveySendSuccessfull = StyleSheet.create({
  row: { width: wp(75), alignSelf: 'center', marginVertical: 8 },
  percent: { ...theme.style.text.contentBold, textAlign: 'right', fontSize: 14, marginBottom: 3 },
  fill: { backgroundColor: theme.color.mainBlue, marginHorizontal: 2 },
  answer: { ...theme.style.text.contentRegular, textAlign: 'left', fontSize: 14, marginTop: 4 },
  open: { ...theme.style.text.content, fontSize: 13, marginTop: 2, fontStyle: 'italic' },
});

/** One answer's share of all answers: the percentage, its bar and the answer. */
export function SurveySendSuccessfull({
  selected,
  answer,
  progress,
  isLoading,
  question,
  openAnswer,
  isLastItem,
}: Props) {
  const lang = useAppSelector(appSelectors.lang);
  // Fixed when the row is made, as the results stand then.
  const [label] = useState(() => percentLabel(progress));
  // Stays after the hooks, whose number must not differ between renders.
  if (isLoading) return <GlobalLoading visible />;
  // For the answer and the open text; the percentage has its own choice above the bar, because it
  // uses a darker grey when not selected.
  const color = selected ? theme.color.mainBlue : theme.color.mainLightText;
  return (
    <View style={stylesForSurveySendSuccessfull.row} testID={`survey-result-${String(answer.id)}`}>
      <Text
        style={[
          stylesForSurveySendSuccessfull.percent,
          { color: selected ? theme.color.mainBlue : theme.color.mainGrayText },
        ]}
      >
        {label}
      </Text>
      <ProgressBar width={wp(75)} progress={progress} isSurvey progressBarStyle={stylesForSurveySendSuccessfull.fill} />
      <Text style={[stylesForSurveySendSuccessfull.answer, { color }]}>{answer.name?.[lang] ?? ''}</Text>
      {isLastItem && question.is_open ? (
        <Text style={[stylesForSurveySendSuccessfull.open, { color }]} testID="survey-open-result">
          {openAnswer}
        </Text>
      ) : null}
    </View>
  );
}
