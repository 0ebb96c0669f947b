/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixClock, resetClock } from '../core/clock';
import { type CategoryNode } from '../core/content/contentTypes';
import { navigationRef } from '../core/navigation/navigationRef';
import { contentActions } from '../core/store/contentSlice';
import { store } from '../core/store/store';
import { stopOnboarding } from '../onboarding/testing/startOnboarding';
import { renderContent } from './testing/renderContent';
import { signInToHome } from './testing/signInToHome';

/**
 * The _id follows from the number, so node(3, ...) is 'cat-3'; the picture keys expected below are
 * built on it. The cast covers the fields left out.
 */
const node = (id: number, catType: string, name: string) => ({ id, _id: `cat-${id}`, catType, name }) as CategoryNode;
/**
 * The important root is there to be left out: its Symptoms entry must not show up among the
 * pregnancy categories.
 */
const TREE = [
  {
    ...node(1, 'pregnancy-root', 'Pregnancy'),
    children: [node(2, 'mother', 'Your body'), node(3, 'baby', 'Your baby')],
  },
  { ...node(10, 'important-root', 'Important'), children: [node(11, 'symptoms', 'Symptoms')] },
];

// This day is 129 days after 2026-08-25, the start of week 0, and 129 = 18 * 7 + 3, hence the week
// 18 expected below. The clock is set before the sign-in so that the week is worked out from it.
beforeEach(async () => {
  fixClock('2027-01-01T12:00:00');
  await signInToHome();
  store.instance.dispatch(contentActions.setCategories(TREE));
});
// The store outlives a test, so the tree is emptied for the next one.
afterEach(async () => {
  store.instance.dispatch(contentActions.setCategories([]));
  await stopOnboarding();
  resetClock();
});

it('shows the week block above the pregnancy categories, and opens a category with its picture key', async () => {
  renderContent();
  // Lets promises that are already resolved run their follow-ups before the first look at the
  // screen.
  await act(() => Promise.resolve());
  expect(screen.getByTestId('week-calendar')).toBeTruthy();
  expect(screen.getByText('Your body')).toBeTruthy();
  expect(screen.queryByText('Symptoms')).toBeNull();
  // The selected week follows the current week from the navigator's first change on.
  expect(screen.getAllByTestId('carousel-week').map((week) => week.props.children)).toEqual([18, 18]);

  // Index 1 is the second child, node 3. The mapping has turned its _id 'cat-3' into 'cat-3imgF'
  // and added the imgM twin, and the key handed on as the picture is the same as the new _id.
  fireEvent.press(screen.getByTestId('carousel-card-1'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'DynamicListWithPic',
    params: {
      data: expect.objectContaining({ id: 3, _id: 'cat-3imgF', _id_m: 'cat-3imgM' }),
      imageSource: 'cat-3imgF',
    },
  });
});
