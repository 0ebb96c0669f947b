import { ProductionDocumentPicker } from '../documentPicker/documentPicker.production';
import { type AnswerPicksOnDevice } from './devicePicks.local.types';
import { type ImagePickerError } from './imagePicker';
import { ProductionImagePicker } from './imagePicker.production';

/**
 * In a browser every pick opens the browser's own file chooser (the Expo pickers' web implementations) and gives
 * the chosen files at the page's addresses for them, which the local file system reads like any other file.
 */
export const answerPicksOnDevice: AnswerPicksOnDevice = (_files, images, documents) => {
  const chooser = new ProductionImagePicker();
  images.setDefault(async (source, options) => {
    try {
      return await (source === 'camera'
        ? chooser.launchCameraAsync(options)
        : chooser.launchImageLibraryAsync(options));
    } catch (error) {
      // A chosen file that is no picture or video, or one the browser cannot read.
      const { code, message } = error as Partial<ImagePickerError>;
      return { error: { code: code ?? 'ERR_FAILED_TO_READ_IMAGE', message } };
    }
  });
  const documentChooser = new ProductionDocumentPicker();
  documents.setDefault(async (options) => {
    try {
      return await documentChooser.getDocumentAsync(options);
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  });
};
