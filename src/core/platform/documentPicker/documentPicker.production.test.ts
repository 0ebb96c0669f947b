/*
 * Checks that the production picker forwards options to expo-document-picker, reduces its answer
 * to our result shape and lets failures through. The library is mocked to cancel by default, and
 * single tests override one call at a time.
 */
import * as Picker from 'expo-document-picker';

import { ProductionDocumentPicker } from './documentPicker.production';

// The library's answers: a cancelled pick, or the picked files (copied into the cache when asked).
jest.mock('expo-document-picker', () => ({
  __esModule: true,
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

const picker = new ProductionDocumentPicker();
/**
 * The same mock function the picker calls, so replies queued here reach it.
 */
const getDocument = Picker.getDocumentAsync as jest.Mock;

// Picked files as the library reports them on a phone.
const picked = [
  {
    uri: 'file:///cache/DocumentPicker/scan.pdf',
    name: 'scan.pdf',
    size: 1024,
    mimeType: 'application/pdf',
    lastModified: 5,
  },
  { uri: 'content://x/2', name: 'note', lastModified: 6 },
];

it('passes the options on and answers with the picked files in our shape', async () => {
  // The extra `output` must not survive: `toEqual` ignores undefined fields but not null ones.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: picked,
    output: null,
  });
  const options = { type: ['application/pdf', 'image/*'], copyToCacheDirectory: true, multiple: true };
  expect(await picker.getDocumentAsync(options)).toEqual({ canceled: false, assets: picked });
  expect(getDocument).toHaveBeenCalledWith(options);
});

it('answers a cancelled pick as cancelled and hands a failure on', async () => {
  // Nothing is queued here, so the mock's default cancelled answer applies.
  await expect(picker.getDocumentAsync()).resolves.toEqual({ canceled: true, assets: null });
  getDocument.mockRejectedValueOnce(new Error('Different document picking in progress'));
  await expect(picker.getDocumentAsync()).rejects.toThrow('Different document picking in progress');
});
