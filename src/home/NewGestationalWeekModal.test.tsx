/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fixClock, resetClock } from '../core/clock';
import { navigationRef } from '../core/navigation/navigationRef';
import { appActions } from '../core/store/appSlice';
import { contentActions, type CategoryNode } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { theme } from '../core/theme/theme';
import { setTexts, stopOnboarding } from '../onboarding/testing/startOnboarding';
import { BabyImages, childImagesByWeek, SonogramImages } from '../ui/comparison/comparisonImages';
import { ComparisonImages, type ComparisonShareData } from '../ui/comparison/weekComparison';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { ContentStack } from './ContentStack';
import { NewGestationalWeekModal } from './NewGestationalWeekModal';
import { ShareComparisonModal } from './ShareComparisonModal';
import { signInToHome } from './testing/signInToHome';

// Week 0 of the seeded pregnancy (due 2027-06-01) starts on 2026-08-25.
const dayInWeek = (week: number) =>
  dayjs('2026-08-25T12:00:00')
    .add(week * 7 + 2, 'day')
    .format('YYYY-MM-DDTHH:mm:ss');

const Root = createNativeStackNavigator();
/**
 * Puts the whole content one level down, so routeNames() sees it as the single entry 'Root' and a
 * modal as one more entry above it.
 */
function RootGate() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Content" component={ContentStack} />
    </Root.Navigator>
  );
}

/**
 * The clock is fixed before the sign-in, so the current week is worked out from the wanted day.
 * Week 18 gives 18 * 7 + 2 = 128 days after 2026-08-25, which is 2026-12-31, the third day of that
 * week. The modal opens last, over content that is already mounted.
 */
async function welcome(week: number, profile = {}) {
  fixClock(dayInWeek(week));
  await signInToHome(profile);
  setTexts({
    t_in: 'In',
    t_pregnancy_week: 'pregnancy week',
    t_welcome: 'Welcome',
    t_twenty_week_female: '<p>As big as <strong>a mug</strong>.</p>',
    t_eighteen_week_fruit_and_veg: '<p>As big as <strong>a pepper</strong>.</p>',
  });
  renderInNavigator(
    { Root: RootGate },
    { NewGestationalWeekModal, ShareComparisonModal: ShareComparisonModal as never },
  );
  await act(async () => navigationRef.navigate('NewGestationalWeekModal'));
}

/**
 * Gives undefined for a picture that is not on screen, so a missing one fails in the comparison
 * and not in the query.
 */
const source = (testID: string) => screen.queryByTestId(testID)?.props.source;
/**
 * The async act lets the state change or the navigation settle before the next expectation; an
 * unknown test id throws.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the focused route, so it is meaningful only while the share modal is in front.
 */
const sharedParams = () =>
  navigationRef.getCurrentRoute()?.params as { dataForShare: ComparisonShareData; isNewGestWeek?: boolean };

afterEach(async () => {
  await stopOnboarding();
  resetClock();
});

it('welcomes the current week, not the week the home shows', async () => {
  await welcome(18);
  // Dispatched while the modal is already open: if it followed the week chosen on the home, both
  // the line and the picture would move to 25.
  act(() => void store.instance.dispatch(appActions.setSelectedWeekByUser(25)));
  // The space after 18 ends the number, so a longer one cannot match, and the rest of the line is
  // left open.
  expect(screen.getByTestId('gest-week-line')).toHaveTextContent(/^In pregnancy week 18 /);
  expect(screen.getByText('Welcome')).toHaveStyle({ textTransform: 'uppercase', color: theme.color.mainPurpleFemale });
  expect(source('big-picture')).toBe(BabyImages[18]);
});

it('takes the drawn baby and the fruit for a profile without comparison choices', async () => {
  await welcome(18, { comparisons: null });
  expect(source('big-picture')).toBe(BabyImages[18]);
  // With no choices stored, the big picture falls back to the drawn baby and the small one to the
  // fruit and vegetable set.
  expect(source('small-picture')).toBe(childImagesByWeek.fruitAndVeg[18]);
  await press('swap-circle');
  // The text on screen after the swap is the fruit one. Its strong part is rendered as a text of
  // its own, which is why it can be found without the rest of the sentence.
  expect(screen.getByText('a pepper')).toBeTruthy();
});

