import { type CalendarAttachment, type CalendarRecord } from '../../core/calendar/CalendarRecord';
import { reminderPictureName } from '../../core/calendar/reminderPicture';
import { clock } from '../../core/clock';
import { type PregnancyDocument, type UserDocument } from '../../core/db/accountDocuments';
import { DBUtilClass } from '../../core/db/DBUtilClass';
import { LogUtil } from '../../core/log/LogUtil';
import { type NotificationItem } from '../../core/notifications/NotificationDocument';
import { NotificationsUtilClass } from '../../core/notifications/NotificationsUtilClass';
import { linkData } from '../../core/notifications/reminderDocuments';
import { PregnancyClass } from '../../core/pregnancy/PregnancyClass';
import { random } from '../../core/random';
import { AttachmentFiles } from '../../core/storage/AttachmentFiles';
import {
  ATTACHMENTS_CATEGORY,
  EMPTY_FILE,
  isPlainSegment,
  type LocalPathField,
  ownLocalPathField,
  storageName,
} from '../../core/storage/attachmentPaths';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { appSelectors } from '../../core/store/appSlice';
import { store } from '../../core/store/store';
import { type CurrentPregnancy, userSelectors } from '../../core/store/userSlice';
import { messageOf } from '../../core/utils/errorMessage';
import { getPillTimes, recordReminders } from './recordReminders';

const log = LogUtil.createLog('Calendar', '#fc0373');

/** Field changes of attachments, by record id and then by attachment id. */
type AttachmentChanges = Map<string, Map<string, Partial<CalendarAttachment>>>;

const hasLocalFile = (attachment: CalendarAttachment) =>
  Boolean(attachment.filePath) && attachment.filePath !== EMPTY_FILE && !StorageUtil.isDownloadUrl(attachment.filePath);

function addChange(changes: AttachmentChanges, recordId: string, attachmentId: string, change: object): void {
  const ofRecord = changes.get(recordId) ?? new Map<string, Partial<CalendarAttachment>>();
  ofRecord.set(attachmentId, { ...ofRecord.get(attachmentId), ...change });
  changes.set(recordId, ofRecord);
}

/** Saves and deletes calendar records, moves their attachments, and writes their reminders. */
export class CalendarUtil {
  static getPregnancy(): CurrentPregnancy | null {
    return userSelectors.currentPregnancy(store.instance.getState());
  }

  static getProfileInfo(): UserDocument | null {
    return userSelectors.profile(store.instance.getState());
  }

  private static storedRecords(): CalendarRecord[] {
    return CalendarUtil.getPregnancy()?.data?.calendarData?.records ?? [];
  }

  private static findRecord(id: string | undefined): CalendarRecord | undefined {
    return id ? CalendarUtil.storedRecords().find((record) => record.id === id) : undefined;
  }

  /** Gives a new record its id (on the object passed) and merges it into the records by id; fails when not written. */
  static async saveRecord(record: CalendarRecord): Promise<void> {
    if (!record.id) record.id = random.uuid();
    await PregnancyClass.updatePregnancyData({ calendarData: { records: [record] } }, 'overwriteById');
  }

  /**
   * Removes the record and this user's reminders of it; the files stay in storage and on the devices. Fails when
   * the record's removal is not written.
   */
  static async deleteRecord(id: string): Promise<void> {
    const record = CalendarUtil.findRecord(id);
    if (!record) {
      LogUtil.console.warn('Trying to delete a records, that is not there!');
      return;
    }
    void CalendarUtil.deleteNotifications(record);
    await PregnancyClass.updatePregnancyData({ calendarData: { records: [record] } }, 'remove');
  }

