/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setOnline } from '../../calendar/testing/calendarFixture';
import { navigationRef } from '../../core/navigation/navigationRef';
import { localPlatform } from '../../core/platform';
import { onboardingWithStandIn, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { requestsTo } from '../../testing/startStandIn';
import { renderInNavigator, routeNames, testNavigation } from '../../ui/testing/renderWithStore';
import { FeedbackThreadScreen } from './FeedbackThreadScreen';
import { galleryOf, screenshotIdsOf, showsReplyArrow, threadOf } from './feedbackThread';

const session = onboardingWithStandIn();
let uid: string;

const Start = () => null;
const goTo = (name: string, params?: object) => testNavigation.navigate(name, params);
const Feedback = () => null;
const CalendarGallery = () => null;
const AlertModal = () => null;

/**
 * Pads the minute to two digits, so 3 becomes "03" and the text stays a valid ISO time.
 */
const at = (minute: number) => `2027-02-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * The minute serves as both the id and the time of the answer, so the answer with the higher
 * number is the newer one.
 */
const answer = (isAdmin: boolean, minute: number, body: string, img: string[] = []) => ({
  id: minute,
  isAdmin,
  body,
  date_created: at(minute),
  img,
});

/**
 * Stores the one thread these tests use, always under id 7. The given fields come last and replace
 * the defaults. It reads uid when called, so it has to run after the sign-in. The opening message
 * is set at minute 0, before any answer.
 */
function seedThread(fields: Record<string, unknown>) {
  const thread = {
    id: 7,
    uid,
    subject: 'Slow week view',
    body: 'It takes long',
    date_received: at(0),
    img: ['first'],
    status: 'open',
    feedback_answers: [],
    ...fields,
  };
  (session.standIn.state.threads as Map<string, unknown>).set('7', thread);
}

beforeEach(async () => {
  uid = await signInWithProfile(session.platform, { username: 'mila', gender: 'female' });
  await setOnline(true);
});

/**
 * Waits for the loading indicator to go as well. Otherwise a check that something is absent could
 * pass simply because the thread had not arrived yet.
 */
async function open(id: string) {
  renderInNavigator({ Start, FeedbackThread: FeedbackThreadScreen, Feedback, CalendarGallery }, { AlertModal });
  await act(async () => goTo('FeedbackThread', { id }));
  await screen.findByTestId('feedback-thread-screen');
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
}

describe('the message list', () => {
  const record = (status: string, answers: object[]) =>
    threadOf({ id: 7, subject: 'S', body: 'B', status, feedback_answers: answers });

  // The last column tells whether the newest entry has a reply arrow. That takes an open thread
  // whose newest answer is the operator's; with no answers the newest entry is her own opening
  // message, and a closed thread has no arrow whoever wrote last.
  it.each([
    ['open, the operator last', 'open', [answer(false, 1, 'more'), answer(true, 2, 'hi')], true],
    ['open, her own reply last', 'open', [answer(true, 1, 'hi'), answer(false, 2, 'more')], false],
    ['open without answers', 'open', [], false],
    ['closed, the operator last', 'CLOSED', [answer(true, 2, 'bye')], false],
    ['closed with a rating, the operator last', 'CLOSEDANDRATE', [answer(true, 2, 'bye')], false],
  ])('%s: reply arrow %p', (_, status, answers, arrow) => {
    const thread = record(status, answers)!;
    // The messages run from newest to oldest, so her opening message is at the end, even when it
    // is the only one.
    expect(thread.messages.at(-1)).toMatchObject({ isAdmin: false, body: 'B' });
    // The arrow may stand at index 0 and nowhere else. The first row has two answers and so three
    // messages, which gives true, false, false.
    expect(thread.messages.map((_, index) => showsReplyArrow(thread, index))).toEqual(
      thread.messages.map((__, index) => arrow && index === 0),
    );
  });

  it('gathers the screenshots from the opening message to the newest answer, and matches each by its id', () => {
    // The newer answer is listed first here, while the table above lists the older one first. The
    // order therefore has to come from the dates and not from the record.
    const thread = threadOf({
      id: 7,
      img: ['a'],
      feedback_answers: [answer(true, 5, 'new', ['c']), answer(false, 1, 'old', ['b1', 'b2'])],
    })!;
    expect(screenshotIdsOf(thread)).toEqual(['a', 'b1', 'b2', 'c']);
    // Builds addresses in which the slashes of the storage path are encoded as %2F, so the
    // screenshot's id is the part after the last %2F and before the question mark.
    const [c, a] = ['c', 'a'].map((id) => `http://x/v0/b/bucket/o/feedback%2Fu%2F7%2F${id}?alt=media&token=t`);
    // The addresses come in another order than the ids, with a gap between them. Pairing by
    // position would give c to 'a'; pairing by id gives each its own, and 'b1', which has no
    // address, gets an empty path.
    const gallery = galleryOf(['a', 'b1', 'c'], [c, undefined, a]);
    expect(gallery.map((image) => image.filePath)).toEqual([a, '', c]);
  });

  // A record without a list of answers is refused as a whole, even if it has an id, and the caller
  // gets undefined instead of a half-filled thread.
  it.each([null, 'text', { id: 7 }, { id: 7, feedback_answers: 'none' }])(
    'shows nothing for the record %p',
    (value) => {
      expect(threadOf(value)).toBeUndefined();
    },
  );
});

