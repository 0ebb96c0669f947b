/*
 * Checks the documents screen from its two row builders up to the mounted list, running on the
 * local platform that openListScreen returns. The reader's campaigns supply two brochures and the
 * store three documents, so the lists expected are the brochures followed by some order or subset
 * of the documents. Spies on the read and extra documents must be in place before the screen
 * opens, because it reads the documents once, on mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fixtureBrochureCampaigns } from '../core/content/fixture/documents';
import { DBUtilClass } from '../core/db/DBUtilClass';
import { navigationRef } from '../core/navigation/navigationRef';
import { type LocalPlatform } from '../core/platform';
import { brochureItem, documentItem, DocumentsMainScreen } from './DocumentsMainScreen';
import { stopFamily } from './testing/family';
import { categoryOf, online, openListScreen, shownRows } from './testing/listScreens';

let platform: LocalPlatform;

// The guide campaign of the fixture aims its two brochures at English readers in the United Kingdom.
const READER = {
  profile: { countryCode: 'GB' },
  campaigns: Object.entries(fixtureBrochureCampaigns).map(([_id, campaign]) => ({ ...campaign, _id })),
};
const BROCHURES = ['Birth plan guide', 'What to pack for the hospital'];
// The forms of the home market, in Bulgarian: for the allowance, the leave and the birth certificate.
const DOCUMENTS = [
  'Заявление за месечни помощи за дете',
  'Заявление за отпуск по майчинство',
  'Заявление за съставяне на акт за раждане',
];
const [ALLOWANCE, LEAVE, BIRTH] = DOCUMENTS;

/**
 * Options come after READER in the spread, so a test can replace the reader's profile or
 * campaigns. The tests that pass null navigate to the screen themselves, after changing what its
 * read will find.
 */