  /** Deletes the signed-in user's reminder documents of a record that the store holds. */
  static async deleteNotifications(record: Pick<CalendarRecord, 'id'>): Promise<void> {
    const uid = CalendarUtil.getProfileInfo()?.uid;
    if (!uid || !CalendarUtil.findRecord(record.id)) return;
    try {
      const documents = await DBUtilClass.getNotifications(uid, record.id);
      log(`Delete record ${record.id}`);
      log(`with ${documents.length} notifications`);
      const ids = documents.map((document) => document._id).filter((id): id is string => Boolean(id));
      // Never without ids: the writer then deletes every notice of the user.
      if (ids.length === 0) return;
      log('Notifications: ', ids);
      await DBUtilClass.deleteNotifications(uid, ids);
    } catch (error) {
      log(`Deleting the reminders of ${record.id} failed`, messageOf(error));
    }
  }

  /** Replaces the signed-in user's reminder documents of the record. */
  static async createNotifications(record: CalendarRecord): Promise<void> {
    const lang = appSelectors.lang(store.instance.getState());
    const reminders = recordReminders(record, clock.now(), lang);
    // The picture is fetched first, so that a failed fetch still leaves the reminders in place, only without it.
    let image: string | undefined;
    if (reminders.length > 0) {
      try {
        image = await StorageUtil.getUrl('notifications', reminderPictureName(record.type));
      } catch (error) {
        log(`No reminder picture for ${record.type}`, messageOf(error));
      }
    }
    await CalendarUtil.deleteNotifications(record);
    if (reminders.length === 0) return;
    const items: NotificationItem[] = reminders.map(({ body, fireAt, eventDay }) => ({
      type: 'local',
      title: record.title,
      body,
      date: fireAt,
      description: record.id,
      data: linkData(`main/calendar/${eventDay}/${encodeURIComponent(record.id)}`),
      otherData: { viewInList: true, image },
    }));
    try {
      await NotificationsUtilClass.createNotifications(items);
      log(`Created ${items.length} reminders of ${record.id}`);
    } catch (error) {
      log(`Writing the reminders of ${record.id} failed`, messageOf(error));
    }
  }

  static getPillTimes = getPillTimes;

  /** Uploads the record's attachments one after the other. */
  static async uploadAttachments(record: CalendarRecord): Promise<void> {
    const attachments = record.attachments ?? [];
    log(`Upload Attachments: ${attachments.length} of ${record.id}`);
    for (const attachment of attachments) await CalendarUtil.uploadAttachment(attachment, record.id);
  }

  /** Uploads one attachment and writes its download address onto the record as last stored. */
  static async uploadAttachment(attachment: CalendarAttachment, recordId: string): Promise<void> {
    if (!hasLocalFile(attachment)) {
      log('Nothing to update');
      return;
    }
    if (!isPlainSegment(attachment.id)) {
      log(`Skipping an attachment of ${recordId} whose id is not one path segment`);
      return;
    }
    const url = await CalendarUtil.upload(attachment, 'Saving file error => ', 'Error get url => ');
    if (!url) {
      log('Nothing to update');
      return;
    }
    const changes: AttachmentChanges = new Map();
    addChange(changes, recordId, attachment.id, { filePath: url });
    const written = await CalendarUtil.writeAttachmentChanges(changes, true);
    log(written > 0 ? `All uploaded! ${attachment.id}` : `Long gone ${recordId}`);
  }

  /**
   * Online only: uploads the local files this device holds and downloads the copies it misses, then writes the
   * changed attachment fields. One failed transfer never stops the others.
   */
  static async syncAttachments(records: readonly CalendarRecord[]): Promise<true | undefined> {
    if (!AttachmentFiles.isOnline()) return undefined;
    const ownField = ownLocalPathField(CalendarUtil.getProfileInfo());
    const changes: AttachmentChanges = new Map();
    for (const record of records) {
      for (const attachment of record.attachments ?? []) {
        const change = await CalendarUtil.syncAttachment(attachment, record.id, ownField);
        if (change) addChange(changes, record.id, attachment.id, change);
      }
    }
    log('===== UPDATED CALENDAR RECORDS =====', { records: changes.size });
    if (changes.size > 0) await CalendarUtil.writeAttachmentChanges(changes, false);
    return true;
  }

