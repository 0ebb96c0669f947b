/*
 * Checks IconButton as a user or a screen reader meets it: found by role and label, pressed,
 * disabled or selected. The glyph and picture forms are also checked for the style and source that
 * reach the drawn element.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { IconButton } from './IconButton';

const PICTURE = { uri: 'file:///sticker.png' };

describe('IconButton', () => {
  it('is a button found by its label that draws the named glyph at its size and colour', () => {
    const onPress = jest.fn();
    render(<IconButton icon="close" size={20} color="#123456" label="close" testID="x" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'close' });
    // Label and testID have to lead to the same element, the pressable one, not to something
    // inside it.
    expect(button).toBe(screen.getByTestId('x'));
    // The glyph is hidden from screen readers, so the query must ask for hidden elements. The
    // pattern takes whatever character the font uses.
    expect(
      StyleSheet.flatten(within(button).getByText(/.+/, { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      fontSize: 20,
      color: '#123456',
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a picture in its style, with what the caller draws over it', () => {
    render(
      <IconButton image={PICTURE} imageStyle={{ width: 30 }} label="stickers" onPress={() => {}}>
        <Text>3</Text>
      </IconButton>,
    );
    const button = screen.getByLabelText('stickers');
    const picture = within(button).UNSAFE_getByType(Image);
    // toBe compares identity: the caller's source object has to arrive as it is, not as a copy.
    expect(picture.props.source).toBe(PICTURE);
    expect(picture.props.style).toEqual({ width: 30 });
    expect(within(button).getByText('3')).toBeTruthy();
  });

  it('ignores presses while disabled and says so', () => {
    const onPress = jest.fn();
    render(<IconButton icon="share" color="#fff" label="share" disabled onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('share'));
    expect(onPress).not.toHaveBeenCalled();
    // A button that only swallowed presses would pass the check above; this one asks that the
    // disabled state is announced too.
    expect(screen.getByLabelText('share')).toBeDisabled();
  });

  it.each([true, false])('tells whether it is the chosen one of a set: %p', (selected) => {
    render(<IconButton image={PICTURE} label="post" selected={selected} onPress={() => {}} />);
    // The query filters by name and selected state together, so a button in the wrong state is not
    // found.
    expect(screen.getByRole('button', { name: 'post', selected })).toBeTruthy();
  });
});
