/*
 * Checks where the options pop-up is placed, which taps close it, and that it survives params that
 * lack an anchor or a view. The pop-up is positioned in response to a layout event, so the tests
 * fire that event by hand with a chosen size. The view passed in prints the side it was told,
 * which makes the placement result readable as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Dimensions, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { renderInNavigator, routeNames, testNavigation } from '../testing/renderWithStore';
import { type OptionsModalParams, type OptionsViewProps } from './dialogRouteTypes';
import { OptionsModal } from './OptionsModal';
import { placeOptions } from './optionsPlacement';

const Opener = () => <Text>calendar</Text>;
/**
 * Shared by the tests through the options view, so it is cleared before each one to keep the call
 * count exact.
 */
const deleteRecord = jest.fn();

function DeleteOption({ hPos }: OptionsViewProps) {
  return (
    <View>
      <Text>{`towards ${hPos}`}</Text>
      <Button title="delete" onPress={deleteRecord} />
    </View>
  );
}

/**
 * The default anchor is a 40 by 40 control centred at 600, 100; given params are spread last and
 * override it.
 */
function open(params: Partial<OptionsModalParams> = {}) {
  renderInNavigator({ Opener }, { OptionsModal });
  act(() =>
    navigationRef.navigate('OptionsModal', {
      x: 600,
      y: 100,
      width: 40,
      height: 40,
      optionsView: DeleteOption,
      ...params,
    }),
  );
}

const popup = () => screen.getByTestId('options-modal-popup');
const popupStyle = () => StyleSheet.flatten(popup().props.style);
/**
 * The pop-up reads only the width and height of the event; its own position in the event plays no
 * part.
 */
const layOut = (width: number, height: number) =>
  fireEvent(popup(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

beforeEach(() => deleteRecord.mockClear());

it('is drawn invisible until its first layout, then placed beside the anchor for good', () => {
  open();
  expect(popupStyle().opacity).toBe(0);
  layOut(150, 100);

  const screenSize = Dimensions.get('window');
  // The expected position comes from the placement function itself, so this checks that the dialog
  // passes it the right anchor, size and window, not the geometry.
  const expected = placeOptions(
    { x: 600, y: 100, width: 40, height: 40 },
    undefined,
    { width: 150, height: 100 },
    screenSize,
  );
  expect(popupStyle()).toMatchObject({ opacity: 1, top: expected.top, left: expected.left });
  expect(screen.getByText('towards l')).toBeTruthy();

  // A larger second layout must change nothing, or the pop-up would jump when its content grows.
  layOut(300, 400);
  expect(popupStyle()).toMatchObject({ top: expected.top, left: expected.left });
});

it('leaves its controls to the options view and closes on any other tap', () => {
  open({ forcePosition: 'sc' });
  layOut(150, 100);
  expect(screen.getByText('towards r')).toBeTruthy();

  // The button has its own press handler, so the press stops there and does not reach the pop-up,
  // whose handler would close the dialog.
  fireEvent.press(screen.getByText('delete'));
  expect(deleteRecord).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['Opener', 'OptionsModal']);

  fireEvent.press(screen.getByTestId('options-modal-backdrop'));
  expect(routeNames()).toEqual(['Opener']);
});

it('closes on a tap on the pop-up outside the view controls', () => {
  open();
  fireEvent.press(popup());
  expect(routeNames()).toEqual(['Opener']);
});

it('opened by name with other params still shows, empty, and closes on a tap', () => {
  renderInNavigator({ Opener }, { OptionsModal });
  // None of these params is an anchor or a view, so the coordinates fall back to 0 and the view
  // draws nothing.
  act(() => testNavigation.navigate('OptionsModal', { title: 'Offline' }));
  layOut(0, 0);
  expect(popupStyle()).toMatchObject({ top: 0, left: 0, opacity: 1 });
  fireEvent.press(screen.getByTestId('options-modal-backdrop'));
  expect(routeNames()).toEqual(['Opener']);
});
