/*
 * Checks the article list and the plain title rows against a local platform: pins, opening of
 * articles and documents, marks, headings and the fade. A test fills the variables rows and
 * listProps, mostly through showList, before the navigator renders List, which reads them. Results
 * are then read from the screen, the current route, the stored user document or the platform's
 * records of opened files and events. Cases about timing switch to fake timers and always switch
 * back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setTimeout as realSetTimeout } from 'timers';
import { Alert, Text } from 'react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { type ListRow } from '../listRows';
import { setTexts, startFamily, stopFamily } from '../testing/family';
import { Favorites } from './Favorites';
import { TitleRows } from './TitleRows';

/**
 * Downloaded files are expected below this directory, in a subfolder named after their storage
 * folder.
 */
const TEMPORARY = 'file:///local/temporary/';
/**
 * Passing undefined for the English title leaves a Bulgarian one alone, which the English list
 * shows as empty. The extra fields are spread last and can replace any default.
 */
const row = (id: number, en: string | undefined, fields: Partial<ListRow> = {}): ListRow => ({
  id,
  title: en === undefined ? { bg: 'само' } : { en, bg: en },
  content: { en: `<p>${en} text</p>` },
  ...fields,
});

let platform: LocalPlatform;
/**
 * Feeds the connection state straight into NetworkUtil, setting both flags alike so that they
 * cannot disagree.
 */
const online = (isConnected: boolean) =>
  NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' });
/**
 * The navigator is given components rather than elements, so the list's data and props reach List
 * through these two variables. They must be set before rendering.
 */
let listProps: Partial<React.ComponentProps<typeof Favorites>> = {};
let rows: ListRow[] = [];

const List = () => <Favorites favData={rows} currentLocale="en" {...listProps} />;
/**
 * Only has to exist under this route name; the tests read the route and its params, not this
 * screen.
 */
const AllArticles = () => <Text>article screen</Text>;

/**
 * The profile argument lands under profileData.pregnancy, where the favourite and viewed marks
 * live. Waiting for the list at the end means a test can press rows straight away.
 */
async function showList(data: ListRow[], props: typeof listProps = {}, profile: Record<string, unknown> = {}) {
  platform = await startFamily({ profile: { profileData: { pregnancy: profile } } });
  setTexts({ t_no_internet_connection: 'No internet', t_error_try_late: 'Try later' });
  rows = data;
  listProps = props;
  renderInNavigator({ List, AllArticles }, { AlertModal });
  await screen.findByTestId('favorites');
}

// The connection state is kept outside the rendered tree, so an offline test would pass it on to
// the next one.
afterEach(async () => {
  await act(() => online(true));
  await stopFamily();
});

type Marks = { favorites?: unknown[]; viewed?: unknown[] };
/**
 * Reads the user document on the platform's Firestore side, not the app's own store. The two can
 * differ while the device is offline.
 */
const storedMarks = () =>
  (platform.firestore.store.read('users/mum')?.profileData as { pregnancy: Record<string, Marks | undefined> })
    .pregnancy;
/**
 * Marks of article rows only; documents and brochures have lists of their own beside it.
 */
const stored = () => storedMarks().articles;
/** The colour of the icon drawn inside a view. */
const iconColor = (view: ReturnType<typeof screen.getByTestId>) =>
  view.findAll((node) => typeof node.props.color === 'string')[0]?.props.color;
/**
 * Compares the title as passed to its text element, so an empty title can be checked too, which a
 * search by text could not do.
 */
const titleOf = (rowView: ReturnType<typeof screen.getByTestId>) =>
  within(rowView).getByTestId('article-row-title').props.children;

