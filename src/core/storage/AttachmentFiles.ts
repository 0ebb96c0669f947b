import { type CalendarAttachment } from '../calendar/CalendarRecord';
import { NetworkUtil } from '../network/NetworkUtilClass';
import { platform } from '../platform';
import { type DocumentPickerResult } from '../platform/documentPicker/documentPicker';
import { type ImagePickerResult } from '../platform/imagePicker/imagePicker';
import { localCopyPath, tempCopyPath } from './attachmentPaths';

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

/** The device side of attachments: the pickers, this device's copies, downloads and the file viewer. */
export const AttachmentFiles = {
  isOnline(): boolean {
    return NetworkUtil.getOnlineStatus();
  },

  /** Photos only, any number of them, at half quality. */
  pickPhotos(): Promise<ImagePickerResult> {
    return platform.imagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      quality: 0.5,
    });
  },

  /** One PDF or Word document. */
  pickDocument(): Promise<DocumentPickerResult> {
    return platform.documentPicker.getDocumentAsync({
      type: ['application/pdf', 'application/msword'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  },

  localCopyPath(attachment: Pick<CalendarAttachment, 'id' | 'name'>): string {
    return localCopyPath(platform.files.documentDirectory, attachment);
  },

  tempCopyPath(attachment: Pick<CalendarAttachment, 'id' | 'name'>): string {
    return tempCopyPath(platform.files.documentDirectory, attachment);
  },

  async exists(path: string | undefined): Promise<boolean> {
    if (!path) return false;
    try {
      return (await platform.files.getInfo(path)).exists;
    } catch {
      return false;
    }
  },

  /** Copies a file into its folder, making the folder first. */
  async copy(from: string, to: string): Promise<void> {
    await platform.files.makeDirectory(folderOf(to));
    await platform.files.copy(from, to);
  },

  /** Downloads an address into a file; an answer other than success fails and leaves no file behind. */
  async download(url: string, to: string): Promise<void> {
    await platform.files.makeDirectory(folderOf(to));
    const { status } = await platform.files.downloadFile(url, to);
    if (status < 200 || status >= 300) {
      await platform.files.delete(to).catch(() => {});
      throw new Error(`Download answered ${status}`);
    }
  },

  open(path: string): Promise<void> {
    return platform.files.open(path);
  },
};
