/*
 * Runs the survey popup from loading to answering and on to the next survey. `setSurveys` reads
 * the stored lists, draws a survey with the pure functions of `surveyChoice`, and counts its
 * showing. A press then goes through `onSend`, which skips, sends or moves on, depending on the
 * state at that moment. Skipping and moving on both end in `setSurveys` again, so what they store
 * decides the next draw. `isLoading` bars presses during these steps, and the `mounted` ref keeps
 * them from setting state after the popup has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CampaignsUtil } from '../../core/campaigns/CampaignsUtil';
import { clock } from '../../core/clock';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { ProfileUtil } from '../../core/profile/ProfileUtil';
import { random } from '../../core/random';
import { AlertUtilClass } from '../../core/rest/AlertUtilClass';
import { Api } from '../../core/rest/Api';
import { appSelectors } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { type RootState } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { AnalyticsUtil } from '../../core/utils/AnalyticsUtil';
import { messageOf } from '../../core/utils/errorMessage';
import {
  checkSurveySeenCount,
  chooseSurvey,
  convertToPercents,
  createSurveyApiObj,
  isAcceptedReply,
  type Survey,
  toggleAnswer,
  withoutCompleted,
  workingLists,
} from './surveyChoice';

const log = LogUtil.createLog('Surveys', '#946E95');
const ANSWER_LABEL = '.../users/setAnswer';

const titleOf = (survey: Survey, lang: string) => survey.name?.[lang] ?? '';
/**
 * Takes the label first and returns the handler, so it can be given straight to `catch`. A failed
 * write is logged and the popup carries on.
 */
const logWrite = (what: string) => (error: unknown) => log(`${what} not stored`, messageOf(error));

