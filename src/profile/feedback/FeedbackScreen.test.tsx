/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setOnline } from '../../calendar/testing/calendarFixture';
import { ConfigUtil } from '../../core/config/ConfigUtil';
import { resolveLink } from '../../core/links/DeepLinkUtilClass';
import { localPlatform } from '../../core/platform';
import { pickedImages } from '../../core/platform/imagePicker/imagePicker.local';
import { fixRandom, resetRandom } from '../../core/random';
import { appActions } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { onboardingWithStandIn, signInWithProfile } from '../../onboarding/testing/startOnboarding';
import { requestsTo } from '../../testing/startStandIn';
import { renderInNavigator, routeNames, testNavigation } from '../../ui/testing/renderWithStore';
import { MenuStack } from '../MenuStack';
import { FeedbackScreen } from './FeedbackScreen';
import { canSend, subjectIndexOf, subjectsOf, threadIdOf } from './feedbackMessages';
import { type AlertModalParams } from '../../ui/modals/dialogRouteTypes';

const session = onboardingWithStandIn();
let uid: string;

/**
 * Gets the params at each render of the modal below, so a test can read what the screen passed to
 * it. The array is a constant and is emptied in place before each test.
 */
const alerts: AlertModalParams[] = [];
function AlertModal({ route }: { route: { params: AlertModalParams } }) {
  alerts.push(route.params);
  return null;
}
const CalendarGallery = () => null;
const Start = () => null;
const goTo = (name: string, params?: object) => testNavigation.navigate(name, params);

/**
 * Numbers the calls for random bytes: the first array is filled with 1, the second with 2, and so
 * on. Ids made from them are the same at each run yet differ within one test, which the screenshot
 * names need.
 */
let ids = 0;
beforeEach(async () => {
  alerts.length = 0;
  ids = 0;
  fixRandom([0], (length) => new Uint8Array(length).fill(++ids));
  // Language and country are stored in lower case here; the request body is expected to carry them
  // as 'EN' and 'GB'.
  store.instance.dispatch(appActions.setLang('en'));
  store.instance.dispatch(appActions.setCountryCode('gb'));
  uid = await signInWithProfile(session.platform, { username: 'mila', gender: 'female' });
  await setOnline(true);
});
// The fixed random source is shared by the whole process, so it is put back after each test.
afterEach(resetRandom);

/**
 * Opens the form above Start and waits until the subjects were asked for, exactly once. Without
 * params the form is a new message; with a threadId it starts as a reply.
 */
async function open(params?: Record<string, string>) {
  renderInNavigator({ Start, Feedback: FeedbackScreen }, { AlertModal: AlertModal as () => null, CalendarGallery });
  await act(async () => goTo('Feedback', params));
  await screen.findByTestId('feedback-screen');
  await waitFor(() => expect(requestsTo(session.standIn, '/templateThemesByLang/en')).toHaveLength(1));
}

const sendButton = () => screen.getByTestId('feedback-send');
/**
 * Compares with false strictly, so a button that lacks an accessibility state does not pass as
 * enabled.
 */
const isEnabled = () => sendButton().props.accessibilityState?.disabled === false;
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText('t_add_comment...'), text));
/**
 * The rows exist only while the list is open, so the header press needs its own act, with a render
 * after it, before a row can be looked up.
 */
async function chooseSubject(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId('dropdown-header')));
  await act(async () => fireEvent.press(screen.getByTestId(`dropdown-row-${index}`)));
}

/**
 * Writes the picked files before the picker names them, so that a later upload finds something to
 * read at each path. The picker's reply is set before the press that asks for it. The files are
 * numbered from 0, so a count of 4 gives shot0.jpg to shot3.jpg.
 */
async function attachScreenshots(count: number) {
  const { files, imagePicker } = localPlatform();
  const picked = [];
  for (let n = 0; n < count; n++) {
    await files.writeData(`file:///picked/${n}.jpg`, { contentType: 'image/jpeg', base64: 'UE5H' });
    picked.push({ uri: `file:///picked/${n}.jpg`, fileName: `shot${n}.jpg` });
  }
  imagePicker.reply('library', pickedImages(...picked));
  await act(async () => fireEvent.press(screen.getByText('t_add_screenshot')));
}

