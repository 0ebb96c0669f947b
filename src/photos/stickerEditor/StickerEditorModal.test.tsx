/*
 * Drives the sticker editor from the outside: StickerEditor.open puts the modal on a real
 * navigator, presses and simulated gestures work it, and the promise that open returned tells how
 * it ended. The helpers carry the order each test needs, since a sticker can be placed only once
 * the canvas is drawn, and an outcome is read only after the editor has been left. Positions are
 * checked as drawn, in points of the 400 by 300 canvas, and flattening goes through a mocked
 * captureRef. The last group opens photos by address and follows the downloaded files until they
 * are gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { captureRef } from 'react-native-view-shot';

import { navigationRef } from '../../core/navigation/navigationRef';
import { type LocalPlatform, resetLocalPlatform } from '../../core/platform';
import { fixScreenSize, resetScreenSize } from '../../ui/layout/screenSize';
import { renderInNavigator, routeNames } from '../../ui/testing/renderWithStore';
import { stickers } from '../stickers';
import { StickerEditor } from './StickerEditor';
import { StickerEditorModal } from './StickerEditorModal';

const PHOTO = 'file:///local/documents/belly.jpg';
/**
 * An empty screen under the editor, so that going back has somewhere to land and routeNames can
 * show that the modal has left.
 */
const Start = () => null;
// The test's window is 400 by 800 without insets: a 320 by 240 photo (the image loader's answer here) is drawn
// 400 by 300, and a sticker is 90 points square, put in at the middle (200, 150).
const SIDE = 90;

// The canvas height follows from this size: 800 less the 56 of the header and the 112 of the sheet
// leaves 632, so the width of 400 is what limits the photo. Another size would shift every
// position expected below.
beforeAll(() => fixScreenSize(400, 800));
afterAll(resetScreenSize);

async function openEditor(list = stickers.fruitAndVeg.slice(0, 3)) {
  const { files } = resetLocalPlatform();
  // The photo is a file already, so opening it downloads nothing; the photos at an address are
  // left to the last group.
  await files.writeData(PHOTO, { contentType: 'image/jpeg', base64: '/9j/2Q==' });
  renderInNavigator({ Start }, { StickerEditorModal });
  const result = StickerEditor.open({ path: PHOTO, stickers: list });
  await screen.findByTestId('sticker-canvas');
  // Wrapped in an object, because an async function that returned the promise itself would wait
  // for the editor to end, and no test could go on to end it.
  return { result };
}

async function place(choice: number) {
  // The pattern takes placed stickers only: sticker-choice-0, sticker-canvas and sticker-2-delete
  // do not match it. A sticker lands after its picture has been fetched, hence the wait for one
  // more than before.
  const before = screen.queryAllByTestId(/^sticker-\d+$/).length;
  await act(async () => fireEvent.press(screen.getByTestId(`sticker-choice-${choice}`)));
  await waitFor(() => expect(screen.queryAllByTestId(/^sticker-\d+$/)).toHaveLength(before + 1));
}

/** Where a sticker stands: its centre, scale and turn as drawn, and its place in the pile. */
function drawn(key: string) {
  const view = screen.getByTestId(key);
  // Taken by position, so this relies on the transform being listed as translateX, translateY,
  // rotate, scale. The translation is that of the top left corner: a sticker in the middle has 155
  // and 105, and half a side of 45 makes that 200 and 150.
  const [tx, ty, rotate, scale] = (
    getAnimatedStyle(view as never) as unknown as { transform: Record<string, unknown>[] }
  ).transform;
  // Nested and conditional styles are flattened and the empty ones dropped; a later style wins
  // over an earlier one, as it does when drawn.
  const flat = Object.assign({}, ...[view.props.style].flat(Infinity).filter(Boolean)) as { zIndex: number };
  return {
    x: (tx.translateX as number) + SIDE / 2,
    y: (ty.translateY as number) + SIDE / 2,
    rotate: rotate.rotate,
    scale: scale.scale,
    z: flat.zIndex,
  };
}

/** The editor's outcome, once the screens have settled after it. */
const ended = <T,>(result: Promise<T>): Promise<T> => act(() => result);

/** A gesture from touch to lift; its first active event only starts it, as on a device. */
const gesture = (id: string, events: object[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(id), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      ...events,
      { state: State.END },
    ]),
  );

