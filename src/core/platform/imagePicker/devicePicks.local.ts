import { fetchLocalData } from '../fileSystem/fileSystem.local';
import { type AnswerPicksOnDevice } from './devicePicks.local.types';
import { ownPhotoReply } from './imagePicker.local';
import { pickedPhotoAddress } from './pickedPhoto.local';
import { pickSampleDocuments } from './sampleFiles.local';

/**
 * A Local build on a phone keeps its files in the local file system, which cannot read what the phone's own
 * pickers give: its pickers hand out files of our own.
 */
export const answerPicksOnDevice: AnswerPicksOnDevice = (files, images, documents) => {
  images.setDefault(ownPhotoReply(files, fetchLocalData, pickedPhotoAddress));
  pickSampleDocuments(files, documents);
};