/**
 * Both ways to send, addComment and addAnswer, have this part in their path, so one filter covers
 * new messages and replies.
 */
const posted = () =>
  session.standIn.backend.recorder.requests.filter((request) => request.path.includes('/feedBack/app/'));
/**
 * The slash after the folder keeps out another folder whose name merely starts the same way.
 */
const stored = (folder: string) =>
  [...localPlatform().cloudStorage.objects.keys()].filter((path) => path.startsWith(`${folder}/`));

describe('the send rule', () => {
  // The columns after the name are the comment, the subject index, the number of screenshots,
  // whether it is a reply, and the result. The rows stand on both sides of each limit: 9 and 10
  // characters, 3 and 4 screenshots. Index 0 has to count as a chosen subject, so the rule cannot
  // test the index for truthiness.
  it.each([
    ['9 characters', 'x'.repeat(9), 0, 0, false, false],
    ['10 characters on a subject', 'x'.repeat(10), 0, 0, false, true],
    ['no subject', 'x'.repeat(10), undefined, 0, false, false],
    ['a reply without a subject', 'x'.repeat(10), undefined, 0, true, true],
    ['a reply of 9 characters', 'x'.repeat(9), 0, 0, true, false],
    ['three screenshots', 'x'.repeat(10), 1, 3, false, true],
    ['four screenshots', 'x'.repeat(10), 1, 4, false, false],
  ])('%s: %s', (_, comment, index, shots, replying, expected) => {
    expect(canSend(comment, index, shots, replying)).toBe(expected);
  });

  // The id may come as text or as a number. Zero, an empty text and a text that is no number all
  // mean that there is no thread, which makes the form a new message.
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['abc', undefined],
    ['', undefined],
    ['12', 12],
    [7, 7],
  ])('takes the thread id %p as %p', (param, expected) => {
    expect(threadIdOf(param)).toBe(expected);
  });

  it('opens a reply on its subject, or the last one when none matches, and on nothing without one', () => {
    // An empty entry and one without a subject are dropped from the list. Each kept subject is
    // repeated as title, the field that the picker shows.
    const subjects = subjectsOf([{ id: 1, subject: 'A' }, { id: 2, subject: 'B' }, null, { id: 3 }]);
    expect(subjects).toEqual([
      { id: 1, subject: 'A', title: 'A' },
      { id: 2, subject: 'B', title: 'B' },
    ]);
    // 'Z' matches neither subject and so gets index 1, the last of the two. An empty subject gives
    // undefined, which leaves the picker on its label.
    expect([subjectIndexOf(subjects, 'A'), subjectIndexOf(subjects, 'Z'), subjectIndexOf(subjects, '')]).toEqual([
      0,
      1,
      undefined,
    ]);
  });
});

