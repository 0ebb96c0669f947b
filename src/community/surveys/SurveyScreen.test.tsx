/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { type CampaignDocument } from '../../core/campaigns/campaignTypes';
import { fixtureSurveyCampaigns, fixtureSurveys } from '../../core/content/fixture';
import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { fixRandom, resetRandom } from '../../core/random';
import { appActions } from '../../core/store/appSlice';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import {
  onboardingWithStandIn,
  renderOnboarding,
  setTexts,
  signInWithProfile,
} from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { wp } from '../../ui/layout/screenSize';
import { SurveyScreen } from './SurveyScreen';

/**
 * Shared by the whole file; the variables below are filled from it before each test.
 */
const session = onboardingWithStandIn();
let platform: LocalPlatform;
let standIn: StandIn;
let uid: string;

/**
 * An empty screen beneath the popup, so that closing has somewhere to go back to; the offline test
 * checks that it lands here.
 */
const Hub = () => null;
/**
 * The fixture is keyed by id, while a campaign document carries its id inside, so the key is
 * copied into _id.
 */
const CAMPAIGNS = Object.entries(fixtureSurveyCampaigns).map(
  ([_id, doc]) => ({ _id, ...doc }) as unknown as CampaignDocument,
);

/**
 * Brings up the survey popup for a signed-in user. The surveys, the profile and the campaigns are
 * in place before the render, because the popup picks its question as it opens. beforeRender is
 * the last step before that and is where a test can break a read or go offline. The helper returns
 * once the loader is gone, so a test can look at the question straight away.
 */
async function openSurvey(
  surveys: Record<string, unknown> = {},
  params?: { surveyId: string },
  withCampaign = true,
  beforeRender: () => unknown = () => {},
) {
  for (const [id, doc] of Object.entries(fixtureSurveys)) platform.firestore.store.seed(`surveys/${id}`, doc);
  // Profile data is passed only when a test gives survey lists; otherwise the user starts with
  // none, which is why a failed send can expect completed to be undefined.
  uid = await signInWithProfile(platform, {
    username: 'mila',
    gender: 'female',
    countryCode: 'GB',
    ...(Object.keys(surveys).length > 0 ? { profileData: { pregnancy: { surveys } } } : {}),
  });
  act(() => store.instance.dispatch(contentActions.setCampaigns(withCampaign ? CAMPAIGNS : [])));
  await beforeRender();
  renderOnboarding({ Hub, Survey: SurveyScreen as never });
  act(() => navigationRef.navigate('Survey', params));
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
}

/**
 * The title is rendered as the single child of its Text, so children is the plain string.
 */
const question = () => screen.getByTestId('survey-question').props.children;
const action = () => screen.getByTestId('bottom-button-action');
/**
 * getByText throws on more than one match, so this also requires the button to hold a single
 * non-empty text.
 */
const actionLabel = () => within(action()).getByText(/.+/).props.children;
const isDisabled = () => action().props.accessibilityState.disabled;
/**
 * Reads the user document itself and not the app's state, so an expectation on it proves that the
 * lists were written. Gives undefined while the profile has no survey data.
 */
const stored = () =>
  (
    platform.firestore.store.peek(`users/${uid}`) as {
      profileData?: { pregnancy?: { surveys?: Record<string, unknown> } };
    }
  )?.profileData?.pregnancy?.surveys;
const events = (name: string) => platform.analytics.events.filter((event) => event.name === name);
const answerRequests = () => requestsTo(standIn, '/api/users/setAnswer').map((request) => request.body);

