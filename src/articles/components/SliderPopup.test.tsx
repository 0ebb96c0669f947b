/*
 * Runs the popup inside a real navigator, with a small holder screen that mounts it on a press and
 * unmounts it when it reports that it has closed. preparePopup starts the family, sets the texts
 * and fills the shared popupProps; showPopup then renders and opens. The closing tests need that
 * split, because the network state and the fake clock must be set before the popup mounts. The
 * checks read the shown rows, the current route, the stored pregnancy and the closeList mock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { NetworkUtil } from '../../core/network/NetworkUtilClass';
import { type LocalPlatform } from '../../core/platform';
import { theme } from '../../core/theme/theme';
import { AlertModal } from '../../ui/modals/AlertModal';
import { renderInNavigator } from '../../ui/testing/renderWithStore';
import { type ListRow } from '../listRows';
import { type FamilyOptions, setTexts, startFamily, stopFamily } from '../testing/family';
import { OFFLINE_CLOSE_DELAY, SliderPopup } from './SliderPopup';

/**
 * The extra fields are spread last, so a test can replace the default content, as the third exam
 * does.
 */
const article = (id: number, title: string, fields: Partial<ListRow> = {}): ListRow => ({
  id,
  title: { en: title },
  content: { en: `<p>${title}</p>` },
  ...fields,
});
/**
 * The caller's order differs from the title order on purpose. "sugar" occurs just in the content
 * of the third exam and "Haemogram" just in a Latin title, so a search for either proves that
 * those fields are searched.
 */
const exams = [
  article(1, 'Urine test'),
  article(2, 'blood count', { latin_title: 'Haemogram' }),
  article(3, 'Glucose load', { content: { en: '<p>Drink the sugar</p>' } }),
];

let platform: LocalPlatform;
/**
 * Holder reads this while rendering, so it must be filled before the popup opens.
 */
let popupProps: React.ComponentProps<typeof SliderPopup>;
/**
 * One mock serves all the tests; preparePopup clears it so that call counts start from zero.
 */
const closeList = jest.fn();

/** A screen that shows the popup while its flag is set, as the article screens do. */
function Holder() {
  const [isShown, setShown] = useState(false);
  const hide = () => {
    // Unmounts the popup as a real owner would, then passes the call on to the mock so that it can
    // be counted.
    setShown(false);
    popupProps.closeList?.();
  };
  return (
    <>
      <Text onPress={() => setShown(true)}>open popup</Text>
      {isShown ? <SliderPopup {...popupProps} closeList={hide} /> : null}
    </>
  );
}
const AllArticles = () => <Text>article screen</Text>;

async function preparePopup(props: Partial<typeof popupProps>, family: FamilyOptions = {}) {
  platform = await startFamily(family);
  // A key without a text here comes out as the key itself, which is why the back button is found
  // by "t_back".
  setTexts({ t_no_internet_connection: 'No internet', t_search: 'Search' });
  popupProps = { closeList, name: 'Doctor questions', ...props };
  closeList.mockClear();
}
function showPopup() {
  // AlertModal is registered as well because the popup navigates to it when it opens offline.
  const view = renderInNavigator({ Holder, AllArticles }, { AlertModal });
  // The popup mounts on this press, so its online check and its timer start here and not at the
  // render above.
  fireEvent.press(screen.getByText('open popup'));
  return view;
}

async function openPopup(props: Partial<typeof popupProps>, family: FamilyOptions = {}) {
  await preparePopup(props, family);
  return showPopup();
}

const online = (isConnected: boolean) =>
  act(() => NetworkUtil.handleFirstConnectivityChange({ isConnected, isInternetReachable: isConnected, type: 'wifi' }));
const rowTitles = () => screen.queryAllByTestId('article-row-title').map((title) => title.props.children);
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

// The real clock returns first so that the awaited clean-up does not hang on fake timers. The
// network status outlives a test, and a popup opened while it is still offline would close itself.
afterEach(async () => {
  jest.useRealTimers();
  await online(true);
  await stopFamily();
});

