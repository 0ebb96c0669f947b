/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { onboardingWithStandIn } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { aCategory, anAnswer, aTopic, forumSession, showForumRoute } from './forumTestKit';

/**
 * Created once for the file; the current backend and platform are picked out of it before each
 * test.
 */
const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

/**
 * More than one page of 20: the first read shows answers 6 to 25 and leaves 5 for the second.
 */
const ANSWERS = 25;

/**
 * Opens topic 100 with the given number of answers and returns once the loading layer is gone. By
 * default it has 25 answers, belongs to another user, isn't followed and is opened with a numeric
 * id.
 */
async function openTopic(options: { followed?: boolean; byLink?: boolean; answers?: number; own?: boolean } = {}) {
  const { answers = ANSWERS } = options;
  const { uid, forum } = await forumSession(standIn, platform, {
    categories: [aCategory(1)],
    threads: [aTopic(100, { user_id: options.own ? 'UID' : 'other' })],
    answers: Array.from({ length: answers }, (_, n) => anAnswer(n + 1, 100)),
  });
  // The uid is known only after the session has been created, so ownership is written into the
  // stored topic afterwards and before the screen opens.
  if (options.own) forum.threads.set('100', { ...forum.threads.get('100'), user_id: uid });
  // The stored follow says 3 answers were seen, which leaves 22 of 25 as new.
  if (options.followed) forum.follows.set(`${uid}/100`, { uid, thread_id: 100, answersCount: 3 });
  const followed = options.followed ? [{ ...aTopic(100), answersCount: answers, answers_viewed: 3 }] : undefined;
  // A link carries the id as a string and no followed list, even when a follow is stored. The
  // other path passes a number and the followed topics.
  await showForumRoute('ChatsScreen', options.byLink ? { id: '100' } : { id: 100, followed });
  await screen.findByTestId('topic-header');
  // The header can show while answers are still loading, so the tests go on only after the loading
  // layer has gone.
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
  return { uid, forum };
}

// The list draws its first rows only; its data holds every answer shown.
const contents = () =>
  (screen.getByTestId('answer-list').props.data as { content: string }[]).map((answer) => answer.content);
/**
 * The bodies of the requests that report how many answers the user has seen, in the order
 * recorded.
 */
const viewed = () => requestsTo(standIn, '/community/users/set-viewed').map((request) => request.body);
/**
 * Going back takes the screen off the stack; act lets the updates this causes finish.
 */
const leave = () => act(async () => navigationRef.goBack());

beforeEach(() => {
  ({ standIn, platform } = session);
});

