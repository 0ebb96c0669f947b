import escapeHtml from 'escape-html';

import { type CalendarAttachment } from '../../core/calendar/CalendarRecord';
import { LogUtil } from '../../core/log/LogUtil';
import { random } from '../../core/random';
import { AttachmentFiles } from '../../core/storage/AttachmentFiles';
import { EMPTY_FILE } from '../../core/storage/attachmentPaths';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { messageOf } from '../../core/utils/errorMessage';

const log = LogUtil.createLog('Calendar', '#fc0373');

/** What a selection tells the user; texts are translation keys unless said otherwise. */
export type SelectionNotice =
  | { kind: 'offline' }
  | { kind: 'photoError'; message?: string }
  | { kind: 'photoTooLarge'; limit: number }
  | { kind: 'documentTooLarge' };

/** The outcome of one selection: the attachments to add, whether the pop-up may close, and a notice. */
export type SelectionResult = { added: CalendarAttachment[]; shouldClose: boolean; notice?: SelectionNotice };

const nothing = (shouldClose: boolean, notice?: SelectionNotice): SelectionResult => ({
  added: [],
  shouldClose,
  notice,
});

/** The picker's message, shown in a dialog that draws markup: as text only. */
export const pickerMessage = (message: string | undefined): string | undefined =>
  message ? escapeHtml(message) : undefined;

/** Photos from the library, each copied into its own folder; one whose copy fails is left out. */
export async function selectPhotos(limit: number): Promise<SelectionResult> {
  if (!AttachmentFiles.isOnline()) return nothing(false, { kind: 'offline' });
  let picked;
  try {
    picked = await AttachmentFiles.pickPhotos();
  } catch (error) {
    return nothing(true, { kind: 'photoError', message: pickerMessage(messageOf(error)) });
  }
  if (picked.canceled) return nothing(true);
  if (!picked.assets || picked.assets.length === 0) return nothing(true, { kind: 'photoError' });
  const sizes = await Promise.all(picked.assets.map((asset) => StorageUtil.getFileSize(asset.uri)));
  if (sizes.some((size) => Number(size) >= limit)) return nothing(false, { kind: 'photoTooLarge', limit });

  const added: CalendarAttachment[] = [];
  await Promise.all(
    picked.assets.map(async (asset) => {
      const attachment = { id: random.uuid(), name: asset.fileName || EMPTY_FILE, type: 'image' as const };
      try {
        const path = asset.uri ? AttachmentFiles.localCopyPath(attachment) : EMPTY_FILE;
        if (asset.uri) await AttachmentFiles.copy(asset.uri, path);
        added.push({ ...attachment, filePath: path, localPath: path, localPath_secondary: path });
      } catch (error) {
        log(`ERROR: copying photo ${attachment.id}`, messageOf(error));
      }
    }),
  );
  return { added, shouldClose: true };
}

/** One PDF or Word document, copied into its own folder (its picked address when the copy fails). */
export async function selectDocument(limit: number): Promise<SelectionResult> {
  if (!AttachmentFiles.isOnline()) return nothing(false, { kind: 'offline' });
  let picked;
  try {
    picked = await AttachmentFiles.pickDocument();
  } catch (error) {
    log('Document pick failed', messageOf(error));
    return nothing(true);
  }
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return nothing(true);
  if (Number(await StorageUtil.getFileSize(asset.uri)) > limit) return nothing(false, { kind: 'documentTooLarge' });

  const attachment = { id: random.uuid(), name: asset.name || EMPTY_FILE, type: 'file' as const };
  let path = asset.uri || EMPTY_FILE;
  if (asset.uri) {
    const copy = AttachmentFiles.localCopyPath(attachment);
    try {
      await AttachmentFiles.copy(asset.uri, copy);
      path = copy;
    } catch (error) {
      log(`Copying document ${attachment.id} failed`, messageOf(error));
    }
  }
  return { added: [{ ...attachment, filePath: path, localPath: path, localPath_secondary: path }], shouldClose: true };
}

/** The list without every entry of the attachment's id; an absent list stays absent. */
export function withoutAttachment(
  attachments: CalendarAttachment[] | undefined,
  deleted: Pick<CalendarAttachment, 'id'>,
): CalendarAttachment[] | undefined {
  return attachments?.filter((attachment) => attachment.id !== deleted.id);
}
