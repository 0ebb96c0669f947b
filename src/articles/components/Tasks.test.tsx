/*
 * Checks the checklist in three parts: whose list is shown, how search and order shape it, and
 * what a press writes to the pregnancy. Each test starts a family on an in-memory platform before
 * rendering, since the component takes gender, partner and ticks from the store. Presses are
 * followed through to the stored document, the analytics events and the redrawn rows. One test
 * runs a second app instance on the same stored data to play the partner's phone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DBUtilClass } from '../../core/db/DBUtilClass';
import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform } from '../../core/platform';
import { store } from '../../core/store/store';
import { userActions } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { startAppInstance } from '../../testing/appInstance';
import { renderInNavigator, renderWithStore } from '../../ui/testing/renderWithStore';
import { setTexts, startFamily, stopFamily } from '../testing/family';
import { AlertModal } from '../../ui/modals/AlertModal';
import { type TaskRecord, Tasks } from './Tasks';

/**
 * Without an English text the item has just a Bulgarian name, so an English list must leave it
 * out.
 */
const item = (id: number | string, en?: string) => ({
  id,
  name: en === undefined ? { bg: 'само' } : ({ en, bg: en } as Record<string, string>),
});
/**
 * The items are out of title order and spread over two records, so a correct list proves both the
 * merging and the sorting. Item 3 has no English name, and record 503 has no lists and adds
 * nothing.
 */
const weekTasks: TaskRecord[] = [
  {
    id: 501,
    ChecksMother: [item(1, 'pack the hospital bag'), item(2, 'Choose a doctor'), item(3)],
    ChecksFather: [item(11, 'Install the car seat')],
  },
  { id: 502, ChecksMother: [item(4, 'Book the scan')], ChecksFather: [item(12, 'Assemble the cot')] },
  { id: 503 },
];
/**
 * The mother's three named items in their sorted order, in lower case to match what names()
 * returns.
 */
const MUMS = ['BOOK THE SCAN', 'CHOOSE A DOCTOR', 'PACK THE HOSPITAL BAG'].map((name) => name.toLowerCase());

let platform: LocalPlatform;

afterEach(stopFamily);

/** The shown rows: their text, whether ticked and whether they take presses. */
const rows = () =>
  screen.queryAllByTestId('task-item').map((row) => ({
    name: within(row).getByTestId('task-item-title').props.children as string,
    checked: row.props.accessibilityState.checked as boolean,
    editable: !row.props.accessibilityState.disabled,
  }));
const names = () => rows().map((row) => row.name.toLowerCase());
const pressRow = (name: string) => fireEvent.press(screen.getByText(name));
/**
 * The whole pregnancy document, so a test can also show that a field was not written.
 */
const stored = () => platform.firestore.store.read('pregnancies/p1')?.data as Record<string, unknown>;
/**
 * Just the parameters of the checklist's own event; other events are dropped so that they cannot
 * upset the counts.
 */
const taskEvents = () =>
  platform.analytics.events.filter((event) => event.name === 'tasks_interaction').map((event) => event.params);