describe('the feedback form', () => {
  it('sends a new message with its screenshots and the log, thanks and starts over', async () => {
    await open();
    await type('The week view is slow');
    // The text has 21 characters, enough for the rule of 10, so the missing subject is what still
    // keeps the button off.
    expect(isEnabled()).toBe(false);
    await chooseSubject(1);
    expect(isEnabled()).toBe(true);

    // Four screenshots are one too many until one is deleted.
    await attachScreenshots(4);
    expect(screen.getByTestId('feedback-too-many')).toHaveTextContent('t_max_file_number 3.');
    expect(isEnabled()).toBe(false);
    // Index 3 is the fourth screenshot; deleting it leaves three, which is allowed, and the notice
    // goes away.
    await act(async () => fireEvent.press(screen.getAllByLabelText('t_delete_attachment')[3]));
    expect(screen.queryByTestId('feedback-too-many')).toBeNull();

    await act(async () => fireEvent.press(sendButton()));
    // The screen waits for the screenshot uploads before it opens the thanks, so once this has
    // passed the files can be checked without another wait.
    await waitFor(() => expect(alerts.at(-1)).toEqual({ title: 't_thank_you', isWarning: false }));
    const [request] = posted();
    expect(request.path).toBe('/api/feedBack/app/addComment');
    // Compares the field names as a list, so a field added, dropped or moved fails here. The
    // values are checked below, apart from the two version fields.
    expect(Object.keys(request.body)).toEqual([
      'comment',
      'subject',
      'themeId',
      'country',
      'language',
      'app_version',
      'phone_model',
      'os_version',
      'img',
    ]);
    // Row 1 of the picker was pressed, and it stands for the subject 'Problem' with theme 4.
    expect(request.body).toMatchObject({
      comment: 'The week view is slow',
      subject: 'Problem',
      themeId: 4,
      country: 'GB',
      language: 'EN',
      phone_model: 'Local Emulator emu64',
    });
    const [{ id }] = [...session.standIn.state.threads.values()] as { id: number }[];
    const shots = request.body.img as string[];
    expect(shots).toHaveLength(3);
    // Each screenshot lies under the account and the thread, and its last path part is the name
    // sent in img. Both lists are sorted, since the order of the uploads does not matter.
    expect(stored('feedback').sort()).toEqual(shots.map((shot) => `feedback/${uid}/${id}/${shot}`).sort());
    // The log upload is started without being awaited, so it may still be running when the thanks
    // appear and needs a wait of its own.
    await waitFor(() =>
      expect(stored('pregnancy/logs')).toEqual([
        expect.stringMatching(new RegExp(`^pregnancy/logs/${uid}/.*${id}\\.txt$`)),
      ]),
    );

    // The thanks modal now lies over the form, and the queries skip elements hidden that way
    // unless they are told to include them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByPlaceholderText('t_add_comment...', hidden).props.value).toBe('');
    expect(screen.getByText('t_choose_subject', hidden)).toBeTruthy();
    expect(screen.queryAllByLabelText('t_delete_attachment', hidden)).toHaveLength(0);
    // The form is still mounted under the modal: sending resets it and does not leave the screen.
    expect(routeNames()).toEqual(['Start', 'Feedback', 'AlertModal']);
  });

  it('keeps what was typed when the operator takes nothing, with no thanks and nothing uploaded', async () => {
    // Replaces the native alert, which keeps it quiet and also gives the test a call to wait for.
    const reported = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    session.standIn.failures.set('POST /api/feedBack/app/addComment', {
      status: 500,
      body: { code: 500, message: 'down' },
    });
    await open();
    await type('Something is wrong here');
    await chooseSubject(0);
    await attachScreenshots(1);
    await act(async () => fireEvent.press(sendButton()));
    // The API's failure report is the end of the send.
    await waitFor(() => expect(reported).toHaveBeenCalled());

    // Looks for the thanks alone, so this check does not depend on whether the failure also opened
    // a modal.
    expect(alerts.filter((alert) => alert.title === 't_thank_you')).toEqual([]);
    expect(screen.getByPlaceholderText('t_add_comment...').props.value).toBe('Something is wrong here');
    expect(screen.getAllByLabelText('t_delete_attachment')).toHaveLength(1);
    // Both uploads need the id of an accepted message, so a refused post must leave the two
    // folders empty.
    expect([...stored('feedback'), ...stored('pregnancy/logs')]).toEqual([]);
  });

  it('answers a thread on its subject, with its screenshots under the thread and no log', async () => {
    const { body } = (await session.standIn.backend.handle({
      method: 'POST',
      path: '/api/feedBack/app/addComment',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${await localPlatform().auth.currentUser!.getIdToken()}`,
      },
      body: JSON.stringify({ comment: 'First', subject: 'Nothing like it' }),
    })) as { body: { id: number } };
    // The id goes in as text, as a link would carry it, and is expected as a number in commentId.
    // With the subject passed along, the form has no need to read the thread.
    await open({ threadId: String(body.id), subject: 'Nothing like it' });
    // No subject of the list matches: the last one is shown, and the picker is closed to changes.
    await waitFor(() => expect(screen.getByText('Problem')).toBeTruthy());
    expect(screen.getByTestId('dropdown-header').props.accessibilityState.disabled).toBe(true);
    await type('Still slow after the update');
    await attachScreenshots(1);
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('t_thank_you'));
    // Takes the last post, which is the reply, whatever was posted before it.
    const [request] = posted().slice(-1);
    expect(request.path).toBe('/api/feedBack/app/addAnswer');
    // An exact comparison: a reply carries no subject, country, language or device data, since the
    // thread it names already exists.
    expect(request.body).toEqual({
      body: 'Still slow after the update',
      commentId: body.id,
      img: [expect.any(String)],
    });
    expect(stored('feedback')).toEqual([`feedback/${uid}/${body.id}/${request.body.img[0]}`]);
    expect(stored('pregnancy/logs')).toEqual([]);
    // The form is a new message again.
    const header = screen.getByTestId('dropdown-header', { includeHiddenElements: true });
    // Sending cleared the thread id, so the picker can be used again and the next message would
    // start a new thread.
    expect(header.props.accessibilityState.disabled).toBe(false);
  });

  describe('opened by its link', () => {
    /** Opens the link as the app does: the menu's part of the link's state, in the menu navigator. */
    async function openLink(path: string) {
      // Goes down the resolved state level by level: the Root route, its first route, the first
      // route in that one, and then the last route there, which is the screen the link leads to.
      // Only that name and its params are passed to the menu.
      const root = resolveLink(`${ConfigUtil.get('URL_SCHEME')}://${path}`);
      const content = root?.routes.find((route) => route.name === 'Root')?.state;
      const menu = content?.routes[0]?.state?.routes[0];
      const target = menu?.state?.routes.at(-1);
      renderInNavigator({ Start, Menu: MenuStack }, { AlertModal: AlertModal as () => null, CalendarGallery });
      await act(async () => goTo('Menu', { screen: target?.name, params: target?.params }));
      await screen.findByTestId('feedback-screen');
    }

    const seedThread = (id: number, owner: string) =>
      session.standIn.state.threads.set(String(id), {
        id,
        uid: owner,
        subject: 'Problem',
        body: 'The week view is slow',
        date_received: '2027-01-02T10:00:00.000Z',
        img: [],
        status: 'open',
        feedback_answers: [
          { id: 1, isAdmin: true, body: 'Which phone?', date_created: '2027-01-03T10:00:00.000Z', img: [] },
        ],
      });

    it('answers the thread on the subject read with it', async () => {
      seedThread(42, uid);
      await openLink('menu/feedback/42');
      // The link holds the id 42 and no subject, so 'Problem' can appear only after both the
      // thread and the list of subjects have arrived.
      await waitFor(() => expect(screen.getByText('Problem')).toBeTruthy());
      expect(screen.getByTestId('dropdown-header').props.accessibilityState.disabled).toBe(true);
      await type('A phone of last year');
      await waitFor(() => expect(isEnabled()).toBe(true));
      await act(async () => fireEvent.press(sendButton()));
      await waitFor(() => expect(alerts.at(-1)?.title).toBe('t_thank_you'));
      // Compares all the posts at once: exactly one went out, it was a reply to 42, and without
      // screenshots img is an empty list, not a missing field.
      expect(posted().map((request) => [request.path, request.body])).toEqual([
        ['/api/feedBack/app/addAnswer', { body: 'A phone of last year', commentId: 42, img: [] }],
      ]);
    });

    it('offers a new message when the thread cannot be read, after the error', async () => {
      const reported = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // The thread exists but belongs to another account, so reading it fails and the form has to
      // fall back.
      seedThread(42, 'someone-else');
      await openLink('menu/feedback/42');
      await waitFor(() => expect(reported).toHaveBeenCalled());
      await waitFor(() => expect(screen.getByTestId('dropdown-header').props.accessibilityState.disabled).toBe(false));
      await type('Something new to say');
      // The 20 characters would be enough for a reply. That the button stays off shows that the
      // form now asks for a subject, as a new message does.
      expect(isEnabled()).toBe(false);
      await chooseSubject(0);
      await act(async () => fireEvent.press(sendButton()));
      await waitFor(() => expect(alerts.at(-1)?.title).toBe('t_thank_you'));
      expect(posted().map((request) => request.path)).toEqual(['/api/feedBack/app/addComment']);
    });
  });

  it('sends nothing offline and tells so, keeping the form', async () => {
    await open();
    await type('Offline message text');
    await chooseSubject(0);
    // The connection is cut only after the form is filled, because the subjects have to be loaded
    // before one can be chosen.
    await setOnline(false);
    await act(async () => fireEvent.press(sendButton()));
    // The whole list is compared: the offline notice is the one modal shown, with no thanks after
    // it.
    expect(alerts).toEqual([{ title: 't_no_internet_connection', isWarning: false }]);
    expect(posted()).toEqual([]);
    expect(screen.getByPlaceholderText('t_add_comment...', { includeHiddenElements: true }).props.value).toBe(
      'Offline message text',
    );
  });
});
