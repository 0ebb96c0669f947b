/*
 * Checks that the production photo editor rejects even a well-formed opening, with a fixed code
 * and a message that says why.
 */
import { ProductionPhotoEditor } from './photoEditor.production';

it('fails every opening plainly instead of handing back a photo', async () => {
  const editor = new ProductionPhotoEditor();
  await expect(
    editor.open({ path: 'file:///cache/belly-20.jpg', stickers: ['https://media.example/sticker-1.png'] }),
  ).rejects.toMatchObject({ code: 'ERR_PHOTO_EDITOR_UNAVAILABLE', message: expect.stringMatching(/no photo editor/i) });
});
