/*
 * Renders RoundButton through the store-backed helper and reads back its flattened style, its text
 * and how it answers presses. The gender cases dispatch a profile before rendering, because the
 * default colour comes from the profile and not from a prop. The store instance is shared by the
 * tests, so the profile goes back to null when the suite is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type UserDocument } from '../../core/db/accountDocuments';
import { store } from '../../core/store/store';
import { userActions } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { renderWithStore } from '../testing/renderWithStore';
import { RoundButton } from './RoundButton';

/**
 * Flattening merges the style array into one object in which later entries win, so the tests
 * compare the final values.
 */
const styleOf = () => StyleSheet.flatten(screen.getByRole('button').props.style);

afterAll(async () => {
  await act(async () => {
    await store.instance.dispatch(userActions.setProfile(null));
  });
});

describe('RoundButton', () => {
  // The rows take both branches of the radius: a string such as '85%' cannot be halved and gets
  // the fixed 40, while 200 gives 200 / 2 = 100.
  it.each([
    ['85%', 40],
    [200, 100],
  ])('with width %p has corner radius %p', (width, radius) => {
    // The cast only satisfies the type checker; '85%' still reaches the component as a string.
    renderWithStore(<RoundButton title="go" width={width as number} />);
    expect(styleOf()).toMatchObject({ width, borderRadius: radius, height: 45 });
  });

  it.each([
    ['no profile', null, theme.color.mainPurpleFemale],
    ['a profile without gender', {}, theme.color.mainPurpleFemale],
    ['a female profile', { gender: 'female' }, theme.color.mainPurpleFemale],
    ['a male profile', { gender: 'male' }, theme.color.mainPurpleMale],
  ])('without a colour of its own takes the gender colour: %s', async (_, profile, colour) => {
    // Awaited before the render, so the button's first draw already has the profile.
    await act(async () => {
      await store.instance.dispatch(userActions.setProfile(profile as UserDocument | null));
    });
    renderWithStore(<RoundButton title="go" />);
    expect(styleOf().backgroundColor).toBe(colour);
  });

  it('calls onPress and shows its title', () => {
    const onPress = jest.fn();
    renderWithStore(<RoundButton title="t_save" onPress={onPress} color={theme.color.mainRed} />);
    fireEvent.press(screen.getByText('t_save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf().backgroundColor).toBe(theme.color.mainRed);
  });

  it('while loading shows a white spinner, keeps its colour and ignores presses', () => {
    const onPress = jest.fn();
    renderWithStore(<RoundButton title="go" loading onPress={onPress} color={theme.color.mainRed} />);
    expect(screen.queryByText('go')).toBeNull();
    expect(screen.getByTestId('round-button-loading').props.color).toBe(theme.color.white);
    // Pressed by role, since the title is not drawn while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf().backgroundColor).toBe(theme.color.mainRed);
  });

  it('when disabled turns grey even with a colour, and ignores presses', () => {
    const onPress = jest.fn();
    renderWithStore(<RoundButton title="go" disabled onPress={onPress} color={theme.color.mainRed} />);
    fireEvent.press(screen.getByText('go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf().backgroundColor).toBe(theme.color.secondaryGrayElement);
  });
});
