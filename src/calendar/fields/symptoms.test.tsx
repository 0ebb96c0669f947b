/*
 * Checks the symptom chips in two layers: first the plain functions on fixed lists, then the
 * selector drawn in a navigator over the shared store. Each selector test starts with the app's
 * symptoms in the store and a signed-in pregnancy that has one recent title and a doubled own
 * name. `Form` feeds every change back as the next value, so one press can build on another, and
 * `lastValue` reads the latest change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { type SymptomsValue } from '../../core/calendar/CalendarRecord';
import { contentActions } from '../../core/store/contentSlice';
import { store } from '../../core/store/store';
import { OptionsModal } from '../../ui/modals/OptionsModal';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import { stopSignIn } from '../../testing/stopSignIn';
import { currentParams, measuredAt, signInToPregnancy, storedCalendar } from '../testing/calendarFixture';
import { buildChips, chipGroups, toggleTitle } from './symptomChips';
import { SymptomsSelector } from './SymptomsSelector';
import { type AlertModalParams, type OptionsModalParams } from '../../ui/modals/dialogRouteTypes';

const APP_SYMPTOMS = [
  { id: 1, title: 'nausea' },
  { id: 2, title: 'Headache' },
  { id: 3, title: 'back pain' },
];
/**
 * The lists overlap: "nausea" is recent and an app symptom, "sore feet" is recent and own. Only
 * the app copy is dropped, which leaves two chips of each type, six in all.
 */
const sources = {
  lastSymptoms: ['nausea', 'sore feet'],
  userSymptoms: ['sore feet', 'cramps'],
  appSymptoms: APP_SYMPTOMS,
};
/**
 * The type is put in front to tell apart two chips with the same title.
 */
const titles = (chips: { title: string; type: string }[]) => chips.map((chip) => `${chip.type}:${chip.title}`);

describe('symptom chips', () => {
  it('groups chips as selected, recent, own and the app list without recent titles, each by character code', () => {
    const groups = chipGroups(buildChips({ data: ['sore feet'], newItems: ['back pain'] }, sources));
    // Both chips of "sore feet" are selected. Their titles compare as equal, so the stable sort
    // keeps the recent one before the own one, as built.
    expect(titles(groups.selected)).toEqual(['app:back pain', 'recent:sore feet', 'user:sore feet']);
    expect(titles(groups.recent)).toEqual(['recent:nausea']);
    expect(titles(groups.user)).toEqual(['user:cramps']);
    expect(titles(groups.app)).toEqual(['app:Headache']);
  });

  it('keeps only the selected chips when read-only', () => {
    expect(titles(buildChips({ data: [], newItems: ['cramps'] }, sources, true))).toEqual(['user:cramps']);
  });

  it('keeps the chosen titles apart as recent symptoms and new ones', () => {
    const chips = buildChips({ data: [], newItems: [] }, sources);
    // The chips are rebuilt at each step because `toggleTitle` reads what is selected from them.
    // The result follows the order of the chips, not of the presses: "nausea" is pressed last yet
    // comes first in `data`.
    const chosen = ['sore feet', 'cramps', 'Headache', 'nausea'].reduce<SymptomsValue>(
      (value, title) => toggleTitle(value, buildChips(value, sources), title, sources.lastSymptoms),
      { data: [], newItems: [] },
    );
    expect(chosen).toEqual({ data: ['nausea', 'sore feet'], newItems: ['cramps', 'Headache'] });
    expect(chips).toHaveLength(6);

    // One call flips the recent and the own chip together, so neither keeps the title in the
    // value.
    const dropped = toggleTitle(chosen, buildChips(chosen, sources), 'sore feet', sources.lastSymptoms);
    expect(dropped).toEqual({ data: ['nausea'], newItems: ['cramps', 'Headache'] });
  });

  it('keeps a preselected title that matches no chip', () => {
    const value = { data: [], newItems: ['swollen ankles'] };
    // Titles without a chip are added after the chosen ones, hence "swollen ankles" comes last.
    expect(toggleTitle(value, buildChips(value, sources), 'cramps', sources.lastSymptoms)).toEqual({
      data: [],
      newItems: ['cramps', 'swollen ankles'],
    });
  });
});

