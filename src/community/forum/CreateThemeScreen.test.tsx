/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { onboardingWithStandIn } from '../../onboarding/testing/startOnboarding';
import { requestsTo, type StandIn } from '../../testing/startStandIn';
import { aCategory, aTopic, forumSession, showForumRoute } from './forumTestKit';

const session = onboardingWithStandIn();
let standIn: StandIn;
let platform: LocalPlatform;

/**
 * Topic 10 lies in category 2, which the preselection and edit cases rely on. It is also the
 * highest topic id, so the first topic created in a test gets 11.
 */
const FORUM = {
  categories: [aCategory(1, 'Бременност'), aCategory(2, 'След раждането'), aCategory(3, 'Plaudern', 'de')],
  threads: [aTopic(10, { category_id: 2 })],
};

const titleField = () => screen.getByPlaceholderText('t_title...');
const descriptionField = () => screen.getByPlaceholderText('t_description...');
const postButton = () => screen.getByTestId('bottom-button-action');
/**
 * Gives the bodies of the create requests, so an empty array proves that nothing was sent.
 */
const created = () => requestsTo(standIn, '/community/threads/create').map((request) => request.body);
const events = (name: string) => platform.analytics.events.filter((event) => event.name === name);

/**
 * Waits for the sheet and then for its own loading cover to go, because saving is refused while
 * the categories load. The query is limited to the editor since the home screen behind it has a
 * loading cover too.
 */
async function openEditorFromHome(profile: Record<string, unknown> = {}) {
  const { uid, forum } = await forumSession(standIn, platform, FORUM, profile);
  await showForumRoute('CommunityMain');
  fireEvent.press(screen.getByLabelText('t_new_topic'));
  await screen.findByTestId('topic-editor-handle');
  await waitFor(() => expect(within(screen.getByTestId('topic-editor')).queryByTestId('global-loading')).toBeNull());
  return { uid, forum };
}

/**
 * The lookup by title finds just the option, as the home rows behind the sheet print their titles
 * in upper case. It expects that this category is not chosen yet: the choice row would then show
 * the same title and make two matches.
 */
function choose(title: string) {
  fireEvent.press(screen.getByTestId('category-choice'));
  fireEvent.press(screen.getByText(title));
}

beforeEach(() => {
  // Taken over before each test because the helpers above read these two variables when they are
  // called.
  ({ standIn, platform } = session);
});

it('starts a topic from the home in the chosen category, with trimmed texts', async () => {
  const { uid } = await openEditorFromHome();
  // Opened from the home, the editor gets neither a topic nor a category id, so nothing is
  // preselected.
  expect(within(screen.getByTestId('category-choice')).getByText('Choose a category')).toBeTruthy();
  fireEvent.changeText(titleField(), '  Първи ритник  ');
  // A valid title alone is not enough: the category is still missing.
  expect(postButton().props.accessibilityState.disabled).toBe(true);
  choose('Бременност');
  fireEvent.changeText(descriptionField(), ' Кога? ');
  // Counted before the save, so that the extra category read afterwards shows up as an increase.
  const reads = requestsTo(standIn, '/community/categories').length;
  await act(async () => fireEvent.press(postButton()));
  await waitFor(() => expect(created()).toHaveLength(1));
  // The first list entry is chosen by index 0, yet the body has to carry its id, 1. Both texts
  // arrive without their outer spaces.
  expect(created()[0]).toEqual({
    title: 'Първи ритник',
    description: 'Кога?',
    category_id: 1,
    user_id: uid,
    lang_code: 'bg',
  });
  await waitFor(() => expect(screen.queryByTestId('topic-editor-handle')).toBeNull());
  // The event keeps the title as it was typed, spaces included, unlike the request body.
  expect(events('kesu_community_create_topic')).toEqual([
    { name: 'kesu_community_create_topic', params: { id: '11', title: '  Първи ритник  ', catType: 'Kesu_community' } },
  ]);
  // The home reads its categories again after the save, and the row for category 1 then counts the
  // new topic.
  await waitFor(() => expect(requestsTo(standIn, '/community/categories').length).toBeGreaterThan(reads));
  await within(screen.getByTestId('category-1')).findByText('1 t_publication');
});

it.each([
  ['bg', 'Latin letters only', 't_use_cyrillic'],
  ['bg', 'Latin and ё', 't_use_letter'],
  ['ro', '     ', 't_max_50'],
  ['ro', '-hyphen first', 't_use_letter'],
])('in the %s community the title "%s" warns %s and is never sent', async (community, title, warning) => {
  await openEditorFromHome({ community });
  // The ro rows leave the category open, so there the warning text is what shows the title rule at
  // work.
  if (community === 'bg') choose('Бременност');
  fireEvent.changeText(titleField(), title);
  expect(screen.getByText(warning)).toBeTruthy();
  expect(postButton().props.accessibilityState.disabled).toBe(true);
  // Pressing the disabled button checks that no request slips out this way either.
  fireEvent.press(postButton());
  expect(created()).toHaveLength(0);
});

