import { type LocalDocumentPicker } from '../documentPicker/documentPicker.local';
import { type LocalFileSystem } from '../fileSystem/fileSystem.local';
import { type LocalImagePicker } from './imagePicker.local';

/** Sets what a pick of the local pickers gives when no test has scripted it. */
export type AnswerPicksOnDevice = (
  files: LocalFileSystem,
  images: LocalImagePicker,
  documents: LocalDocumentPicker,
) => void;
