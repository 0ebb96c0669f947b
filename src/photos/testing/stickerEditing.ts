import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../testing/settle';

/** In the sticker editor that has just opened: puts its first sticker on the photo and saves. */
export async function saveWithASticker(): Promise<void> {
  await settle();
  fireEvent.press(screen.getByTestId('sticker-choice-0'));
  await settle();
  fireEvent.press(screen.getByTestId('sticker-editor-save'));
  await settle();
}

/** Leaves the sticker editor that has just opened without saving. */
export async function leaveStickerEditor(): Promise<void> {
  await settle();
  fireEvent.press(screen.getByTestId('sticker-editor-cancel'));
  await settle();
}
