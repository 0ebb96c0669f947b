/*
 * Renders the avatar inside the store wrapper and reads back what reached the image, the subtitle
 * and the touch handler. The source is taken from the rendered image's props, where it arrives as
 * a list even for a single picture, so each expectation is an array.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../core/images/Images';
import { renderWithStore } from '../testing/renderWithStore';
import { Avatar } from './Avatar';

const shownSource = () => screen.getByTestId('avatar-image').props.source;

describe('Avatar', () => {
  it.each([
    ['the female default without uri or gender', {}, [{ uri: Images.female }]],
    ['the male default for a male', { gender: 'male' }, [{ uri: Images.male }]],
    ['the female default for a child', { gender: 'child' }, [{ uri: Images.female }]],
    ['a remote picture by its address', { uri: 'https://example.org/me.png' }, [{ uri: 'https://example.org/me.png' }]],
  ])('shows %s', (_, props, expected) => {
    // A row with `{}` leaves `uri` at its default "", which is falsy and so gives way to the
    // gender's default.
    renderWithStore(<Avatar {...props} />);
    expect(shownSource()).toMatchObject(expected);
  });

  it('shows a shipped picture for a numeric uri', () => {
    renderWithStore(<Avatar uri={Images.mascotSitting} />);
    expect(shownSource()).toEqual([Images.mascotSitting]);
  });

  it('shows the subtitle only when there is one, and reports touches', () => {
    const onTouchStart = jest.fn();
    renderWithStore(<Avatar subtitle="" onTouchStart={onTouchStart} />);
    // The pattern matches a single character, so it would find a text of whatever content.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent(screen.getByTestId('avatar'), 'touchStart');
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderWithStore(<Avatar subtitle="ana ivanova" />);
    expect(screen.getByText('ana ivanova').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textTransform: 'capitalize' })]),
    );
  });
});