describe('the pins', () => {
  // The second row is a favourite yet still drawn second: this list keeps the order it is given.
  // Pins are looked up again after each change, since the rows have been drawn anew.
  it('colours favourites and toggles one in the user document', async () => {
    await showList([row(1, 'Iron'), row(2, 'Sleep')], {}, { articles: { favorites: [2] } });
    const [plain, favourite] = screen.getAllByTestId('favorite-pin');
    expect([iconColor(plain), iconColor(favourite)]).toEqual([
      theme.color.secondaryGrayElement,
      theme.color.mainBlueCalendar,
    ]);
    fireEvent.press(favourite);
    await waitFor(() => expect(stored()?.favorites).toEqual([]));
    await waitFor(() =>
      expect(iconColor(screen.getAllByTestId('favorite-pin')[1])).toBe(theme.color.secondaryGrayElement),
    );
    fireEvent.press(screen.getAllByTestId('favorite-pin')[0]);
    await waitFor(() => expect(stored()?.favorites).toEqual([1]));
  });

  // All three rows have id 7, so only their kind tells them apart. The document field makes a row
  // a document, and active_ads_brochure beside it makes it a brochure.
  it('keeps the pins of an article, a document and a brochure of one id apart; older marks are articles', async () => {
    const sameId = [
      row(7, 'Iron'),
      row(7, 'Leave form', { document: 'uploads/documents/leave.pdf' }),
      row(7, 'Guide', { document: 'uploads/ads-brochure/guide.pdf', active_ads_brochure: true }),
    ];
    await showList(sameId, {}, { articles: { favorites: [7] } });
    // Reads the pins from the screen on every call, in row order, with true for a favourite.
    const pins = () =>
      screen.getAllByTestId('favorite-pin').map((pin) => iconColor(pin) === theme.color.mainBlueCalendar);
    expect(pins()).toEqual([true, false, false]);
    fireEvent.press(screen.getAllByTestId('favorite-pin')[1]);
    await waitFor(() => expect(pins()).toEqual([true, true, false]));
    fireEvent.press(screen.getAllByTestId('favorite-pin')[0]);
    await waitFor(() => expect(pins()).toEqual([false, true, false]));
    fireEvent.press(screen.getAllByTestId('favorite-pin')[2]);
    await waitFor(() => expect(pins()).toEqual([false, true, true]));
    // Removing the last favourite leaves an empty list for the articles, and the same id sits in
    // the two other lists independently.
    expect(storedMarks()).toEqual(
      expect.objectContaining({
        articles: { favorites: [] },
        documents: { favorites: [7] },
        brochures: { favorites: [7] },
      }),
    );
  });

  // Both rows belong to campaign 4, so should_be_on_top alone makes the difference. One star and
  // one pin for two rows show that the star takes the pin's place.
  it('shows an inert star and a bold title for a pinned campaign row', async () => {
    await showList([
      row(1, 'Vitamins', { campaign_id: 4, should_be_on_top: true }),
      row(2, 'Iron', { campaign_id: 4 }),
    ]);
    expect(screen.getAllByTestId('campaign-star')).toHaveLength(1);
    expect(screen.getAllByTestId('favorite-pin')).toHaveLength(1);
    expect(screen.getByText('Vitamins')).toHaveStyle({ fontWeight: theme.fontWeights.bold });
    expect(screen.getByText('Iron')).not.toHaveStyle({ fontWeight: theme.fontWeights.bold });
  });

  // The plus button appears only when the pin is hidden. With the pin visible, usePlusButton
  // merely colours the circle behind it, as the third case shows with #123456.
  it.each([
    ['no action button without pin and plus', { hideFavButton: true }, 0, 0],
    ['a plus button in purpleLight for ""', { hideFavButton: true, usePlusButton: '' }, 0, 1],
    ['a pin on a circle of the plus colour', { usePlusButton: '#123456' }, 1, 0],
  ])('%s', async (_, props, pins, pluses) => {
    await showList([row(1, 'Iron')], props);
    expect(screen.queryAllByTestId('favorite-pin')).toHaveLength(pins);
    expect(screen.queryAllByTestId('plus-button')).toHaveLength(pluses);
    // The style is checked only where a button is expected, because getByTestId throws when there
    // is none.
    if (pluses) expect(screen.getByTestId('plus-button')).toHaveStyle({ backgroundColor: theme.color.purpleLight });
    if (pins) expect(screen.getByTestId('favorite-pin')).toHaveStyle({ backgroundColor: '#123456' });
  });

  // The handler gets the finished display title, the Latin one joined on by " / ", not the stored
  // title record with its languages. viewed is true although nothing has marked this row as
  // viewed.
  it('hands the plus button the row title as viewed', async () => {
    const onPlusButtonPress = jest.fn();
    await showList([row(1, 'Glucose test', { latin_title: 'OGTT' })], {
      hideFavButton: true,
      usePlusButton: '#00ff00',
      onPlusButtonPress,
    });
    expect(screen.getByTestId('plus-button')).toHaveStyle({ backgroundColor: '#00ff00' });
    fireEvent.press(screen.getByTestId('plus-button'));
    expect(onPlusButtonPress).toHaveBeenCalledWith({ viewed: true, title: 'Glucose test / OGTT' });
  });
});

