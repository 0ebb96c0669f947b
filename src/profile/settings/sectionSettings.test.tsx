/*
 * The tests press radios in two settings sections and compare what the user document holds with
 * which radios are checked. Each test first assigns platform from startFamily and only then
 * renders, because the document helper reads through that shared variable; stopFamily runs after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFamily, stopFamily } from '../../articles/testing/family';
import { type LocalPlatform } from '../../core/platform';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { renderWithStore } from '../../ui/testing/renderWithStore';
import { CommunitySettings } from './CommunitySettings';
import { ComparisonSettings } from './ComparisonSettings';
import { settle } from '../../testing/settle';

let platform: LocalPlatform;
afterEach(stopFamily);

/**
 * Reads the document anew on every call, so inside waitFor it sees a write that arrives later.
 */
const storedUser = () => platform.firestore.store.read('users/mum') as Record<string, unknown>;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * A radio without an accessibility state counts as unmarked.
 */
const markedRadios = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked === true);

describe('the comparison settings', () => {
  const COMPARISONS = { comparisons: { baby: 'sonogram', type: 'items_father' } };

  it('marks the stored choices of each section', async () => {
    platform = await startFamily({ profile: COMPARISONS });
    const { rerender } = renderWithStore(<ComparisonSettings isBaby />);
    expect(checked('comparison-choice-sonogram')).toBe(true);
    expect(checked('comparison-choice-kesu')).toBe(false);
    rerender(<ComparisonSettings />);
    expect(checked('comparison-choice-items_father')).toBe(true);
    expect(checked('comparison-choice-fruitAndVeg')).toBe(false);
  });

  // toEqual compares the whole object, so a write that dropped the sibling choice fails: pressing
  // kesu on sonogram and items_father must leave kesu and items_father.
  it.each([
    ['the drawn baby keeps the stored type', true, 'kesu', { baby: 'kesu', type: 'items_father' }],
    ['a comparison type keeps the stored baby', false, 'fruitAndVeg', { baby: 'sonogram', type: 'fruitAndVeg' }],
  ])('%s', async (_, isBaby, value, expected) => {
    platform = await startFamily({ profile: COMPARISONS });
    renderWithStore(<ComparisonSettings isBaby={isBaby} />);
    fireEvent.press(screen.getByTestId(`comparison-choice-${value}`));
    await waitFor(() => expect(storedUser().comparisons).toEqual(expected));
    // The mark follows the store, once the write comes back.
    await waitFor(() => expect(checked(`comparison-choice-${value}`)).toBe(true));
  });

  it('marks nothing for a value it does not offer, and keeps the old mark when the write fails', async () => {
    platform = await startFamily({ profile: { comparisons: { baby: 'photo' } } });
    renderWithStore(<ComparisonSettings isBaby />);
    expect(markedRadios()).toHaveLength(0);
    platform.firestore.failWrites(new Error('offline'));
    fireEvent.press(screen.getByTestId('comparison-choice-kesu'));
    // Nothing is expected to change, so the checks would pass at once; settling first gives the
    // failing write time to show any effect.
    await settle();
    expect(storedUser().comparisons).toEqual({ baby: 'photo' });
    expect(checked('comparison-choice-kesu')).toBe(false);
  });
});

describe('the community settings', () => {
  it.each([
    ['takes the app language "ro" once and marks it', { lang: 'ro' }, 'ro', 't_community_ro'],
    ['writes nothing and marks nothing for "en"', { lang: 'en' }, undefined, null],
    ['marks a stored "de" and writes nothing', { lang: 'ro', profile: { community: 'de' } }, 'de', 't_community_de'],
  ] as const)('%s', async (_, family, stored, marked) => {
    platform = await startFamily(family);
    renderWithStore(<CommunitySettings />);
    // In the "en" case the expected value is undefined, which already holds before any write could
    // happen, so waitFor alone would prove nothing.
    await settle();
    await waitFor(() => expect(storedUser().community).toBe(stored));
    expect(markedRadios().map((radio) => radio.props.accessibilityLabel)).toEqual(marked ? [marked] : []);
  });

  it('writes and marks a pressed option at once', async () => {
    platform = await startFamily({ lang: 'en' });
    renderWithStore(<CommunitySettings />);
    fireEvent.press(screen.getByLabelText('t_community_de'));
    // There is no await between the press and this check, so the mark has to appear without
    // waiting for the write; the stored value is awaited separately below.
    expect(markedRadios().map((radio) => radio.props.accessibilityLabel)).toEqual(['t_community_de']);
    await waitFor(() => expect(userSelectors.profile(store.instance.getState())?.community).toBe('de'));
  });
});
