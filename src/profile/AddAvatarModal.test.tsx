/*
 * Checks the avatar dialog from the list it offers to the value it hands back. The list is tested
 * by direct calls, the dialog by opening it over an empty base screen with a mock `setAvatar`,
 * pressing its controls and reading the mock and the remaining routes. The default cases save
 * without touching a cell, which exposes how the starting index is derived from gender and avatar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../core/images/Images';
import { navigationRef } from '../core/navigation/navigationRef';
import { renderInNavigator, routeNames } from '../ui/testing/renderWithStore';
import { AddAvatarModal, avatarChoices } from './AddAvatarModal';
import { type AddAvatarModalParams } from './profileRouteTypes';

/**
 * An empty route beneath the dialog, so that a closed dialog leaves exactly `Screen` on the stack.
 */
const Screen = () => null;

/**
 * Waits until the dialog is on screen, then returns the mock so that each test can see what was
 * saved.
 */
async function openDialog(params: Omit<AddAvatarModalParams, 'setAvatar'>) {
  const setAvatar = jest.fn();
  renderInNavigator({ Screen }, { AddAvatarModal });
  act(() => navigationRef.navigate('AddAvatarModal', { ...params, setAvatar }));
  await screen.findByTestId('add-avatar-modal');
  return setAvatar;
}

const selectedCells = () =>
  screen.getAllByRole('button').filter((cell) => cell.props.accessibilityState?.selected === true);

describe('the avatar choices', () => {
  it('offers the female then the male pictures, the whole list reversed for a father', () => {
    expect(avatarChoices('female')).toEqual([
      Images.female,
      Images.femaleBrownHair,
      Images.femaleOrangeHair,
      Images.femaleBlondHair,
      Images.male,
      Images.maleBrownHair,
      Images.maleOrangeHair,
      Images.maleBlondHair,
    ]);
    // The spread copies the array first, because `reverse` works in place.
    expect(avatarChoices('male')).toEqual([...avatarChoices('female')].reverse());
    // The cast satisfies the type of `Images`; the keys used at run time are child1 to child8.
    expect(avatarChoices('child')).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => Images[`child${n}` as 'child1']));
  });
});

describe('the avatar dialog', () => {
  // An empty avatar starts at index 0, which for a father is the reversed list's first entry,
  // `maleBlondHair`. The unknown address gives index -1, hence no selected cell and an empty
  // string.
  it.each([
    ['a mother without an avatar gets the first female picture', 'female', '', Images.female],
    ['a father without an avatar gets the last male picture', 'male', '', Images.maleBlondHair],
    ['a listed avatar comes back unchanged', 'male', Images.femaleOrangeHair, Images.femaleOrangeHair],
    ['an address that is not offered selects nothing and gives nothing', 'female', 'https://x.test/a.png', ''],
  ] as const)('saved at once: %s', async (_, gender, avatar, expected) => {
    const setAvatar = await openDialog({ gender, avatar });
    expect(selectedCells()).toHaveLength(expected ? 1 : 0);
    expect(screen.queryAllByTestId('avatar-check')).toHaveLength(expected ? 1 : 0);
    await act(async () => fireEvent.press(screen.getByText('t_save')));
    expect(setAvatar).toHaveBeenCalledWith(expected);
    expect(routeNames()).toEqual(['Screen']);
  });

  it('saves the pressed cell, with the header of the gender', async () => {
    const setAvatar = await openDialog({ gender: 'female' });
    expect(screen.getByText('t_woman')).toBeTruthy();
    // Cells count from 0: four female pictures fill 0 to 3, `male` is 4 and `maleBrownHair` is 5.
    fireEvent.press(screen.getByTestId('avatar-cell-5'));
    expect(screen.getByTestId('avatar-cell-5').props.accessibilityState.selected).toBe(true);
    expect(selectedCells()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('t_save')));
    expect(setAvatar).toHaveBeenCalledWith(Images.maleBrownHair);
  });

  it('closes without a call', async () => {
    const setAvatar = await openDialog({ gender: 'male' });
    expect(screen.getByText('t_man')).toBeTruthy();
    // Closing goes past `save`, so the caller's avatar must stay untouched.
    await act(async () => fireEvent.press(screen.getByLabelText('t_close')));
    expect(setAvatar).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Screen']);
  });
});