describe('answers', () => {
  // The 20 newest of 25 are answers 6 to 25, hence n + 6. The viewed count is the total of 25, not
  // the 20 on screen.
  it('shows the newest page oldest first, puts older pages above and counts each read as viewed', async () => {
    const { uid } = await openTopic({ followed: true });
    expect(contents()).toEqual(Array.from({ length: 20 }, (_, n) => `answer ${n + 6}`));
    // The viewed count goes out after the answers show.
    await waitFor(() => expect(viewed()).toEqual([{ uid, thread_id: 100, answersCount: ANSWERS }]));
    // The second page brings answers 1 to 5, which go above answer 6. With all 25 held the link
    // disappears, and this read is reported as a second viewed count.
    fireEvent.press(screen.getByText('More answers'));
    await waitFor(() => expect(contents()).toHaveLength(ANSWERS));
    expect(contents().slice(0, 6)).toEqual(['answer 1', 'answer 2', 'answer 3', 'answer 4', 'answer 5', 'answer 6']);
    expect(screen.queryByText('More answers')).toBeNull();
    await waitFor(() => expect(viewed()).toHaveLength(2));
  });

  it('shows no load-more link for a topic without answers, and sends no viewed count after a failed read', async () => {
    // The topic is followed, so a successful read would report a viewed count. The failed one must
    // not, or answers the user never saw would be marked as seen.
    standIn.failures.set('GET /api/community/answers/byThread/', { status: 500, body: { message: 'down' } });
    await openTopic({ followed: true });
    expect(screen.queryByText('More answers')).toBeNull();
    expect(contents()).toHaveLength(0);
    expect(viewed()).toEqual([]);
  });

  it('folds a long answer to five lines with a read-more link, and a short one not', async () => {
    await openTopic({ answers: 2 });
    const [first, second] = screen.getAllByTestId('answer-content');
    // Heights are given as multiples of the row's own line height, so the test doesn't depend on
    // the font size.
    const lineHeight = first.props.style.lineHeight;
    // The test renderer measures nothing, so layout events are sent by hand. Six lines exceed the
    // limit of five and fold; exactly five don't.
    fireEvent(first, 'layout', { nativeEvent: { layout: { height: lineHeight * 6 } } });
    fireEvent(second, 'layout', { nativeEvent: { layout: { height: lineHeight * 5 } } });
    expect(screen.getAllByText('Read more')).toHaveLength(1);
    expect(screen.getAllByTestId('answer-content')[0].props.numberOfLines).toBe(5);
    // Unfolding removes the line limit altogether and swaps the link for the one that folds the
    // text again.
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getAllByTestId('answer-content')[0].props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read less')).toBeTruthy();
  });
  // Guards against tying a fold to the row's position: loading 5 older answers moves answer 6 from
  // the first row to the sixth.
  it('keeps each fold with its answer when older answers are loaded above', async () => {
    await openTopic();
    const lineHeight = screen.getAllByTestId('answer-content')[0].props.style.lineHeight;
    const longAnswer = 'answer 6';
    // Every row lays out once, when it is first drawn; only answer 6 needs more than five lines.
    const layOutNewRows = (seen: Set<unknown>) =>
      screen.getAllByTestId('answer-content').forEach((content) => {
        // Rows measured before are skipped, so after the second page only newly drawn ones get a
        // layout event. Sending it again to answer 6 would hide a lost fold.
        if (seen.has(content.props.children)) return;
        seen.add(content.props.children);
        const lines = content.props.children === longAnswer ? 6 : 1;
        fireEvent(content, 'layout', { nativeEvent: { layout: { height: lineHeight * lines } } });
      });
    const seen = new Set<unknown>();
    layOutNewRows(seen);
    // Gives the line limit and whether the read-more link shows: [5, true] for a folded answer,
    // [undefined, false] for one that fits.
    const fold = (id: number) => {
      const row = within(screen.getByTestId(`answer-${id}`));
      return [row.getByTestId('answer-content').props.numberOfLines, row.queryByText('Read more') !== null];
    };
    expect(fold(6)).toEqual([5, true]);
    fireEvent.press(screen.getByText('More answers'));
    await waitFor(() => expect(contents()).toHaveLength(ANSWERS));
    layOutNewRows(seen);
    // Answer 1 now stands where answer 6 stood and must not inherit its fold.
    expect(fold(1)).toEqual([undefined, false]);
    expect(fold(6)).toEqual([5, true]);
  });

  it('shows an answer once when a newer answer pushed it onto the next page', async () => {
    const { forum } = await openTopic();
    // Added after the first page was read. With 26 answers the second page holds 6 down to 1, so
    // answer 6 arrives a second time.
    forum.answers.set('26', anAnswer(26, 100));
    fireEvent.press(screen.getByText('More answers'));
    await waitFor(() => expect(contents()).toHaveLength(ANSWERS));
    // Answer 6 appears once. Answer 26 isn't shown, because only the older page was requested.
    expect(contents()).toEqual(Array.from({ length: ANSWERS }, (_, n) => `answer ${n + 1}`));
    // The link goes away even though the repeated answer made the page one longer than the 5 still
    // missing.
    expect(screen.queryByText('More answers')).toBeNull();
  });
});