beforeEach(async () => {
  // Picked up again for each test, since the helpers above read these variables when they are
  // called.
  ({ platform, standIn } = session);
  store.instance.dispatch(appActions.setLang('en'));
  // Keys left out here show as the key itself, which is how t_thank_you is looked up further down.
  setTexts({ t_send: 'Send', t_skip: 'Skip', t_next_survey: 'Next survey', t_no_more_surveys: 'No more surveys' });
  // The popup reads the online status once, on its first render, so the connection has to be
  // reported before any test opens it.
  await NetworkUtil.handleFirstConnectivityChange({ type: 'wifi', isConnected: true, isInternetReachable: true });
  // Fixes the draws at 0, which picks the first survey in the list drawn from and makes the
  // expected question predictable.
  fixRandom([0, 0, 0, 0]);
  // Keeps the alert from being shown and lets the failure tests count the calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(resetRandom);

describe('a multiple-choice campaign survey', () => {
  it('sends the ticked answers in order, shows everyone’s shares and stores the completion', async () => {
    // Two other users have answered already: both chose 2011 and one of them 2012 as well, so
    // three answers are counted before hers.
    standIn.state.setSurveyAnswers('other-1', '201', [{ answerId: '2011', content: '' }]);
    standIn.state.setSurveyAnswers('other-2', '201', [
      { answerId: '2011', content: '' },
      { answerId: '2012', content: '' },
    ]);
    await openSurvey();
    expect(question()).toBe('Which vitamins do you take?');
    expect(events('view_survey')).toEqual([
      { name: 'view_survey', params: { id: '201', title: 'Which vitamins do you take?', catType: 'surveys' } },
    ]);
    // Nothing is ticked and the skip is not on offer at a first showing, so the button is
    // disabled.
    expect([actionLabel(), isDisabled()]).toEqual(['Send', true]);

    // Ticked last answer first on purpose: the request and the stored ids below must follow the
    // order of the ticks, 2013 before 2011, not the order on screen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Vitamin D' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Folic acid' }));
    expect(screen.getByRole('checkbox', { name: 'Vitamin D' }).props.accessibilityState.checked).toBe(true);
    expect([actionLabel(), isDisabled()]).toEqual(['Send', false]);
    await act(async () => fireEvent.press(action()));

    await screen.findByTestId('survey-result-2011');
    expect(answerRequests()).toEqual([
      {
        multiple: [
          { userId: uid, questionId: 201, answerId: 2013, content: '' },
          { userId: uid, questionId: 201, answerId: 2011, content: '' },
        ],
      },
    ]);
    // 3 of 5 for folic acid, 1 each for iron and vitamin D.
    const label = (id: number) =>
      within(screen.getByTestId(`survey-result-${id}`)).getAllByText(/%$/)[0].props.children;
    expect([label(2011), label(2012), label(2013)]).toEqual(['60%', '20%', '20%']);
    const fill = StyleSheet.flatten(
      within(screen.getByTestId('survey-result-2011')).getByTestId('progress-fill').props.style,
    );
    expect(fill.width).toBeCloseTo((wp(75) * 0.6) / 1.023);
    expect(actionLabel()).toBe('Next survey');
    // Waited for separately, because the results can be on screen before the profile is written.
    // The stored selection holds answer ids, not positions.
    await waitFor(() =>
      expect(stored()).toMatchObject({
        completed: [201],
        lastSurvey: { surveyId: 201, selectedAnswerId: [2013, 2011], content: '', answerDate: '2027-03-01' },
      }),
    );
  });

  it('goes on to the next survey from the results', async () => {
    await openSurvey();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Iron' }));
    await act(async () => fireEvent.press(action()));
    await screen.findByTestId('survey-result-2012');
    // The completion has to be stored before the next press, so that the following choice is made
    // with 201 on the completed list.
    await waitFor(() => expect(stored()?.completed).toEqual([201]));
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(question()).toBe('How do you feel this week?'));
    expect(events('view_survey_next')).toHaveLength(1);
    // The new question starts with an empty selection; a leftover tick would leave the button
    // enabled.
    expect([actionLabel(), isDisabled()]).toEqual(['Send', true]);
  });

  // The second case answers with HTTP status 200 and puts the error in the body, so the status
  // alone must not count as success.
  it.each([
    ['fails without an answer', 'drop' as const],
    ['answers with an error', { status: 200, body: { code: 500, message: 'down' } }],
  ])('keeps the survey on offer when the request %s, with the message', async (_, failure) => {
    standIn.failures.set('POST /api/users/setAnswer', failure);
    await openSurvey();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Iron' }));
    await act(async () => fireEvent.press(action()));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
    expect(question()).toBe('Which vitamins do you take?');
    // The tick survives although the loader replaced the rows during the request, because the
    // selection is held above them.
    expect(screen.getByRole('checkbox', { name: 'Iron' }).props.accessibilityState.checked).toBe(true);
    expect(stored()?.completed).toBeUndefined();
  });
});

describe('the choice and the skip', () => {
  it('offers the skip at the third showing in a week, stores it and draws another survey', async () => {
    // Two showings are on record for week 0, so this opening is the third: the count goes from 2
    // to 3 and the skip appears.
    await openSurvey({ surveysSeen: [{ id: 201, seenCount: 2, guestWeek: 0 }] });
    // The button is enabled without a tick here, since an offered skip needs no answer.
    expect([actionLabel(), isDisabled()]).toEqual(['Skip', false]);
    await waitFor(() => expect(stored()?.surveysSeen).toEqual([{ id: 201, seenCount: 3, guestWeek: 0 }]));
    await act(async () => fireEvent.press(action()));
    // 201 now rests for the week and no other campaign survey is eligible, so the draw moves on to
    // the plain surveys.
    await waitFor(() => expect(question()).toBe('How do you feel this week?'));
    expect(stored()?.skipped).toEqual([201]);
    // The id is a number in this event, whereas view_survey sends it as a string.
    expect(events('view_survey_skipped')).toEqual([
      { name: 'view_survey_skipped', params: { id: 201, title: 'Which vitamins do you take?' } },
    ]);
  });

  it('follows a link to a plain survey while no campaign survey is eligible', async () => {
    // The campaigns are left out because an eligible campaign survey would win over a link to a
    // plain one.
    await openSurvey({}, { surveyId: '103' }, false);
    expect(question()).toBe('Where will you give birth?');
  });

  it('shows the fallback text with the answers of a survey not asked in the language', async () => {
    await openSurvey({}, { surveyId: '105' }, false);
    // Just the title falls back: the question is still there, so its answers can be chosen.
    expect(question()).toBe('No more surveys');
    expect(screen.getByRole('radio', { name: 'Yes' })).toBeTruthy();
  });

  it('says that no survey is waiting once all are answered', async () => {
    // With the campaign survey and the plain ones completed there is no question left, which
    // brings up the fallback title together with the thanks.
    await openSurvey({ completed: [101, 102, 103, 104, 105, 201] });
    expect(question()).toBe('No more surveys');
    expect(screen.getByText('t_thank_you')).toBeTruthy();
    expect([actionLabel(), isDisabled()]).toEqual(['Send', true]);
  });

  it('counts a failed read of the plain surveys as none', async () => {
    await openSurvey({}, undefined, false, () => {
      // Bound before the spy replaces the method, so that other paths still reach the real one;
      // calling platform.firestore.collection inside the mock would call the mock again.
      const collection = platform.firestore.collection.bind(platform.firestore);
      jest.spyOn(platform.firestore, 'collection').mockImplementation((path: string) => {
        if (path === 'surveys') throw new Error('unreadable');
        return collection(path);
      });
    });
    // The error ends as an empty list, and without campaigns nothing remains to choose from.
    expect(question()).toBe('No more surveys');
  });
});

describe('the open answer', () => {
  it('shows the input under the chosen last answer and keeps its text while hidden', async () => {
    await openSurvey({}, { surveyId: '103' }, false);
    // Elsewhere is the last answer of survey 103, the one that carries the input.
    fireEvent.press(screen.getByRole('radio', { name: 'Elsewhere' }));
    fireEvent.changeText(screen.getByTestId('survey-open-input'), 'At my mother’s');
    // In a single-choice survey this replaces the earlier choice, which hides the input but leaves
    // its row mounted with the text.
    fireEvent.press(screen.getByRole('radio', { name: 'In a hospital' }));
    expect(screen.queryByTestId('survey-open-input')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Elsewhere' }));
    expect(screen.getByTestId('survey-open-input').props.value).toBe('At my mother’s');
    await act(async () => fireEvent.press(action()));
    await screen.findByTestId('survey-open-result');
    expect(screen.getByTestId('survey-open-result').props.children).toBe('At my mother’s');
    // A single-choice answer goes out as one flat record, without the multiple list.
    expect(answerRequests()).toEqual([{ userId: uid, questionId: 103, answerId: 1033, content: 'At my mother’s' }]);
  });

  it('moves the card to the middle while the keyboard is up', async () => {
    await openSurvey({}, { surveyId: '103' }, false);
    // A function, so that the style is read again after each keyboard event.
    const justify = () => StyleSheet.flatten(screen.getByTestId('survey-body').props.style)?.justifyContent;
    expect(justify()).toBe('flex-end');
    act(() => platform.keyboard.show(300));
    expect(justify()).toBe('center');
    act(() => platform.keyboard.hide());
    expect(justify()).toBe('flex-end');
  });
});

it('closes itself offline after the notice, loading nothing', async () => {
  try {
    // Fake timers start last, after the sign-in and the connectivity change have run on real ones,
    // and before the render that sets the closing timer.
    await openSurvey({}, undefined, true, async () => {
      await NetworkUtil.handleFirstConnectivityChange({ type: 'none', isConnected: false, isInternetReachable: false });
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    expect(screen.getByTestId('alert-card')).toBeTruthy();
    // The notice stays for 3000 ms and the slide out takes 500 ms, so the popup is gone after 3500
    // ms; the rest is margin.
    await act(() => jest.advanceTimersByTimeAsync(3600));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Hub');
    expect(events('view_survey')).toEqual([]);
  } finally {
    // In a finally block so that a failed expectation does not leave fake timers on.
    jest.useRealTimers();
  }
});