describe('which list shows', () => {
  // Each row gives a title, the family, the props and the expected names. The partner without a
  // gender shows that anything but "female" leads to the father's list, unless family mode is on.
  it.each([
    ['a mother sees her list', { as: 'mum' }, {}, MUMS],
    ['a male partner sees his', { as: 'dad' }, {}, ['assemble the cot', 'install the car seat']],
    [
      'a partner without a gender sees the father list',
      { as: 'dad', dadGender: undefined },
      {},
      ['assemble the cot', 'install the car seat'],
    ],
    ['every user sees the mother list in family mode', { as: 'dad' }, { isFamilyTasks: true }, MUMS],
  ] as const)('%s', async (_, family, props, expected) => {
    platform = await startFamily(family);
    renderWithStore(<Tasks tasksData={weekTasks} {...props} />);
    expect(names()).toEqual(expected);
    // every() is also true for an empty list; the names compared just before rule that out.
    expect(rows().every((row) => row.editable)).toBe(true);
  });

  it("shows the male partner's list read only to the mother, under the partner heading", async () => {
    platform = await startFamily({ as: 'mum' });
    // The text is set in mixed case so that the check below proves the heading is upper-cased.
    setTexts({ t_partner_tasks: 'Partner tasks' });
    renderWithStore(<Tasks tasksData={weekTasks} showPartnersTasks />);
    expect(screen.getByText('PARTNER TASKS')).toBeTruthy();
    expect(names()).toEqual(['assemble the cot', 'install the car seat']);
    expect(rows().every((row) => !row.editable)).toBe(true);
    expect(screen.getAllByTestId('task-item')[0]).toHaveStyle({ opacity: 0.5 });
    // The family has a partner, so there is nobody to invite.
    expect(screen.queryByLabelText('t_add_parent')).toBeNull();
    pressRow('Assemble the cot');
    // Lets pending promises settle; without it a wrongly started write could land after the check.
    await act(async () => {});
    expect(stored().tasks).toBeUndefined();
  });

  it("shows a male user his partner's own list, not his", async () => {
    // The list follows the gender of the other parent, here the mother, and not that of the
    // signed-in user.
    platform = await startFamily({ as: 'dad' });
    renderWithStore(<Tasks tasksData={weekTasks} showPartnersTasks />);
    expect(names()).toEqual(MUMS);
  });

  it('offers to invite a partner when there is none, and shows the father list', async () => {
    // With no other parent there is no gender to read, and the choice of list falls back to the
    // father's.
    platform = await startFamily({ as: 'mum', hasDad: false });
    const Checklist = () => <Tasks tasksData={weekTasks} showPartnersTasks />;
    const Menu = () => <Text>menu</Text>;
    // Menu is registered just as a target for the invite button.
    renderInNavigator({ Checklist, Menu });
    expect(names()).toEqual(['assemble the cot', 'install the car seat']);
    const add = screen.getByLabelText('t_add_parent');
    // The button takes the colour of the signed-in user, not that of the partner.
    expect(add).toHaveStyle({ backgroundColor: theme.color.mainPurpleFemale });
    fireEvent.press(add);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'AddParent' });
  });

  it('shows nothing when the first record lacks the list, even if later ones have it', async () => {
    platform = await startFamily();
    // Just the first record is asked whether the list exists. Record 500 lacks it, so the items of
    // 501 and 502 are not shown either.
    renderWithStore(<Tasks tasksData={[{ id: 500 }, ...weekTasks]} />);
    expect(rows()).toEqual([]);
  });
});

describe('search and order', () => {
  // "bo" would keep just "Book the scan" if two letters filtered, so the full list proves the
  // three-letter limit.
  it.each([
    ['two letters do not filter', 'bo', MUMS],
    ['three letters keep the names that hold them', 'the', ['book the scan', 'pack the hospital bag']],
    ['the search ignores case', 'DOC', ['choose a doctor']],
  ])('%s', async (_, searchVal, expected) => {
    platform = await startFamily();
    // Drawn through FlatList, so these cases cover that branch as well.
    renderWithStore(<Tasks tasksData={weekTasks} searchVal={searchVal} useFlatlist />);
    expect(names()).toEqual(expected);
  });

  it('orders by the upper-cased name and leaves out items without a name in the language', async () => {
    platform = await startFamily();
    renderWithStore(<Tasks tasksData={weekTasks} />);
    // "pack" sorts after "Choose" only once both are upper-cased.
    expect(rows().map((row) => row.name)).toEqual(['Book the scan', 'Choose a doctor', 'pack the hospital bag']);
  });
});