describe('following', () => {
  it('opened by a link: follows, and counts the total known at the press as viewed when leaving', async () => {
    // A follow is stored on the backend, but the link passes no followed topics, so the button
    // still offers to follow and no viewed count goes out yet.
    const { uid } = await openTopic({ byLink: true, followed: true });
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    expect(viewed()).toEqual([]);
    fireEvent.press(screen.getByTestId('follow-button'));
    await screen.findByText('FOLLOWING');
    // The id stays the string '100' from the link, and the count is the total of 25, although only
    // 20 answers have been loaded.
    expect(requestsTo(standIn, '/community/users/set-new-thread').map((request) => request.body)).toEqual([
      { uid, thread_id: '100', answersCount: ANSWERS },
    ]);
    // Leaving reports the total as viewed, now that the topic is followed.
    await leave();
    await waitFor(() => expect(viewed()).toEqual([{ uid, thread_id: '100', answersCount: ANSWERS }]));
  });

  it('follow then stop following sends nothing at leaving', async () => {
    await openTopic();
    fireEvent.press(screen.getByTestId('follow-button'));
    await screen.findByText('FOLLOWING');
    // The second press undoes the follow, so the count remembered at the first press must be
    // dropped with it.
    fireEvent.press(screen.getByTestId('follow-button'));
    await screen.findByText('FOLLOW');
    await leave();
    // An empty act gives pending asynchronous work a chance to run. Without it the check for no
    // request could pass simply because it came too early.
    await act(async () => {});
    expect(viewed()).toEqual([]);
  });

  it('keeps the button and sends no viewed count when following fails', async () => {
    // Replies are replaced by method and path together, so this entry affects only the follow
    // request.
    standIn.failures.set('PUT /api/community/users/set-new-thread', { status: 500, body: { message: 'down' } });
    await openTopic();
    fireEvent.press(screen.getByTestId('follow-button'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // The label changes only after a successful write; here it still offers to follow, and leaving
    // sends nothing.
    expect(screen.getByText('FOLLOW')).toBeTruthy();
    await leave();
    await act(async () => {});
    expect(viewed()).toEqual([]);
  });
});

describe('own topic and answers', () => {
  it('deletes an own topic without answers, staying on it while the delete fails', async () => {
    // Both conditions for the topic's edit and remove buttons are met: the user wrote it and
    // nobody has answered.
    const { forum } = await openTopic({ own: true, answers: 0 });
    expect(screen.getByTestId('right-button-remove')).toBeTruthy();
    expect(screen.getByTestId('right-button-edit')).toBeTruthy();
    standIn.failures.set('PUT /api/community/threads/delete', { status: 500, body: { message: 'down' } });
    fireEvent.press(screen.getByTestId('right-button-remove'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // The loading layer must be gone before the second attempt.
    await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
    // Leaving after a failed delete would suggest that the topic is gone, so the route must be
    // unchanged.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatsScreen');
    standIn.failures.delete('PUT /api/community/threads/delete');
    fireEvent.press(screen.getByTestId('right-button-remove'));
    fireEvent.press(await screen.findByText('Delete'));
    // After the successful delete the user lands on the forum's main screen, as the topic no
    // longer exists.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CommunityMain'));
    expect(forum.threads.get('100')).toBeUndefined();
  });

  it('shows no topic controls once the own topic has an answer', async () => {
    // A single answer is enough to take the controls away, even though the topic is still the
    // user's own.
    await openTopic({ own: true, answers: 1 });
    expect(screen.queryByTestId('right-button-remove')).toBeNull();
  });

  it('edits and deletes an own answer, and after the reload every answer stays reachable', async () => {
    // Seeded directly and not through openTopic, because one answer must belong to the user. Of 21
    // answers the first page shows 2 to 21, which makes answer 2 its top row.
    const { uid, forum } = await forumSession(standIn, platform, {
      categories: [aCategory(1)],
      threads: [aTopic(100)],
      answers: Array.from({ length: 21 }, (_, n) => anAnswer(n + 1, 100)),
    });
    // The oldest answer of the first page, drawn among the list's first rows.
    forum.answers.set('2', { ...forum.answers.get('2'), user_id: uid });
    await showForumRoute('ChatsScreen', { id: 100 });
    const own = within(await screen.findByTestId('answer-2'));
    fireEvent.press(own.getByLabelText('t_edit_answer'));
    const input = await screen.findByPlaceholderText('t_comment...');
    // The sheet opens with the stored text, not with an empty field.
    expect(input.props.value).toBe('answer 2');
    fireEvent.changeText(input, 'answer 2, edited');
    fireEvent.press(screen.getByTestId('bottom-button-action'));
    await screen.findByText('answer 2, edited');
    // An edit sends the answer's id along with the author, the topic and the full new text.
    expect(requestsTo(standIn, '/community/answers/edit-answer')[0].body).toEqual({
      id: 2,
      user_id: uid,
      thread_id: 100,
      content: 'answer 2, edited',
    });

    // A long press on the own answer comes before the delete, and the delete has to be confirmed
    // in a dialog of its own.
    fireEvent(screen.getByTestId('answer-2'), 'longPress');
    fireEvent.press(screen.getByLabelText('t_delete_answer'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(requestsTo(standIn, 'delete-answer')).toHaveLength(1));
    // The reload after the delete runs asynchronously, so the row's disappearance is waited for.
    await waitFor(() => expect(screen.queryByTestId('answer-2')).toBeNull());
    // 20 answers are left, all on the first page: no dead link.
    await waitFor(() => expect(contents()).toHaveLength(20));
    // Exactly one full page remains: 21 - 1 = 20. A link to older answers would lead to nothing.
    expect(screen.queryByText('More answers')).toBeNull();
    expect(forum.answers.get('2')).toBeUndefined();
  });

  it('takes no long press on the answers of others', async () => {
    // The seeded answer isn't the user's own, so neither control may appear after the long press.
    await openTopic({ answers: 1 });
    fireEvent(screen.getByTestId('answer-1'), 'longPress');
    expect(screen.queryByLabelText('t_delete_answer')).toBeNull();
    expect(screen.queryByLabelText('t_edit_answer')).toBeNull();
  });
});

it('shows an empty screen with a way back for a link id that matches no topic', async () => {
  await forumSession(standIn, platform, { categories: [aCategory(1)] });
  // No topic has been seeded, so the id finds nothing. The string form is what a link delivers.
  await showForumRoute('ChatsScreen', { id: '999' });
  await screen.findByTestId('chats-screen-empty');
  await waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
  // Without a topic there is nothing to read answers for, so that request must not go out at all.
  expect(requestsTo(standIn, '/community/answers/byThread/')).toHaveLength(0);
  // The empty screen keeps its back button, so a dead link doesn't trap the user.
  fireEvent.press(screen.getByTestId('back-header-back'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CommunityMain'));
});

describe('the answer composer', () => {
  // Hidden elements are included because the sheet is looked up while AlertModal lies on top of
  // it.
  const composer = () => screen.getByPlaceholderText('t_comment...', { includeHiddenElements: true });
  const sendButton = () => screen.getByTestId('bottom-button-action');

  // Three different faults lead to the same warning: a leading digit, 401 characters against a
  // limit of 400, and blanks that trim to nothing.
  it.each([
    ['an answer beginning with a digit', '20 weeks here'],
    ['an answer past 400 characters', 'a'.repeat(401)],
    ['an answer of blanks', '    '],
  ])('warns and refuses %s', async (_, text) => {
    await openTopic({ answers: 0 });
    fireEvent.press(screen.getByTestId('answer-button'));
    fireEvent.changeText(await screen.findByPlaceholderText('t_comment...'), text);
    expect(screen.getByText('t_max_400')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button as well shows that no request gets out, beyond the button
    // merely looking disabled.
    fireEvent.press(sendButton());
    expect(requestsTo(standIn, '/community/answers/create-answer')).toHaveLength(0);
  });

  // Typed texts that break a rule only before trimming. In the second case 400 letters and a blank
  // make 401 characters, and trimming brings them back to the 400 allowed.
  it.each([
    ['beginning with a line break', '\nАз също', 'Аз също'],
    ['of 401 characters ending in a blank', `${'а'.repeat(400)} `, 'а'.repeat(400)],
  ])('sends an answer %s trimmed', async (_, typed, sent) => {
    await openTopic({ answers: 0 });
    fireEvent.press(screen.getByTestId('answer-button'));
    fireEvent.changeText(await screen.findByPlaceholderText('t_comment...'), typed);
    // No warning may show, although the raw text starts with a line break or is one character too
    // long.
    expect(screen.queryByText('t_max_400')).toBeNull();
    await act(async () => fireEvent.press(sendButton()));
    await screen.findByText(sent);
    expect(requestsTo(standIn, '/community/answers/create-answer').map((request) => request.body.content)).toEqual([
      sent,
    ]);
  });

  it('sends an answer trimmed and reloads; a failed send keeps the text and the sheet', async () => {
    const { uid } = await openTopic({ answers: 0 });
    fireEvent.press(screen.getByTestId('answer-button'));
    fireEvent.changeText(await screen.findByPlaceholderText('t_comment...'), 'Аз също ');
    // The first attempt gets a 500; the entry is removed further down so that the retry goes
    // through.
    standIn.failures.set('POST /api/community/answers/create-answer', { status: 500, body: { message: 'down' } });
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AlertModal'));
    // The trailing blank is still there: trimming applies to the request and leaves the typed text
    // alone.
    expect(composer().props.value).toBe('Аз също ');
    // Closes the alert, which uncovers the sheet with its text for the second attempt.
    await act(async () => navigationRef.goBack());
    standIn.failures.delete('POST /api/community/answers/create-answer');
    await act(async () => fireEvent.press(sendButton()));
    await screen.findByText('Аз също');
    expect(requestsTo(standIn, '/community/answers/create-answer')[0].body).toEqual({
      user_id: uid,
      thread_id: 100,
      content: 'Аз също',
    });
    // The sheet closes only after the successful send, which shows in its blur layer going away.
    await waitFor(() => expect(screen.queryByTestId('answer-composer-blur')).toBeNull());
  });
});

it('counts own answers written after a follow as seen when leaving', async () => {
  // Starts without answers, so the total at the moment of following is 0.
  const { uid } = await openTopic({ answers: 0 });
  fireEvent.press(screen.getByTestId('follow-button'));
  await screen.findByText('FOLLOWING');
  fireEvent.press(screen.getByTestId('answer-button'));
  fireEvent.changeText(await screen.findByPlaceholderText('t_comment...'), 'Аз също');
  await act(async () => fireEvent.press(screen.getByTestId('bottom-button-action')));
  await screen.findByText('Аз също');
  // The user's own answer raised the total from 0 to 1. Leaving must report 1; with the count from
  // the follow, the user's own answer would later show up as new.
  await leave();
  // Looks at the last report only, so earlier ones don't affect the result.
  await waitFor(() => expect(viewed().at(-1)).toEqual({ uid, thread_id: 100, answersCount: 1 }));
});