describe('the thread screen', () => {
  it('shows the answers newest first over her first message, each with its screenshots', async () => {
    // Listed from oldest to newest, so the screen has to turn them round: minute 3 becomes entry
    // 0, minute 1 entry 1, and the opening message entry 2.
    seedThread({
      feedback_answers: [answer(false, 1, 'More detail', ['mine']), answer(true, 3, '<p>We <b>fixed</b> it</p>')],
    });
    localPlatform().cloudStorage.seedObject(`feedback/${uid}/7/first`, 'PNG');
    // The reply's screenshot was never stored: only its own thumbnail stays empty.
    await open('7');
    await waitFor(() => expect(screen.getAllByTestId(/^feedback-entry-/)).toHaveLength(3));
    expect(screen.getByTestId('feedback-entry-0')).toHaveTextContent(/Kesu/);
    expect(screen.getByTestId('feedback-entry-1')).toHaveTextContent(/mila/);
    // Two of the three entries have a screenshot, and the one that was not stored keeps its place
    // as an empty thumbnail.
    await waitFor(() => expect(screen.getAllByTestId('image-thumb')).toHaveLength(2));
    const [reply, opening] = ['feedback-entry-1', 'feedback-entry-2'].map((id) =>
      within(screen.getByTestId(id)).getByTestId('image-thumb-picture'),
    );
    expect(JSON.stringify(opening.props.source)).toContain('first');
    expect(JSON.stringify(reply.props.source ?? null)).not.toContain('http');
    expect(screen.getByTestId('feedback-entry-1')).toHaveTextContent(/More detail/);
    expect(screen.getByTestId('feedback-entry-2')).toHaveTextContent(/It takes long/);
    // The hour is left open because it can shift with the time zone of the machine; minute 01 is
    // that of the answer.
    expect(screen.getByTestId('feedback-entry-1')).toHaveTextContent(/01-02-2027 · \d\d:01/);
    expect(screen.getAllByTestId('feedback-reply')).toHaveLength(1);
    expect(within(screen.getByTestId('feedback-entry-0')).getByTestId('feedback-reply')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('feedback-reply')));
    expect(routeNames().at(-1)).toBe('Feedback');
    // The id is passed on as a number together with the subject, so the form can open as a reply
    // without reading the thread again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ threadId: 7, subject: 'Slow week view' });
  });

  it('shows a closed thread with its notice, and leaves it once the rating went through', async () => {
    seedThread({ status: 'CLOSEDANDRATE', feedback_answers: [answer(true, 3, 'Done')] });
    await open('7');
    expect(screen.getByTestId('feedback-closed')).toHaveTextContent(/t_feedback_closed/);
    expect(screen.queryByTestId('feedback-reply')).toBeNull();
    const { storeReview } = localPlatform();
    // The first press fails and must leave the user on the thread, with the button still there for
    // the second press.
    storeReview.answerWith('failed');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-rate')));
    expect(routeNames().at(-1)).toBe('FeedbackThread');
    storeReview.answerWith('rated');
    await act(async () => fireEvent.press(screen.getByTestId('feedback-rate')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('Start'));
    // Both presses asked for a review, so the screen stayed after the first because of its result
    // and not because the press was ignored.
    expect(storeReview.requests).toHaveLength(2);
  });

  // The closed notice goes with both closed states, but the rating belongs to CLOSEDANDRATE alone.
  it('shows no rating for a thread closed without one', async () => {
    seedThread({ status: 'CLOSED', feedback_answers: [answer(true, 3, 'Done')] });
    await open('7');
    expect(screen.getByTestId('feedback-closed')).toBeTruthy();
    expect(screen.queryByTestId('feedback-rate-us')).toBeNull();
  });

  it.each([
    ['not a number', 'abc'],
    ['unknown', '8'],
  ])('stays empty for a thread id %s', async (_, id) => {
    await open(id);
    expect(screen.queryAllByTestId(/^feedback-entry-/)).toEqual([]);
    // Matters for the first row: an id that is no number is turned away before any request. The id
    // 8 is well formed, but no thread is stored under it.
    expect(requestsTo(session.standIn, '/getOne/abc')).toEqual([]);
  });
});