describe('ticking', () => {
  it('toggles a task in the pregnancy with one event per press, and both parents see the tick', async () => {
    platform = await startFamily({ as: 'mum' });
    // A second app with its own store on the same stored data; what one writes, the other
    // receives.
    const dad = await startAppInstance(platform.firestore.store);
    // Signs the father in on the second instance, so that it follows the same pregnancy.
    await act(() =>
      dad.store.instance.dispatch(
        dad.userActions.setAccount({ uid: 'dad', displayName: null, email: null, emailVerified: true, avatar: null }),
      ),
    );
    renderWithStore(<Tasks tasksData={weekTasks} />);

    pressRow('Book the scan');
    await waitFor(() => expect(rows().find((row) => row.name === 'Book the scan')?.checked).toBe(true));
    expect(stored().tasks).toEqual([4]);
    await waitFor(() => expect(dad.userSelectors.pregnancyData(dad.state())?.tasks).toEqual([4]));

    // The partner ticks on his phone; the mother's list follows the stored pregnancy.
    await act(() => dad.PregnancyClass.updatePregnancyData({ tasks: [2] }, 'addRemove'));
    // Two ticks now: item 4 from the mother's press and item 2 from the partner.
    await waitFor(() =>
      expect(
        rows()
          .filter((row) => row.checked)
          .map((row) => row.name),
      ).toHaveLength(2),
    );

    // The second press takes the tick away again; the partner's item 2 must survive the removal.
    pressRow('Book the scan');
    await waitFor(() => expect(rows().find((row) => row.name === 'Book the scan')?.checked).toBe(false));
    expect(stored().tasks).toEqual([2]);
    // One event for the tick and one for its removal, with the same parameters.
    expect(taskEvents()).toEqual([{ id: 4 }, { id: 4 }]);
    // The second instance holds its own subscriptions, so they are ended here on its own class.
    dad.DBUtilClass.unSyncAll();
  });

  it('ticks a question into questions.answers and sends no event', async () => {
    // Id 4 is already in tasks and is also the id of a question. That question must start
    // unticked, which shows that the two lists are kept apart.
    platform = await startFamily({ pregnancyData: { questions: { answers: [7] }, tasks: [4] } });
    const questions: TaskRecord[] = [{ ChecksMother: [item(4, 'Ask about iron'), item(7, 'Ask about sleep')] }];
    renderWithStore(<Tasks tasksData={questions} isQuestions isFamilyTasks />);
    expect(rows().map((row) => row.checked)).toEqual([false, true]);
    pressRow('Ask about iron');
    await waitFor(() => expect(rows().map((row) => row.checked)).toEqual([true, true]));
    // The new answer is added after the stored 7, and tasks stays as it was.
    expect(stored()).toEqual({ questions: { answers: [7, 4] }, tasks: [4] });
    expect(taskEvents()).toEqual([]);
  });

  it('reads a stored list of records as their ids, and dims a ticked title', async () => {
    // Only the id of a stored record counts: item 4 is ticked although its record has no done
    // field.
    platform = await startFamily({ pregnancyData: { tasks: [{ id: 2, done: true }, { id: 4 }] } });
    renderWithStore(<Tasks tasksData={weekTasks} style={{ checkedColor: '#123456' }} />);
    // In title order the rows are items 4, 2 and 1, and just the first two are stored.
    expect(rows().map((row) => row.checked)).toEqual([true, true, false]);
    expect(screen.getByText('Book the scan')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByText('pack the hospital bag')).not.toHaveStyle({ opacity: 0.3 });
  });

  it('tells the user a tick that was not saved', async () => {
    platform = await startFamily({ as: 'mum' });
    // The failure message opens as a route, so AlertModal has to be registered.
    renderInNavigator({ Checklist: () => <Tasks tasksData={weekTasks} /> }, { AlertModal });
    // Set after the family has started, so that the refusal hits the tick and not the setup.
    platform.firestore.failWrites(new Error('refused'));
    pressRow('Book the scan');
    await waitFor(() => expect(screen.getByText('t_error_try_late')).toBeTruthy());
    platform.firestore.failWrites(null);
    expect(stored().tasks).toBeUndefined();
  });

  it('keeps the box as stored when there is no current pregnancy to write to', async () => {
    platform = await startFamily();
    renderWithStore(<Tasks tasksData={weekTasks} />);
    // The subscriptions end first; a live one could put the pregnancy back after it is set to
    // null.
    DBUtilClass.unSyncAll();
    act(() => {
      store.instance.dispatch(userActions.setCurrentPregnancy(null));
    });
    pressRow('Book the scan');
    await act(async () => {});
    // The box shows what is stored and is not ticked ahead of the write.
    expect(rows().find((row) => row.name === 'Book the scan')?.checked).toBe(false);
    expect(stored().tasks).toBeUndefined();
  });
});