/** The survey popup's state and actions: one survey at a time, its answer, its results and the next one. */
export function useSurvey(surveyId: string | undefined, isOnline: boolean) {
  const store = useStore<RootState>();
  const lang = useAppSelector(appSelectors.lang);
  const [question, setQuestion] = useState<Survey | undefined>();
  const [selectedAnswers, setSelectedAnswers] = useState<number[]>([]);
  const [openAnswer, setOpenAnswer] = useState('');
  const [surveyResults, setSurveyResults] = useState<number[]>([]);
  const [isSendSuccess, setIsSendSuccess] = useState(false);
  // Starts true, so a press before the first load has finished does nothing.
  const [isLoading, setIsLoading] = useState(true);
  const [canSkip, setCanSkip] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Every step reads the record and the week as the store holds them at that moment.
  const current = useCallback(() => {
    const state = store.getState();
    return {
      profile: userSelectors.profile(state),
      week: userSelectors.currentWeek(state),
      lists: workingLists(userSelectors.surveysData(state)),
      lang: appSelectors.lang(state),
    };
  }, [store]);

  const setSurveys = useCallback(async () => {
    // One snapshot serves both the choice and the count, so both judge the survey by the same week
    // and lists.
    const { profile, week, lists, lang: language } = current();
    const campaign = withoutCompleted(
      CampaignsUtil.getAdsSurveys(profile, language, week) as Survey[],
      lists.completed,
    );
    // A failed read of the plain surveys counts as none.
    const plain = withoutCompleted(
      await DBUtilClass.getSurveys<Survey>(lists.completed).catch(() => [] as Survey[]),
      lists.completed,
    );
    // Closing the popup during the read ends the step here, before a showing nobody saw is counted
    // or tracked.
    if (!mounted.current) return;
    const picked = chooseSurvey(plain, campaign, { surveyId, week, lists, draw: random.next });
    let skip = false;
    if (picked) {
      // With a stored count of 2 from week 12, a showing in week 12 makes it 3 and allows the
      // skip. In week 13 the count restarts at 1, the skip is refused and the survey's id leaves
      // `skipped`.
      const { canSkip: mayBeSkipped, patch } = checkSurveySeenCount(picked, campaign, lists, week);
      // The survey appears without waiting for this write. A plain survey gives no patch, so
      // nothing is stored for it.
      if (patch) ProfileUtil.updateSurveysData(patch, 'overwrite').catch(logWrite('Seen count'));
      AnalyticsUtil.trackEvent('view_survey', {
        id: String(picked.id),
        title: titleOf(picked, language),
        catType: 'surveys',
      });
      skip = mayBeSkipped;
    }
    // Set even when nothing was picked, so the previous survey's permission to skip does not carry
    // over.
    setCanSkip(skip);
    setQuestion(picked);
    setIsLoading(false);
  }, [current, surveyId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- offline, nothing loads and the popup closes
    if (!isOnline) setIsLoading(false);
    else void setSurveys();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening by design
  }, []);

  // Works from the latest selection, so two quick presses both count. In a multiple-choice survey,
  // pressing 0 with [0, 2] chosen gives [2], and pressing it again gives [2, 0]; the request keeps
  // that order.
  const toggleAnswers = (position: number) =>
    setSelectedAnswers((selected) => toggleAnswer(selected, position, Boolean(question?.is_multiple)));

  const sendSurveyData = async (survey: Survey) => {
    setIsLoading(true);
    const { profile, lists } = current();
    const body = createSurveyApiObj(survey, selectedAnswers, openAnswer, profile?.uid ?? '');
    try {
      const reply = await Api.setSurveyAnswers(body);
      // A failed request rejects with its alert to show; a reply without counts is not taken either, with no alert.
      // Either way the survey stays on offer.
      if (!isAcceptedReply(reply)) throw Object.assign(new Error('The answer was not taken'), { alerted: true });
      // Stored before the `mounted` check, so an accepted answer is recorded even if the popup
      // closed during the request.
      ProfileUtil.updateSurveysData(
        {
          completed: [...lists.completed, survey.id],
          lastSurvey: {
            answerDate: clock.dayjs().format('YYYY-MM-DD'),
            surveyId: survey.id,
            selectedAnswerId: selectedAnswers.map((position) => survey.answers?.[position]?.id ?? ''),
            content: survey.is_open ? openAnswer : '',
          },
        },
        'overwrite',
      ).catch(logWrite('Completion'));
      if (!mounted.current) return;
      // Counts of 3 and 1 for two answers give the shares [0.75, 0.25].
      setSurveyResults(convertToPercents(reply, survey));
      setIsSendSuccess(true);
    } catch (error) {
      // The question and selection stay as they were, so another press sends the same answer
      // again.
      log('Answer not sent', messageOf(error));
      if (!(error as { alerted?: boolean }).alerted) AlertUtilClass.alertFailure(error, ANSWER_LABEL);
    }
    if (mounted.current) setIsLoading(false);
  };

  const skipSurvey = async (survey: Survey) => {
    setIsLoading(true);
    AnalyticsUtil.trackEvent('view_survey_skipped', { id: Number(survey.id), title: titleOf(survey, lang) });
    const { lists } = current();
    // The write is awaited because `setSurveys` reads the skipped list from the store; without the
    // wait the same survey could be drawn again. A failed write still leads on to the next draw.
    await ProfileUtil.updateSurveysData({ skipped: [...lists.skipped, survey.id] }, 'overwrite').catch(
      logWrite('Skip'),
    );
    if (mounted.current) await setSurveys();
  };

  // Selected positions index the answers of the old survey, so they must be cleared before another
  // one takes its place. `setSurveys` ends the loading state.
  const getNextSurvey = async () => {
    setIsLoading(true);
    setIsSendSuccess(false);
    setSelectedAnswers([]);
    setOpenAnswer('');
    setSurveyResults([]);
    await setSurveys();
  };

  const onSend = () => {
    // The skip stays pressable while it is stored; a second press must not store it twice.
    if (isLoading) return;
    if (canSkip && selectedAnswers.length === 0 && question) return void skipSurvey(question);
    // This must come before the send below: after a success the selection is still filled, and the
    // same answer would go out twice.
    if (isSendSuccess) {
      AnalyticsUtil.trackEvent('view_survey_next');
      return void getNextSurvey();
    }
    if (question && selectedAnswers.length > 0) void sendSurveyData(question);
  };

  return {
    question,
    selectedAnswers,
    openAnswer,
    setOpenAnswer,
    surveyResults,
    isSendSuccess,
    isLoading,
    canSkip,
    toggleAnswers,
    onSend,
  };
}