  private static async syncAttachment(
    attachment: CalendarAttachment,
    recordId: string,
    ownField: LocalPathField,
  ): Promise<Partial<CalendarAttachment> | undefined> {
    if (!attachment?.filePath) return undefined;
    if (!isPlainSegment(attachment.id)) {
      log(`[syncAttachments] Skipping an attachment of ${recordId} whose id is not one path segment`);
      return undefined;
    }
    if (!StorageUtil.isDownloadUrl(attachment.filePath)) {
      // A local path of this or the other parent's device; only the device that has the file uploads it.
      if (!hasLocalFile(attachment) || !(await AttachmentFiles.exists(attachment.filePath))) return undefined;
      const url = await CalendarUtil.upload(
        attachment,
        '[syncAttachments] Error => ',
        '[syncAttachments] Error get url => ',
      );
      return url ? { filePath: url, [ownField]: attachment.filePath } : undefined;
    }
    if (await AttachmentFiles.exists(attachment[ownField])) return undefined;
    const copy = AttachmentFiles.localCopyPath(attachment);
    try {
      await AttachmentFiles.download(attachment.filePath, copy);
      return { [ownField]: copy };
    } catch (error) {
      log(`[syncAttachments] Error Downloading: ${attachment.id}`, messageOf(error));
      return undefined;
    }
  }

  /** Uploads the file and gives its download address, or nothing when either step failed. */
  private static async upload(
    attachment: CalendarAttachment,
    uploadError: string,
    urlError: string,
  ): Promise<string | undefined> {
    const name = storageName(attachment);
    try {
      await StorageUtil.saveFiles({ category: ATTACHMENTS_CATEGORY, name }, attachment.filePath);
    } catch (error) {
      log(`${uploadError}${attachment.id}`, messageOf(error));
    }
    try {
      return await StorageUtil.getUrl(ATTACHMENTS_CATEGORY, name);
    } catch (error) {
      log(`${urlError}${attachment.id}`, messageOf(error));
      return undefined;
    }
  }

  /**
   * Writes only the changed fields of the changed attachments (matched by id) onto the records as last stored,
   * so that edits made meanwhile stay. With `onlyLocal` an attachment already uploaded elsewhere is left alone.
   * Gives the number of records written.
   */
  private static async writeAttachmentChanges(changes: AttachmentChanges, onlyLocal: boolean): Promise<number> {
    const stored = await CalendarUtil.lastStoredRecords();
    const updated: CalendarRecord[] = [];
    for (const [recordId, ofRecord] of changes) {
      const record = stored.find((candidate) => candidate.id === recordId);
      if (!record?.attachments) continue;
      let isChanged = false;
      const attachments = record.attachments.map((attachment) => {
        const change = ofRecord.get(attachment?.id);
        if (!change || (onlyLocal && !hasLocalFile(attachment))) return attachment;
        isChanged = true;
        return { ...attachment, ...change };
      });
      if (isChanged) updated.push({ ...record, attachments });
    }
    if (updated.length === 0) return 0;
    try {
      await PregnancyClass.updatePregnancyData({ calendarData: { records: updated } }, 'overwriteById');
    } catch (error) {
      log(`Writing ${updated.length} records with attachments failed`, messageOf(error));
    }
    return updated.length;
  }

  /** The records as the pregnancy document holds them now (this device's own writes included), else the store's. */
  private static async lastStoredRecords(): Promise<CalendarRecord[]> {
    const uid = CalendarUtil.getPregnancy()?.uid;
    try {
      const document = await DBUtilClass.getDocument<PregnancyDocument>('pregnancies', uid);
      if (document) return document.data?.calendarData?.records ?? [];
    } catch (error) {
      log('Reading the stored records failed', messageOf(error));
    }
    return CalendarUtil.storedRecords();
  }
}