const open = async (params: Parameters<typeof openListScreen>[2], options = {}) => {
  platform = await openListScreen('DocumentsMain', DocumentsMainScreen, params, { ...READER, ...options });
};
const loaded = () => waitFor(() => expect(screen.queryByTestId('global-loading')).toBeNull());
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const views = () => platform.analytics.events.filter((event) => event.name === 'view_category').map((e) => e.params);
/**
 * Searches by the title inside each row, because the pins share one test id and can only be told
 * apart by their row. A title that is not shown gives undefined despite the assertion, and the
 * within call on it then fails.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('article-row').find((row) => within(row).queryByText(title) !== null)!;

afterEach(async () => {
  jest.restoreAllMocks();
  await online(true);
  await stopFamily();
});

describe('rows', () => {
  it.each([
    [
      'a titled brochure',
      brochureItem(
        { id: 41, active_ads_brochure: true, ads_brochure_title: 'Guide', ads_brochure_name: 'g.pdf' },
        'en',
      ),
      { id: 41, active_ads_brochure: true, title: { en: 'Guide' }, document: 'uploads/ads-brochure/g.pdf' },
    ],
    [
      'an untitled brochure',
      brochureItem({ id: 42, active_ads_brochure: true, ads_brochure_title: '', ads_brochure_name: 'h.pdf' }, 'bg'),
      { id: 42, active_ads_brochure: true, title: { bg: 'h.pdf' }, document: 'uploads/ads-brochure/h.pdf' },
    ],
    [
      'a document',
      documentItem({ id: 9, name: 'Form', document: 'uploads/documents/f.pdf' }, 'en'),
      { id: 9, title: { en: 'Form' }, document: 'uploads/documents/f.pdf' },
    ],
    [
      'a document without a name',
      documentItem({ id: 8, document: '' }, 'en'),
      { id: 8, title: { en: '' }, document: '' },
    ],
  ])('%s', (_, item, expected) => {
    expect(item).toEqual(expected);
  });
});

describe('the list', () => {
  // Without params the category comes from the tree, which the heading, the description and the id
  // of the view event prove. The event's values are strings, hence '20' for the week.
  it("opened without params, lists the documents category's brochures first, then its sorted documents", async () => {
    await open(undefined);
    await loaded();
    expect(screen.getByText('Documents')).toBeTruthy();
    expect(screen.getByText('Forms and brochures to download.')).toBeTruthy();
    expect(shownRows()).toEqual([...BROCHURES, ...DOCUMENTS]);
    expect(views()).toEqual([{ id: '15', catType: 'documents', week: '20' }]);
  });

  // Only the leave form holds 'от' (in 'отпуск'), so a search that already ran on two letters
  // would leave one document instead of three.
  it.each([
    ['a word of one document', 'отпуск', [LEAVE]],
    ['a text no document holds', 'zzz', []],
    ['two letters, which do not search yet', 'от', DOCUMENTS],
  ])('a search for %s keeps the brochures in the lead', async (_, text, documents) => {
    await open(() => ({ data: categoryOf('documents') }));
    await loaded();
    search(text);
    expect(shownRows()).toEqual([...BROCHURES, ...documents]);
  });

  // The count is limited to the 'documents' path, so reads of other collections do not disturb it.
  // It stays at one through both presses because a pin changes only the stored marks, by which the
  // screen sorts the documents it already holds.
  it('a pinned document moves to the top of the documents, after the brochures, without a new read', async () => {
    const reads = jest.spyOn(DBUtilClass, 'getDocsByCollection');
    await open(undefined);
    await loaded();
    fireEvent.press(within(rowOf(LEAVE)).getByTestId('favorite-pin'));
    await waitFor(() => expect(shownRows()).toEqual([...BROCHURES, LEAVE, ALLOWANCE, BIRTH]));
    fireEvent.press(within(rowOf(LEAVE)).getByTestId('favorite-pin'));
    await waitFor(() => expect(shownRows()).toEqual([...BROCHURES, ...DOCUMENTS]));
    expect(reads.mock.calls.filter(([path]) => path === 'documents')).toHaveLength(1);
  });

  it('a tapped brochure and a tapped document open in the viewer from their own folders', async () => {
    await open(undefined);
    platform.cloudStorage.seedObject('ads-brochure/birth-plan.pdf', 'plan', 'application/pdf');
    platform.cloudStorage.seedObject('documents/birth-registration.pdf', 'form', 'application/pdf');
    await loaded();
    fireEvent.press(screen.getByText('Birth plan guide'));
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    fireEvent.press(screen.getByText(BIRTH));
    await waitFor(() => expect(platform.files.opened).toHaveLength(2));
    expect(platform.files.opened).toEqual([
      'file:///local/temporary/ads-brochure/birth-plan.pdf',
      'file:///local/temporary/documents/birth-registration.pdf',
    ]);
  });

  it('a document without a name has an empty title and sorts before the titled ones', async () => {
    await open(null);
    // Seeded while the screen is still closed. The name field is left out, which documentItem
    // turns into an empty title.
    platform.firestore.store.seed('documents/document-untitled', { id: 9009, document: 'uploads/documents/x.pdf' });
    await act(() => navigationRef.navigate('DocumentsMain'));
    await loaded();
    expect(shownRows()).toEqual([...BROCHURES, '', ...DOCUMENTS]);
  });
});

describe('failures', () => {
  it('leaving before the read ends records no view', async () => {
    // The promise's executor runs at once, so finish already holds the resolver when the screen
    // opens. Resolving it after going back brings load to its mounted check, which ends it before
    // the event is recorded.
    let finish: (documents: never[]) => void = () => {};
    jest.spyOn(DBUtilClass, 'getDocsByCollection').mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open(undefined);
    await act(() => navigationRef.goBack());
    await act(async () => finish([]));
    expect(views()).toEqual([]);
  });

  it('offline it says so at once and lists the documents the device read before', async () => {
    // The first visit, online, lets the device read the documents; the second mounts the screen
    // anew and reads offline. Hidden rows are included in the lookup then, since the alert lies
    // over the screen.
    await open(undefined);
    await loaded();
    await act(() => navigationRef.goBack());
    await online(false);
    await act(() => navigationRef.navigate('DocumentsMain'));
    expect(await screen.findByText('No internet')).toBeTruthy();
    await loaded();
    expect(shownRows({ includeHidden: true })).toEqual([...BROCHURES, ...DOCUMENTS]);
  });

  it('a failed read ends the spinner with the alert, and the brochures stay', async () => {
    await open(null);
    // Reads fail only from here on, so starting the app is not affected. The brochures survive
    // because they come from the campaigns in the store and not from this read.
    platform.firestore.failReads(new Error('unavailable'));
    await act(() => navigationRef.navigate('DocumentsMain'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    await loaded();
    expect(shownRows({ includeHidden: true })).toEqual(BROCHURES);
  });
});