describe('the three bodies', () => {
  it('lists title rows with their badges, sorted, under the heading in the gender colour', async () => {
    await openPopup(
      {
        type: 'TitleRows',
        articleData: [
          { id: 1, title: 'Paracetamol', iconName: 'A', color: '#00aa00' },
          { id: 2, title: 'Ibuprofen', iconName: 'times', color: '#aa0000' },
        ],
      },
      { as: 'dad' },
    );
    expect(screen.getByText('DOCTOR QUESTIONS')).toHaveStyle({ color: theme.color.white });
    // No height was passed, so 95% is the default; the male colour comes from signing in as the
    // father.
    expect(screen.getByTestId('slider-popup-panel')).toHaveStyle({
      backgroundColor: theme.color.mainPurpleMale,
      height: '95%',
    });
    expect(screen.getAllByTestId('title-row-badge')).toHaveLength(2);
    // The rows were passed with Paracetamol first, so this order shows that the popup sorted them.
    const texts = screen.getAllByTestId('title-row').map((row) => within(row).queryByText(/Paracetamol|Ibuprofen/));
    expect(texts.map((text) => text?.props.children)).toEqual(['Ibuprofen', 'Paracetamol']);
  });

  it('lists articles without pins, sorted on opening, filtered from the third letter and sorted again', async () => {
    await openPopup({ type: 'ListOfAll', articleData: exams, height: '90%' });
    expect(screen.getByTestId('slider-popup-panel')).toHaveStyle({ backgroundColor: theme.color.mainPurpleFemale });
    expect(rowTitles()).toEqual(['blood count / Haemogram', 'Glucose load', 'Urine test']);
    expect(screen.queryAllByTestId('favorite-pin')).toEqual([]);
    // Two letters are too few to filter, so all three rows stay.
    typeSearch('te');
    expect(rowTitles()).toHaveLength(3);
    // Matches "sugar" in the content, whatever the case; the title "Glucose load" does not hold
    // these letters.
    typeSearch('UGA');
    expect(rowTitles()).toEqual(['Glucose load']);
    typeSearch('haem');
    expect(rowTitles()).toEqual(['blood count / Haemogram']);
    typeSearch('');
    expect(rowTitles()).toEqual(['blood count / Haemogram', 'Glucose load', 'Urine test']);
  });

  it("shows the caller's order again when the screen regains focus after an opened article", async () => {
    await openPopup({ type: 'ListOfAll', articleData: exams });
    // The popup stays mounted under the opened article, so coming back is a second focus and not a
    // new opening.
    fireEvent.press(screen.getByText('Urine test'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllArticles'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Holder'));
    // This is the order of the exams array, not the title order seen on opening.
    expect(rowTitles()).toEqual(['Urine test', 'blood count / Haemogram', 'Glucose load']);
    // A changed query ends the caller's order, so filtering and sorting apply again.
    typeSearch('tes');
    expect(rowTitles()).toEqual(['Urine test']);
  });

  it("shows the doctor's questions as a checklist whose ticks go to questions.answers", async () => {
    const questions = [{ ChecksMother: [{ id: 71, name: { en: 'Ask about iron' } }] }];
    // With no type the popup falls through to the questions body.
    await openPopup({ articleData: questions as ListRow[] });
    fireEvent.press(screen.getByText('Ask about iron'));
    // The whole document is compared, so this also shows that no tasks list was written.
    await waitFor(() =>
      expect(platform.firestore.store.read('pregnancies/p1')?.data).toEqual({ questions: { answers: [71] } }),
    );
    typeSearch('sleep');
    expect(screen.queryByText('Ask about iron')).toBeNull();
  });
});

describe('closing', () => {
  it('closes itself offline after its delay and the fade, calling closeList once', async () => {
    await preparePopup({ type: 'ListOfAll', articleData: exams });
    await online(false);
    // Faked after the awaited setup but before the popup mounts, so that the popup's own timeout
    // is created on the fake clock.
    jest.useFakeTimers();
    showPopup();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('No internet')).toBeTruthy();
    // The clock now stands at exactly 3100 ms: the timer has fired, but the 500 ms fade is still
    // running, so closeList must wait.
    await act(() => jest.advanceTimersByTimeAsync(OFFLINE_CLOSE_DELAY - 100));
    expect(closeList).not.toHaveBeenCalled();
    // 600 ms outlasts the fade.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(closeList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('slider-popup')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(closeList).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing to happen later when closed by hand before the offline delay', async () => {
    await preparePopup({ type: 'TitleRows', articleData: [] });
    await online(false);
    jest.useFakeTimers();
    showPopup();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The message dialog still covers the screen.
    const hidden = { includeHiddenElements: true };
    // Two presses in a row, on the heading and on the back button, must still give a single
    // closeList call.
    fireEvent.press(screen.getByText('DOCTOR QUESTIONS', hidden));
    fireEvent.press(screen.getByLabelText('t_back', hidden));
    // 400 ms is inside the 500 ms fade; the next 200 ms pass its end.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(closeList).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(closeList).toHaveBeenCalledTimes(1);
    // Other parts of the app may hold timers meanwhile; what counts is that the popup's own delay never fires.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(closeList).toHaveBeenCalledTimes(1);
  });
});