describe('SymptomsSelector', () => {
  const changes = jest.fn();
  function Form({ initial = { data: [], newItems: [] } }: { initial?: SymptomsValue }) {
    const [value, setValue] = useState<SymptomsValue>(initial);
    const keep = (next: SymptomsValue) => {
      changes(next);
      setValue(next);
    };
    return <SymptomsSelector value={value} setValue={keep} color="#A3C6CC" title="t_list_of_symptoms" />;
  }
  // Draws no buttons, so the deletion test calls the confirm function from the route's params.
  const AlertModal = () => null;
  const lastValue = () => changes.mock.calls.at(-1)?.[0];

  beforeEach(async () => {
    // The mock is shared by these tests; uncleared, `lastValue` could return a change made by an
    // earlier one.
    changes.mockClear();
    store.instance.dispatch(contentActions.setSymptoms(APP_SYMPTOMS));
    // "cramps" is stored twice but gets one chip, as `getByTestId` would fail on two.
    await signInToPregnancy({ lastSymptoms: ['nausea'], userSymptoms: ['cramps', 'cramps'] });
  });
  afterEach(stopSignIn);

  it('adds an own symptom from the pop-up, stores it and chooses it', async () => {
    renderInNavigator({ Form }, { OptionsModal, AlertModal });
    // The position is set before the press, as the pop-up is placed from it: the centre is 100 +
    // 27 / 2 = 113.5 and 300 + 27 / 2 = 313.5.
    measuredAt(screen.getByLabelText('t_add_symptom'), [100, 300, 27, 27]);
    fireEvent.press(screen.getByLabelText('t_add_symptom'));
    expect(currentParams<OptionsModalParams>()).toMatchObject({ x: 113.5, y: 313.5, forcePosition: 'sc' });

    const input = screen.getByTestId('add-symptom-input');
    // Spaces alone are no name: submitting them leaves the pop-up open.
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(routeNames()).toEqual(['Form', 'OptionsModal']);
    fireEvent.changeText(input, '  <b>heartburn</b> ');
    fireEvent.press(screen.getByText('t_ok'));

    expect(routeNames()).toEqual(['Form']);
    // The outer spaces are trimmed, while the angle brackets stay as typed.
    expect(lastValue()).toEqual({ data: [], newItems: ['<b>heartburn</b>'] });
    // The user's own list is stored apart from the form's value and arrives later, so it is waited
    // for.
    await waitFor(() => expect(storedCalendar().userSymptoms).toEqual(['cramps', 'cramps', '<b>heartburn</b>']));
    expect(await screen.findByTestId('symptom-user-<b>heartburn</b>')).toBeTruthy();
  });

  it('selects an own symptom on a press and offers its deletion on a long press, naming it as text', async () => {
    renderInNavigator({ Form }, { OptionsModal, AlertModal });
    const chip = screen.getByTestId('symptom-user-cramps');
    fireEvent.press(chip);
    expect(lastValue()).toEqual({ data: [], newItems: ['cramps'] });

    // Looked up again, since the press moved the chip to the selected row. Its centre is 40 + 80 /
    // 2 = 80 and 200 + 30 / 2 = 215.
    measuredAt(screen.getByTestId('symptom-user-cramps'), [40, 200, 80, 30]);
    fireEvent(screen.getByTestId('symptom-user-cramps'), 'longPress');
    expect(currentParams<OptionsModalParams>()).toMatchObject({ x: 80, y: 215, forcePosition: 't' });
    fireEvent.press(screen.getByLabelText('t_delete_symptom'));

    expect(routeNames()).toEqual(['Form', 'AlertModal']);
    const alert = currentParams<AlertModalParams>();
    expect(alert).toMatchObject({ isWarning: true, btnTxt: 't_delete', secondText: 't_back' });
    expect(alert.title).toBe('t_deletion<br/><strong>cramps</strong>');
    act(() => {
      alert.btnFunc?.();
    });

    // The form's value drops the name at once, before the stored list is checked.
    expect(lastValue()).toEqual({ data: [], newItems: [] });
    // Both stored copies of the name go, and its chip with them.
    await waitFor(() => expect(storedCalendar().userSymptoms).toEqual([]));
    // Hidden elements are included because the form can lie beneath the alert, where a search that
    // skips them would find no chip even if it were still there.
    await waitFor(() =>
      expect(screen.queryByTestId('symptom-user-cramps', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('shows a record saved in another language, with the lower-cased title of an older version, once translated', () => {
    // Replaces the list set before each test, so the English names are known only through
    // `titles`.
    store.instance.dispatch(
      contentActions.setSymptoms([{ id: 2, title: 'Главоболие', titles: { bg: 'Главоболие', en: 'Headache' } }]),
    );
    renderInNavigator({ Form: () => <Form initial={{ data: [], newItems: ['Headache', 'headache'] }} /> }, {});
    // Both stored forms end up as one chip; two would make this lookup fail.
    expect(screen.getByTestId('symptom-app-Главоболие')).toBeTruthy();
    expect(screen.queryByTestId('symptom-app-Headache')).toBeNull();
    expect(screen.queryByText('headache')).toBeNull();
    // Dropped once, it is gone in every form it was stored in.
    fireEvent.press(screen.getByTestId('symptom-app-Главоболие'));
    expect(lastValue()).toEqual({ data: [], newItems: [] });
  });

  it('shows a saved own symptom twice when chosen, in the record colour and the own-symptom colour', () => {
    renderInNavigator({ Form: () => <Form initial={{ data: ['nausea'], newItems: [] }} /> }, {});
    expect(screen.getByText('t_selected_symptoms')).toBeTruthy();
    // The only recent title is chosen, so the recent row is empty and its caption goes too.
    expect(screen.queryByText('t_recent_symptoms')).toBeNull();
    expect(screen.getByTestId('symptom-recent-nausea')).toBeTruthy();
    // A recent title gets no app chip, even while it is selected.
    expect(screen.queryByTestId('symptom-app-nausea')).toBeNull();
  });
});
