import { CacheUtil } from '../../core/cache/CacheUtil';
import { type PregnancyData, type StoredFile } from '../../core/db/accountDocuments';
import { LogUtil } from '../../core/log/LogUtil';
import { platform } from '../../core/platform';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { random } from '../../core/random';
import { isPlainSegment, safeFileName } from '../../core/storage/attachmentPaths';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { store } from '../../core/store/store';
import { userSelectors } from '../../core/store/userSlice';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('Pills', '#ebb146');

export const PILLS_CATEGORY = 'pills';
const NO_NAME = 'file';
const DOCUMENT_TYPES = ['application/pdf', 'application/msword'];

export type PillEntry = NonNullable<PregnancyData['pills']>[number];
/** A chosen or stored file: `filePath` is the local address until it is stored, then the download address. */
export type PillAttachment = StoredFile;
type AttachmentField = 'images' | 'pdfs';

/**
 * The attachment's name in the "pills" folder: the pregnancy's own folder, then the attachment's, then the file
 * name as one plain segment. Nothing for an id or pregnancy that cannot be one folder name.
 */
export function pillStorageName(pregnancyId: unknown, attachment: Pick<PillAttachment, 'id' | 'name'>): string | null {
  if (!isPlainSegment(pregnancyId) || !isPlainSegment(attachment.id)) return null;
  return `${pregnancyId}/${attachment.id}/${safeFileName(attachment.name)}`;
}

/** The extension a cached document keeps: its own for a Word file, ".pdf" otherwise. */
export function documentExtension(name: string | undefined): '.pdf' | '.doc' {
  return /\.doc$/i.test(name ?? '') ? '.doc' : '.pdf';
}

const pregnancyId = () => userSelectors.currentPregnancy(store.instance.getState())?.uid;

async function cache(field: AttachmentField, attachment: PillAttachment): Promise<void> {
  const name = pillStorageName(pregnancyId(), attachment);
  if (!name) throw new Error('The attachment cannot be named in storage');
  if (field === 'images') await CacheUtil.cacheImages(PILLS_CATEGORY, [attachment.id], [name]);
  else await CacheUtil.cachePDFs(PILLS_CATEGORY, [attachment.id], [name], documentExtension(attachment.name));
}

/**
 * Uploads, caches and links one attachment; a failed upload or address leaves the entry without it, and a link
 * that is not written fails.
 */
async function saveAttachment(entryId: string, attachment: PillAttachment, field: AttachmentField): Promise<void> {
  const name = pillStorageName(pregnancyId(), attachment);
  if (!name) {
    log('A medicine attachment without a usable id or pregnancy is not stored');
    return;
  }
  let filePath: string;
  try {
    await StorageUtil.saveFiles({ category: PILLS_CATEGORY, name }, attachment.filePath);
    filePath = await StorageUtil.getUrl(PILLS_CATEGORY, name);
  } catch (error) {
    log(`Storing a medicine ${field} failed: ${messageOf(error)}`);
    return;
  }
  await cache(field, attachment).catch((error: unknown) =>
    log(`Caching a medicine ${field} failed: ${messageOf(error)}`),
  );
  await PillsUtil.updatePillData(entryId, { [field]: { id: attachment.id, name: attachment.name, filePath } });
}

/** Picking, storing and linking a medicine's picture and document. */
export const PillsUtil = {
  /** Photos from the library, at half quality; a cancelled or failed pick calls nothing. */
  async imageSelected(setter: (attachment: PillAttachment) => void): Promise<void> {
    try {
      const picked = await platform.imagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5 });
      if (picked.canceled) return;
      for (const asset of picked.assets) {
        setter({ id: random.uuid(), filePath: asset.uri, name: asset.fileName || NO_NAME });
      }
    } catch (error) {
      log(`Picking a medicine picture failed: ${messageOf(error)}`);
    }
  },

  /** One PDF or Word document; a cancelled or failed pick calls nothing. */
  async documentSelected(setter: (attachment: PillAttachment) => void): Promise<void> {
    try {
      const picked = await platform.documentPicker.getDocumentAsync({
        type: DOCUMENT_TYPES,
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (asset) setter({ id: random.uuid(), filePath: asset.uri, name: asset.name || NO_NAME });
    } catch (error) {
      log(`Picking a medicine document failed: ${messageOf(error)}`);
    }
  },

  /** Adds a new entry, recognised by its id when the change reaches the backend twice. Fails when not written. */
  async addPill(entry: PillEntry): Promise<void> {
    await PregnancyClass.updatePregnancyData({ pills: [entry] }, 'addIfAbsent');
  },

  saveImage(entryId: string, attachment: PillAttachment): Promise<void> {
    return saveAttachment(entryId, attachment, 'images');
  },

  savePdf(entryId: string, attachment: PillAttachment): Promise<void> {
    return saveAttachment(entryId, attachment, 'pdfs');
  },

  /**
   * Sets the patch's fields on the entry of that id, merged into the document as stored when the write runs, so
   * that a link never drops an entry or another link that was written just before it. Fails when not written.
   */
  async updatePillData(entryId: string, patch: Partial<PillEntry>): Promise<void> {
    await PregnancyClass.updatePregnancyData({ pills: [{ ...patch, id: entryId }] }, 'mergeById');
  },

  getPregnancy() {
    return userSelectors.currentPregnancy(store.instance.getState());
  },

  /** Caches every attachment of the entries; each failure is logged and the rest go on. */
  cacheAll(entries: readonly PillEntry[]): void {
    for (const entry of entries) {
      for (const field of ['images', 'pdfs'] as const) {
        const attachment = entry[field];
        if (!attachment?.id) continue;
        cache(field, attachment).catch((error: unknown) =>
          log(`Caching a medicine ${field} failed: ${messageOf(error)}`),
        );
      }
    }
  },

  /** Opens a file in the platform's viewer; a failure is only logged. */
  open(path: string | undefined): void {
    if (!path) {
      log('No file to open');
      return;
    }
    platform.files.open(path).catch((error: unknown) => log(`Opening a file failed: ${messageOf(error)}`));
  },
};