it('refuses a description past 400 characters, and cannot take a title past 51', async () => {
  await openEditorFromHome();
  choose('Бременност');
  fireEvent.changeText(titleField(), 'Тема');
  // The description is still empty here, so a category and a title are enough to save.
  expect(postButton().props.accessibilityState.disabled).toBe(false);
  // One character past the limit of 400. The fields accept one more character than is allowed, 401
  // and 51, so that the warning can appear at all.
  fireEvent.changeText(descriptionField(), 'д'.repeat(401));
  expect(screen.getByText('t_max_400')).toBeTruthy();
  expect(postButton().props.accessibilityState.disabled).toBe(true);
  expect(titleField().props.maxLength).toBe(51);
  expect(descriptionField().props.maxLength).toBe(401);
});

it('keeps the texts and shows the notice when the save fails', async () => {
  await openEditorFromHome();
  // Set after the editor has loaded, so that just the save meets the failure.
  standIn.failures.set('POST /api/community/threads/create', { status: 500, body: { message: 'down' } });
  choose('Бременност');
  fireEvent.changeText(titleField(), 'Тема');
  await act(async () => fireEvent.press(postButton()));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AlertModal'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Something went wrong', isWarning: false });
  // The notice lies over the sheet, which keeps the typed title under it.
  expect(screen.getByPlaceholderText('t_title...', { includeHiddenElements: true }).props.value).toBe('Тема');
  // The event is sent after a successful write only.
  expect(events('kesu_community_create_topic')).toEqual([]);
});

it('opens from a category with that category chosen, and its back arrow closes it emptied', async () => {
  await forumSession(standIn, platform, FORUM);
  // The route carries the id as the string '2' while the category holds the number 2, so this also
  // covers matching across types.
  await showForumRoute('ChatThemeMain', { catId: '2' });
  await screen.findByText('about 10');
  fireEvent.press(screen.getByTestId('right-button-create'));
  const editor = within(await screen.findByTestId('topic-editor'));
  await waitFor(() => expect(editor.getByText('След раждането')).toBeTruthy());
  fireEvent.changeText(titleField(), 'Тема');
  fireEvent.press(within(screen.getByTestId('bottom-button')).getByLabelText('Back'));
  // The sheet must be gone before it is opened again, or the checks below could read the first
  // opening.
  await waitFor(() => expect(screen.queryByTestId('topic-editor-blur')).toBeNull());
  fireEvent.press(screen.getByTestId('right-button-create'));
  await screen.findByTestId('topic-editor-handle');
  // Closing empties the texts but leaves the chosen category, as the next check shows.
  expect(titleField().props.value).toBe('');
  expect(within(screen.getByTestId('topic-editor')).getByText('След раждането')).toBeTruthy();
});

it('edits an own topic with its own category and texts', async () => {
  const { uid, forum } = await forumSession(standIn, platform, FORUM);
  // Giving topic 10 the user's own id makes it an own topic, which the edit button needs.
  forum.threads.set('10', { ...forum.threads.get('10'), user_id: uid, title: 'Стара тема' });
  await showForumRoute('ChatsScreen', { id: 10 });
  fireEvent.press(await screen.findByTestId('right-button-edit'));
  const editor = within(await screen.findByTestId('topic-editor'));
  await waitFor(() => expect(editor.getByText('След раждането')).toBeTruthy());
  expect(editor.getByText('T_EDIT_THEME')).toBeTruthy();
  // The trailing space separates the two uses of the title: the request and the header have it
  // trimmed, the event further down keeps it.
  fireEvent.changeText(titleField(), 'Нова тема ');
  await act(async () => fireEvent.press(postButton()));
  await waitFor(() => expect(screen.getByTestId('topic-header-title').props.children).toBe('Нова тема'));
  // The untouched description and category are sent along with the new title, since an edit
  // carries the whole topic.
  expect(requestsTo(standIn, '/community/threads/edit')[0].body).toEqual({
    id: 10,
    title: 'Нова тема',
    description: 'about 10',
    category_id: 2,
    user_id: uid,
    lang_code: 'bg',
  });
  // Opened again, the edit shows the topic as saved.
  fireEvent.press(screen.getByTestId('right-button-edit'));
  await screen.findByTestId('topic-editor-handle');
  // The missing trailing space shows that the field was filled from the saved topic and not from
  // the text left by the last edit.
  expect(titleField().props.value).toBe('Нова тема');
  expect(events('kesu_community_edit_topic')[0].params).toEqual({
    id: '10',
    title: 'Нова тема ',
    catType: 'Kesu_community',
  });
});
