import { type UserDocument } from '../db/accountDocuments';
import { type CalendarAttachment } from '../calendar/CalendarRecord';

/** What a picker reports when it gives no name or address. */
export const EMPTY_FILE = 'empty';

/** The storage category of record attachments: "calendars/<attachment id>/<file name>". */
export const ATTACHMENTS_CATEGORY = 'calendars';

const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;
const MAX_ID_LENGTH = 128;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;
const PLAIN_SEGMENT = /^[A-Za-z0-9._-]+$/;

/**
 * A form of a file name that can only ever be one path segment: no separators, no "..", no control characters,
 * at most 100 characters with its extension kept. Names come from pickers and from the shared document.
 */
export function safeFileName(name: unknown): string {
  const cleaned = String(name ?? '')
    .replace(CONTROL_CHARACTERS, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  const safe = cleaned === '' || cleaned === '.' ? 'file' : cleaned;
  if (safe.length <= MAX_NAME_LENGTH) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= MAX_EXTENSION_LENGTH ? safe.slice(dot) : '';
  return safe.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}

/** Whether an attachment id can serve as one folder name: ids name folders on the device and in storage. */
export function isPlainSegment(id: unknown): id is string {
  return typeof id === 'string' && id.length <= MAX_ID_LENGTH && PLAIN_SEGMENT.test(id) && !/^\.+$/.test(id);
}

/** The attachment's name inside the storage category. */
export const storageName = (attachment: Pick<CalendarAttachment, 'id' | 'name'>): string =>
  `${attachment.id}/${safeFileName(attachment.name)}`;

/** This device's copy, in the attachment's own folder so that two files of one name stay apart. */
export const localCopyPath = (documentDirectory: string, attachment: Pick<CalendarAttachment, 'id' | 'name'>) =>
  `${documentDirectory}${attachment.id}/${safeFileName(attachment.name)}`;

/** The copy downloaded only for viewing. */
export const tempCopyPath = (documentDirectory: string, attachment: Pick<CalendarAttachment, 'id' | 'name'>) =>
  `${documentDirectory}temp/${attachment.id}/temp_${safeFileName(attachment.name)}`;

export type LocalPathField = 'localPath' | 'localPath_secondary';

/** The field holding this device's copy: the primary parent's, or any other parent's. */
export const ownLocalPathField = (profile: Pick<UserDocument, 'type'> | null | undefined): LocalPathField =>
  profile?.type === 'primary' ? 'localPath' : 'localPath_secondary';

/** The address fields of an attachment, as records of any age may hold them. */
export type AttachmentAddresses = Partial<Record<'filePath' | LocalPathField, unknown>>;

/** The address a device shows: the uploaded file while online, its own copy while offline. */
export function attachmentAddress(
  attachment: AttachmentAddresses,
  isOnline: boolean,
  profile: Pick<UserDocument, 'type'> | null | undefined,
): string {
  const address = isOnline ? attachment.filePath : attachment[ownLocalPathField(profile)];
  return typeof address === 'string' ? address : '';
}