describe('opening a row', () => {
  it('marks the row viewed once and opens the article with its data', async () => {
    const checks = [{ id: 1, name: { en: 'Bag' } }];
    await showList([row(5, 'Family task', { ChecksMother: checks, img: 'task.png', campaign_id: 4 })], {
      catType: 'familyTask',
    });
    fireEvent.press(screen.getByText('Family task'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    // The title and content arrive as text in the list's language. ChecksMother is the exception:
    // it wraps the row itself in a list, and the checks sit one level deeper. campaignArticle is
    // true because the row has a campaign_id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'SingleArticle',
      params: {
        data: {
          id: 5,
          img: 'task.png',
          name: 'Family task',
          content: '<p>Family task text</p>',
          ChecksMother: [expect.objectContaining({ id: 5, ChecksMother: checks })],
          hideFavButton: false,
          usePlusButton: undefined,
          plusButtonVal: { viewed: true, title: 'Family task' },
          isExams: false,
          catType: 'familyTask',
          campaignArticle: true,
        },
      },
    });
    // The mark is written asynchronously, after the route may already have changed, so it needs a
    // wait of its own.
    await waitFor(() => expect(stored()?.viewed).toEqual([5]));
  });

  it('writes nothing for a row already viewed', async () => {
    await showList([row(5, 'Iron')], {}, { articles: { viewed: [5] } });
    // Taken before the press and compared as a whole document afterwards, so an unexpected write
    // to any other field would show as well.
    const writes = platform.firestore.store.read('users/mum');
    fireEvent.press(screen.getByLabelText('t_open'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    expect(platform.firestore.store.read('users/mum')).toEqual(writes);
  });

  // The row's path says uploads/forms, but only its file name counts. The folder is chosen by the
  // kind of row, so the same path leads to documents/leave.pdf in one case and
  // ads-brochure/leave.pdf in the other.
  it.each([
    ['a document from the documents folder', {}, 'documents'],
    ['a brochure from the brochure folder', { active_ads_brochure: true }, 'ads-brochure'],
  ])('opens %s through the viewer and records the view', async (_, fields, folder) => {
    platform = await startFamily();
    platform.cloudStorage.seedObject(`${folder}/leave.pdf`, 'leave form', 'application/pdf');
    // A file of the same name with other content lies in the opposite folder, so a wrong choice of
    // folder would show in the text that is read back.
    platform.cloudStorage.seedObject(`${folder === 'documents' ? 'ads-brochure' : 'documents'}/leave.pdf`, 'other');
    rows = [row(9, 'Leave form', { document: 'uploads/forms/leave.pdf', ...fields })];
    listProps = { catType: 'documents' };
    // Faked before rendering, so that the timers started by the press can be stepped: after 100 ms
    // the file is open with the overlay still up, and after 700 ms in total the overlay has gone.
    jest.useFakeTimers();
    try {
      renderInNavigator({ List, AllArticles }, { AlertModal });
      fireEvent.press(screen.getByText('Leave form'));
      expect(screen.getByTestId('global-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(platform.files.opened).toEqual([`${TEMPORARY}${folder}/leave.pdf`]);
      expect(await platform.files.readAsString(`${TEMPORARY}${folder}/leave.pdf`)).toBe('leave form');
      expect(screen.getByTestId('global-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(screen.queryByTestId('global-loading')).toBeNull();
    } finally {
      // Runs in finally so that a failed expectation does not leave fake time to the tests that
      // follow.
      jest.useRealTimers();
    }
    // A document opens in the viewer, so the app itself stays on the list.
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
    // The id is recorded as text, and catType is that of the list, "documents" for the brochure as
    // well.
    expect(platform.analytics.events.filter((event) => event.name === 'document_brochure_view')).toEqual([
      { name: 'document_brochure_view', params: { id: '9', title: 'Leave form', catType: 'documents' } },
    ]);
  });

  // This case ends before the loading overlay and before any download. It uses the platform's
  // Alert, not the AlertModal route that failed downloads use.
  it('treats a document without a path as stale content: the alert, no article and no file', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setTexts({ t_stale_notification_title: 'No longer here' });
    await showList([row(9, 'Leave form', { document: '' })]);
    // showList sets texts of its own, so the alert's title is set again after it and before the
    // press.
    setTexts({ t_stale_notification_title: 'No longer here' });
    fireEvent.press(screen.getByText('Leave form'));
    expect(alert).toHaveBeenCalledWith('No longer here', '');
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(platform.files.downloads).toEqual([]);
    alert.mockRestore();
  });

  // Unlike a document without a path, these rows do have one and are tried. The first three yield
  // no usable file name and the last names a file that was never seeded; all four end in the same
  // message, the online one.
  it.each([
    ['a blank path', ' '],
    ['the path ".."', '..'],
    ['a path without a file name', 'uploads/forms/'],
    ['a file missing from storage', 'uploads/forms/missing.pdf'],
  ])('hides the overlay and says so for %s', async (_, document) => {
    await showList([row(9, 'Leave form', { document })]);
    fireEvent.press(screen.getByText('Leave form'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(platform.files.opened).toEqual([]);
  });

  // The article list already holds id 9, so the document's mark must go to its own list even
  // though the number is the same.
  it('shows the offline dialog for a document and still marks it viewed, apart from the articles', async () => {
    await showList([row(9, 'Leave form', { document: 'uploads/forms/leave.pdf' })], {}, { articles: { viewed: [9] } });
    // The list is loaded while online and the connection drops only before the press.
    await act(() => online(false));
    fireEvent.press(screen.getByText('Leave form'));
    expect(await screen.findByText('No internet')).toBeTruthy();
    // Written on the device at once, and on the server once the connection is back.
    await waitFor(() => expect(userSelectors.appData(store.instance.getState())?.documents?.viewed).toEqual([9]));
    // The server copy gets the mark only after reconnecting, which is why it is checked separately
    // from the store above.
    await act(() => online(true));
    await waitFor(() => expect(storedMarks().documents?.viewed).toEqual([9]));
    // Still a single 9: viewing the document has added nothing to the articles.
    expect(stored()?.viewed).toEqual([9]);
    expect(platform.files.downloads).toEqual([]);
    expect(screen.queryByTestId('global-loading')).toBeNull();
  });
});

describe('what a row shows', () => {
  it('draws the safety marks of an is-it-safe list only', async () => {
    // Adding 10 keeps the row ids (11, 12, 13 and 10) different from the indications, so a mark
    // drawn from the id instead would not match.
    const marked = [1, 2, 3, 0].map((indication) =>
      row(indication + 10, `Row ${indication}`, { color_indication: indication }),
    );
    await showList(marked, { catType: 'itIsSafe' });
    expect(['safety-mark-1', 'safety-mark-2', 'safety-mark-3'].map((id) => screen.queryAllByTestId(id).length)).toEqual(
      [1, 1, 1],
    );
    expect(screen.queryByTestId('safety-mark-0')).toBeNull();
    // Indications 1, 2 and 3 stand for green, yellow and red; 0 draws no mark at all.
    expect(['safety-mark-1', 'safety-mark-2', 'safety-mark-3'].map((id) => iconColor(screen.getByTestId(id)))).toEqual([
      theme.color.lightGreen,
      theme.color.mainYellow,
      theme.color.errorRed,
    ]);
  });

  // The first row has color_indication 1 like a marked one, so only the list's catType keeps the
  // mark away.
  it('shows no mark outside is-it-safe, an empty title without the language, and trimester headings', async () => {
    await showList(
      [
        { id: 0, nameOfQuarter: 'First trimester' },
        row(1, undefined, { color_indication: 1, latin_title: 'Ferrum' }),
        row(2, undefined),
      ],
      { catType: 'examinations' },
    );
    expect(screen.queryByTestId('safety-mark-1')).toBeNull();
    expect(screen.getByTestId('quarter-heading')).toHaveStyle({ color: theme.color.mainPurpleFemale });
    expect(screen.getByText('FIRST TRIMESTER')).toBeTruthy();
    // The heading is not an article row, so two titles remain. The first has no English title but
    // keeps its separator and Latin name.
    expect(screen.getAllByTestId('article-row').map(titleOf)).toEqual([' / Ferrum', '']);
  });
});

describe('the pin fade', () => {
  // The row starts as a favourite, so the press removes the pin, which is the change that fades.
  it('fades an unpinned row downwards and shows it again 450 ms after the press', async () => {
    await showList([row(1, 'Iron')], { useFlatlist: false }, { articles: { favorites: [1] } });
    // Faked only after showList, whose waiting for the list needs real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('favorite-pin'));
      // An animation frame asked for before the timers were faked still waits on a real timer; the fade's first
      // frame joins it, so that one runs before fake time is stepped.
      await act(() => new Promise((resolve) => realSetTimeout(resolve, 0)));
      // At 250 ms the fade is part way, so the opacity lies strictly between 0 and 1, and a
      // positive translateY means the row has moved down.
      act(() => jest.advanceTimersByTime(250));
      const { opacity, transform } = getAnimatedStyle(screen.getByTestId('fading-row')) as {
        opacity: number;
        transform: { translateY: number }[];
      };
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
      expect(transform[0].translateY).toBeGreaterThan(0);
      // This brings the total to 500 ms, past the 450 ms after which the row is shown again.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.getByTestId('fading-row')).toHaveAnimatedStyle({ opacity: 1 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('title rows', () => {
  // Covers a title record with surrounding blanks, a title that is plain text, and one without an
  // English text or a badge.
  const titles: ListRow[] = [
    { id: 1, title: { en: '  Paracetamol  ' }, latin_title: 'Paracetamolum', iconName: 'A', color: '#00aa00' },
    { id: 2, title: 'Alcohol', iconName: 'times', color: '#aa0000' },
    { id: 3, title: { bg: 'само' }, iconName: '' },
  ];

  // Only the two rows with an icon name get a badge. "A" is drawn as a letter, while "times"
  // selects an icon, so the word itself must not appear. The pointerEvents value shows that these
  // rows take no touches.
  it('shows trimmed titles with their Latin titles and badges, a cross for "times"', async () => {
    platform = await startFamily();
    renderInNavigator({ Rows: () => <TitleRows titlesData={titles} showIcons /> });
    expect(await screen.findByText('Paracetamol / Paracetamolum')).toBeTruthy();
    expect(screen.getByText('Alcohol')).toBeTruthy();
    const badges = screen.getAllByTestId('title-row-badge');
    expect(badges).toHaveLength(2);
    expect(badges[0]).toHaveStyle({ backgroundColor: '#00aa00' });
    expect(within(badges[0]).getByText('A')).toBeTruthy();
    expect(within(badges[1]).queryByText('times')).toBeNull();
    expect(screen.getAllByTestId('title-row')[0]).toHaveStyle({ pointerEvents: 'none' });
  });

  it('shows no badges unless asked', async () => {
    platform = await startFamily();
    renderInNavigator({ Rows: () => <TitleRows titlesData={titles} /> });
    // Waiting for a title first proves that the rows are drawn; otherwise the missing badges below
    // would prove nothing.
    expect(await screen.findByText('Alcohol')).toBeTruthy();
    expect(screen.queryAllByTestId('title-row-badge')).toEqual([]);
  });
});
