/*
 * Lays out the inside of the survey card in one of three states. With a question not yet answered
 * it maps the answers to input rows; after a successful send it maps the same answers to result
 * rows and adds the thanks; without a question it shows the fallback title and the thanks. It
 * keeps no state of its own: choices, text and results come in as props, and the callbacks go down
 * to the rows unchanged.
 */
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Animated, { Easing, SlideInRight } from 'react-native-reanimated';

import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme/theme';
import { GlobalLoading } from '../../ui/components/GlobalLoading';
import { hp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { type Survey } from './surveyChoice';
import { SurveyButtons } from './SurveyButtons';
import { SurveySendSuccessfull } from './SurveySendSuccessfull';

type Props = {
  question?: Survey;
  isSendSuccess: boolean;
  selectedAnswers: readonly number[];
  toggleAnswers: (position: number) => void;
  /**
   * Matched to question.answers by position, so both lists must keep the same order.
   */
  surveyResults: readonly number[];
  openAnswer: string;
  setOpenAnswer: (text: string) => void;
  isLoading: boolean;
  color: string;
};

/**
 * Built once at module level, so renders share one animation object; the column starts to slide in
 * after 250 ms and takes 400 ms.
 */
const ENTRANCE = SlideInRight.duration(400).delay(250).easing(Easing.in(Easing.cubic));

const stylesForSurveyContent = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '80%', alignSelf: 'center', flex: 1, paddingTop: hp(7), paddingBottom: hp(12) },
  question: { ...theme.style.text.contentBold, fontSize: 16, marginBottom: hp(3) },
  answers: { justifyContent: 'space-evenly' },
  thanks: { ...theme.style.text.contentBold, fontSize: 16, textTransform: 'uppercase', marginTop: hp(4) },
});

/** The question with its answer controls, or the shares of its answers once she has answered. */
export function SurveyContent(props: Props) {
  const { question, isSendSuccess, selectedAnswers, surveyResults, isLoading, color } = props;
  const lang = useAppSelector(appSelectors.lang);
  const { translateStatic } = useTranslations();
  // Comes after the hooks so that their number is the same in a loading render and in a normal
  // one.
  if (isLoading) return <GlobalLoading visible />;
  const answers = question?.answers ?? [];
  // The || also replaces an empty name, not just a missing one. A question without a name in the
  // current language therefore gets the fallback title while its answers are still listed below.
  const title = question?.name?.[lang] || translateStatic('t_no_more_surveys');
  // The shares are divided by their sum, so the bars add up to 1 whatever scale comes in: [0.25,
  // 0.75] stays as it is, and [3, 1] would give 0.75 and 0.25. A sum of 0, as with no results, is
  // caught below and gives 0 instead of NaN.
  const total = surveyResults.reduce((sum, share) => sum + share, 0);
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={stylesForSurveyContent.fill}>
        <Animated.View style={stylesForSurveyContent.column} entering={ENTRANCE} testID="survey-content">
          <Text style={[stylesForSurveyContent.question, { color }]} testID="survey-question">
            {title}
          </Text>
          <View style={stylesForSurveyContent.answers}>
            {question && !isSendSuccess
              ? answers.map((answer, index) => (
                  <SurveyButtons
                    key={String(answer.id)}
                    question={question}
                    answer={answer}
                    index={index}
                    selectedAnswers={selectedAnswers}
                    toggleAnswers={props.toggleAnswers}
                    openAnswer={props.openAnswer}
                    setOpenAnswer={props.setOpenAnswer}
                    isLoading={false}
                  />
                ))
              : null}
            {question && isSendSuccess
              ? answers.map((answer, index) => (
                  <SurveySendSuccessfull
                    key={String(answer.id)}
                    selected={selectedAnswers.includes(index)}
                    answer={answer}
                    progress={total > 0 ? (surveyResults[index] ?? 0) / total : 0}
                    isLoading={false}
                    question={question}
                    openAnswer={props.openAnswer}
                    isLastItem={index === answers.length - 1}
                  />
                ))
              : null}
          </View>
          {isSendSuccess || !question ? (
            <Text style={[stylesForSurveyContent.thanks, { color }]}>{translateStatic('t_thank_you')}</Text>
          ) : null}
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}