it('swaps the sonogram and the mother items, and shares the swap state it shows, as coming from here', async () => {
  await welcome(20, { comparisons: { baby: 'sonogram', type: 'items_mother' } });
  expect(source('big-picture')).toBe(SonogramImages[20]);
  expect(source('small-picture')).toBe(ComparisonImages.isFemaleImg(20));
  expect(screen.getByTestId('baby-table')).toBeTruthy();
  await press('gest-week-share');
  // isSwitch is true while the baby picture is the big one and becomes false after the swap, as
  // the last lines of this test show.
  expect(sharedParams()).toMatchObject({ isNewGestWeek: true, dataForShare: { isSwitch: true } });
  await press('share-close');
  // Closing the share modal takes off that modal alone; the welcome stays open below it and can be
  // swapped and shared again.
  expect(routeNames()).toEqual(['Root', 'NewGestationalWeekModal']);

  await press('swap-circle');
  expect(source('big-picture')).toBe(ComparisonImages.isFemaleImg(20));
  expect(screen.getByText('a mug')).toBeTruthy();
  await press('gest-week-share');
  // The shared text is the translation key and not the translated sentence.
  expect(sharedParams().dataForShare).toMatchObject({ isSwitch: false, text: 't_twenty_week_female' });
});

// Week 2 has a comparison picture, but welcome() sets no text for it. Week 43 has no comparison
// picture, so the small picture is missing at first and the big one after the swap.
it.each([
  ['an empty text and zeros in week 2', 2, true],
  ['no comparison picture in week 43', 43, false],
])('shows %s', async (_, week, hasComparison) => {
  await welcome(week);
  expect(screen.getByTestId('gest-week-line')).toHaveTextContent(new RegExp(`^In pregnancy week ${week} `));
  expect(screen.queryByTestId('small-picture') !== null).toBe(hasComparison);
  await press('swap-circle');
  // An exact match is asked for because every text contains the empty string.
  if (hasComparison) expect(screen.getByTestId('comparison-text')).toHaveTextContent('', { exact: true });
  else expect(screen.queryByTestId('big-picture')).toBeNull();
});

it('closes, and its week line brings the page on the weeks to the front', async () => {
  await welcome(18);
  // One press does two things: the modal leaves the root stack, and the page opens inside the
  // content below. That is why the root is back to one route while the focused route is the page.
  await press('gest-week-line');
  expect(routeNames()).toEqual(['Root']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('GestationalWeek');
  // Opened a second time, now over the page, to check that the close button also leaves just the
  // content.
  await act(async () => navigationRef.navigate('NewGestationalWeekModal'));
  await press('gest-week-close');
  expect(routeNames()).toEqual(['Root']);
});

describe('the page on the weeks', () => {
  const DOCUMENTS: CategoryNode = { id: 7, name: 'documents', catType: 'documents', children: [] };
  const tree = (children: CategoryNode[]): CategoryNode[] => [
    { id: 1, name: 'important', catType: 'important-root', children },
  ];
  // Stands before the documents category in the tree below, so a lookup that took the first child
  // would be caught.
  const SYMPTOMS: CategoryNode = { id: 5, name: 'symptoms', catType: 'symptoms' };

  // Categories and texts are in place before the week line opens the page, so its first render
  // already has both.
  async function showPage(categories: CategoryNode[]) {
    await welcome(18);
    store.instance.dispatch(contentActions.setCategories(categories));
    setTexts({ t_documents_category: 'Documents', t_gest_weeks: '<p>Weeks are counted <strong>from</strong>.</p>' });
    await press('gest-week-line');
  }

  it('leads on to the documents list of the important hub', async () => {
    await showPage(tree([SYMPTOMS, DOCUMENTS]));
    expect(screen.getByText('from')).toBeTruthy();
    fireEvent.press(screen.getByText('Documents'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'DocumentsMain', params: { data: DOCUMENTS } });
  });

  // The first tree has the hub but no documents in it; the second has no hub at all, so there are
  // no children to search.
  it.each([
    ['no documents category', tree([SYMPTOMS])],
    ['no important hub', []],
  ])('has no footer with %s', async (_, categories) => {
    await showPage(categories);
    // Shows that the page did open, so the absent footer is not just an absent page.
    expect(screen.getByTestId('gestational-week-screen')).toBeTruthy();
    expect(screen.queryByTestId('comparison-footer')).toBeNull();
  });
});