describe('the sticker editor', () => {
  it('puts a tapped sticker in the middle of the photo, above the one before, from its own file', async () => {
    await openEditor();
    await place(0);
    await place(1);
    expect(drawn('sticker-1')).toEqual({ x: 200, y: 150, rotate: '0rad', scale: 1, z: 1 });
    expect(drawn('sticker-2')).toMatchObject({ x: 200, y: 150, z: 2 });
    // A data address shows that the picture came from localPicture; had the download failed, place
    // would have fallen back to the sticker's remote address.
    const picture = within(screen.getByTestId('sticker-1')).UNSAFE_getByType(require('react-native').Image);
    expect(picture.props.source.uri).toMatch(/^data:image\/png;base64,/);
  });

  it('moves a sticker with one finger, scales and turns it with two, and brings a touched one to the front', async () => {
    await openEditor();
    await place(0);
    await place(1);
    await gesture('sticker-pan-sticker-1', [
      { state: State.ACTIVE, translationX: 20, translationY: -10 },
      { state: State.ACTIVE, translationX: 40, translationY: -20 },
    ]);
    // Only the gesture's own sticker moved.
    expect(drawn('sticker-2')).toMatchObject({ x: 200, y: 150 });
    // The translation counts from the start of the gesture, so the last event alone decides: 200 +
    // 40 and 150 - 20. The touch lifted the sticker from 1 to 3, one above the 2 that was on top.
    expect(drawn('sticker-1')).toMatchObject({ x: 240, y: 130, z: 3 });
    await gesture('sticker-pinch-sticker-2', [{ state: State.ACTIVE, scale: 2 }]);
    await gesture('sticker-rotate-sticker-2', [{ state: State.ACTIVE, rotation: 0.5 }]);
    // The pinch raised this sticker from 2 to 4, and the turn left it there, since the topmost
    // sticker keeps its number. The turn also kept the scale of the pinch before it.
    expect(drawn('sticker-2')).toEqual({ x: 200, y: 150, rotate: '0.5rad', scale: 2, z: 4 });
    // A second pinch starts from the scale the first left, and no pinch makes a sticker vanish or fill the screen.
    await gesture('sticker-pinch-sticker-2', [{ state: State.ACTIVE, scale: 10 }]);
    // 2 times 10 would be 20, so the upper limit of 5 holds; the next pinch asks for 5 times 0.001
    // and stops at the lower limit of 0.3.
    expect(drawn('sticker-2').scale).toBe(5);
    await gesture('sticker-pinch-sticker-2', [{ state: State.ACTIVE, scale: 0.001 }]);
    expect(drawn('sticker-2').scale).toBe(0.3);
  });

  it('throws away a sticker dragged onto the bin, or by its own control, and keeps one dragged short of it', async () => {
    await openEditor();
    await place(0);
    await place(1);
    await place(2);
    // The bin stands at the photo's foot: 106 points below the middle.
    await gesture('sticker-pan-sticker-1', [{ state: State.ACTIVE, translationX: 0, translationY: 106 }]);
    // At 190 the centre is still 66 points above the bin's centre at 256, outside the 56 points
    // that isOverBin accepts.
    await gesture('sticker-pan-sticker-2', [{ state: State.ACTIVE, translationX: 0, translationY: 40 }]);
    expect(screen.queryByTestId('sticker-1')).toBeNull();
    expect(drawn('sticker-2').y).toBe(190);
    // The control shows on the sticker last touched only.
    expect(screen.queryByTestId('sticker-3-delete')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sticker-2-delete')));
    expect(screen.queryAllByTestId(/^sticker-\d+$/).map((view) => view.props.testID)).toEqual(['sticker-3']);
  });

  it('flattens the photo and its stickers, without the controls, into one picture of the photo’s size', async () => {
    const capture = captureRef as jest.Mock;
    let captured: { isDrawn: boolean; stickers: string[]; controls: number } | undefined;
    // Records what is on the screen at the moment of the capture, as the canvas is gone once the
    // result settles. The checks come later: an expectation that threw in here would reach the
    // editor as a failed flattening.
    capture.mockImplementationOnce(async (view: { current: unknown }) => {
      const canvas = within(screen.getByTestId('sticker-canvas'));
      captured = {
        isDrawn: view.current !== null,
        stickers: canvas.queryAllByTestId(/^sticker-\d+$/).map((view) => view.props.testID),
        controls: canvas.queryAllByLabelText('t_remove_sticker').length,
      };
      return '/private/var/tmp/ReactNative/flattened.jpg';
    });
    const { result } = await openEditor();
    await place(0);
    await place(1);
    await gesture('sticker-pan-sticker-1', [{ state: State.ACTIVE, translationX: -50, translationY: 30 }]);
    await act(async () => fireEvent.press(screen.getByTestId('sticker-editor-save')));

    // iOS draws the points asked for at the screen's scale.
    expect(await ended(result)).toBe('file:///private/var/tmp/ReactNative/flattened.jpg');
    // Sticker 1 was dragged and so lies on top, yet it still comes first: bringing to the front
    // changes z, not the order of the list.
    expect(captured).toEqual({ isDrawn: true, stickers: ['sticker-1', 'sticker-2'], controls: 0 });
    // Only the last call is looked at, so captures made before this one do not matter.
    const [[, options]] = capture.mock.calls.slice(-1);
    expect(options).toEqual(
      expect.objectContaining({ format: 'jpg', width: 320 / PixelRatio.get(), height: 240 / PixelRatio.get() }),
    );
    expect(routeNames()).toEqual(['Start']);
  });

  // Cancel reports the outcome itself, while the system's back reaches close only through the
  // effect that runs as the modal unmounts. Both resolve with undefined and do not reject.
  it.each([
    ['its cancel', () => fireEvent.press(screen.getByTestId('sticker-editor-cancel'))],
    ['the system’s back', () => navigationRef.goBack()],
  ])('leaves the photo as it was when left by %s', async (_, leave) => {
    const { result } = await openEditor();
    await place(0);
    await act(async () => leave());
    expect(await ended(result)).toBeUndefined();
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
  });

  it('fails plainly when the flattening fails, and closes', async () => {
    // For one call only, so that the save in the download tests below does not fail as well.
    (captureRef as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('The view cannot be captured');
    });
    const { result } = await openEditor();
    // Held from the start: on a loaded machine the capture can fail before the press's act returns.
    const failure = result.then(
      () => null,
      (error: Error) => error,
    );
    await act(async () => fireEvent.press(screen.getByTestId('sticker-editor-save')));
    expect((await ended(failure))?.message).toBe('The view cannot be captured');
    await waitFor(() => expect(routeNames()).toEqual(['Start']));
  });

  describe('its downloads', () => {
    // The second address serves as the photo and the first as the placed sticker, which makes two
    // downloads for each editor.
    const list = stickers.fruitAndVeg.slice(0, 2);
    let platform: LocalPlatform;

    /** The editor's module as another launch loads it, on the same device and screens. */
    function relaunched(): typeof StickerEditor {
      // The isolated registry loads the editor and its other imports afresh, while these two
      // modules stay the same objects: the files remain visible to the test, and the editor opens
      // on the navigator already rendered.
      const shared = {
        platform: jest.requireActual('../../core/platform'),
        navigation: jest.requireActual('../../core/navigation/navigationRef'),
      };
      let editor!: typeof StickerEditor;
      jest.isolateModules(() => {
        jest.doMock('../../core/platform', () => shared.platform);
        jest.doMock('../../core/navigation/navigationRef', () => shared.navigation);
        editor = require('./StickerEditor').StickerEditor;
      });
      return editor;
    }

    /** An editor on a photo at an address, with one sticker placed; its downloads while it is open. */
    async function editWithDownloads(editor: typeof StickerEditor) {
      // The platform's list of downloads grows over the whole test, so only those made after this
      // point belong to this editor.
      const before = platform.files.downloads.length;
      const result = editor.open({ path: list[1], stickers: list });
      await screen.findByTestId('sticker-canvas');
      await place(0);
      const paths = platform.files.downloads.slice(before).map((download) => download.path);
      return { result, paths };
    }
    const kept = async (paths: string[]) =>
      (await Promise.all(paths.map((path) => platform.files.getInfo(path)))).filter((info) => info.exists).length;

    beforeEach(() => {
      platform = resetLocalPlatform();
      renderInNavigator({ Start }, { StickerEditorModal });
    });

    it.each([
      ['saved', () => fireEvent.press(screen.getByTestId('sticker-editor-save'))],
      ['cancelled', () => fireEvent.press(screen.getByTestId('sticker-editor-cancel'))],
      ['left by the system’s back', () => navigationRef.goBack()],
    ])('are removed when the editor is %s', async (_, leave) => {
      const { result, paths } = await editWithDownloads(StickerEditor);
      expect(paths).toHaveLength(2);
      expect(await kept(paths)).toBe(2);
      await act(async () => leave());
      await ended(result);
      // The result can settle before the files are gone, since the editor starts their removal
      // without waiting for it.
      await waitFor(async () => expect(await kept(paths)).toBe(0));
    });

    it('are never shared by two editors, also of two launches', async () => {
      const editors = [StickerEditor, relaunched()];
      const paths: string[] = [];
      for (const editor of editors) {
        const opened = await editWithDownloads(editor);
        paths.push(...opened.paths);
        await act(async () => navigationRef.goBack());
        await ended(opened.result);
      }
      // Two editors with two downloads each. Inside its folder an editor just numbers its files
      // from 1, so only the folder's random name keeps the four paths apart.
      expect(new Set(paths).size).toBe(4);
      await waitFor(async () => expect(await kept(paths)).toBe(0));
    });
  });
});
