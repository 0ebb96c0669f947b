import dayjs from 'dayjs';

import { LogUtil } from '../log/LogUtil';
import { pregnancyExtra, type PregnancyExtra } from '../pregnancy/pregnancyWeeks';
import { GenericUtil } from '../utils/GenericUtil';
import { type FamilyDocument, type PregnancyDocument, type UserDocument } from './accountDocuments';
import { DBUtilClass, type Dispatchable, type StopHolder, type WithId } from './DBUtilClass';
import { notificationsUnsubscribe, stopNotificationsListener } from './notificationsListener';

const log = LogUtil.createLog('UserSync', '#FF2323');

export type CurrentPregnancy = PregnancyDocument & { extra: PregnancyExtra };
/** What the pregnancy step takes: the family's list, one pregnancy from its listener, or nothing. */
export type PregnanciesArg = PregnancyDocument[] | PregnancyDocument | null | undefined;
type WithStoredPregnancies = { user: { pregnancies: PregnancyDocument[] | null } };

const eddTime = (pregnancy: PregnancyDocument) => {
  const edd = pregnancy.edd ? dayjs(pregnancy.edd) : null;
  return edd?.isValid() ? edd.valueOf() : -Infinity;
};

/** The active pregnancy, else the one with the latest EDD (the later one in the list on equal dates). */
function pickCurrent(pregnancies: PregnancyDocument[]): PregnancyDocument | null {
  const active = pregnancies.find((pregnancy) => pregnancy.active === true);
  if (active) return active;
  let latest: PregnancyDocument | null = null;
  for (const pregnancy of pregnancies) if (!latest || eddTime(pregnancy) >= eddTime(latest)) latest = pregnancy;
  return latest;
}

/** Reads the documents of the user chain and keeps their listeners. */
export class UserSync {
  /** Stop function of the user's notifications listener. */
  readonly notificationsUnsubscribe: StopHolder = notificationsUnsubscribe;

  /** The user document; a missing one is created holding its `uid`. */
  async getProfile(uid: string | null | undefined): Promise<UserDocument | null> {
    if (!uid) return null;
    let profile = await DBUtilClass.getDocument<UserDocument>('users', uid);
    if (!profile) {
      log('Create new profile doc');
      await DBUtilClass.updateDocument('users', uid, { uid });
      profile = await DBUtilClass.getDocument<UserDocument>('users', uid);
      if (!profile) throw new Error('The profile document could not be created');
    }
    log.debug('Retrieved profile doc:', profile);
    return profile;
  }

  async getFamily(familyId: string | null | undefined): Promise<FamilyDocument | null> {
    if (!familyId) return null;
    const family = (await DBUtilClass.getDocument<FamilyDocument>('families', familyId)) ?? null;
    log.debug('Retrieved family doc:', family);
    return family;
  }

  async getPregnancies(ids: string[] | null | undefined): Promise<PregnancyDocument[] | null> {
    if (!ids) return null;
    log('Retrieve pregnancies by id:', ids);
    const pregnancies = await DBUtilClass.getDocuments<PregnancyDocument>('pregnancies', ids);
    log.debug('Retrieved pregnancy docs:', pregnancies);
    return pregnancies;
  }

  /** The member ids: primary parent, secondary parent, then the guests (empty ids left out). */
  generateMembers(family: FamilyDocument | null | undefined): string[] | null {
    if (!family) return null;
    const ids = [family.primaryParent, family.secondaryParent, ...(family.guests ?? [])];
    return ids.filter((id): id is string => typeof id === 'string' && id !== '');
  }

  async getMembers(family: FamilyDocument | null | undefined): Promise<UserDocument[] | null> {
    const ids = this.generateMembers(family);
    if (!ids || ids.length === 0) return null;
    log('Retrieve members by id:', ids);
    return DBUtilClass.getDocuments<UserDocument>('users', ids);
  }

  /** All pregnancies (one is merged by `uid` into the stored list) and the current one with its week data. */
  getPregnancyInfo(
    state: WithStoredPregnancies,
    pregnancies: PregnanciesArg,
  ): { all: PregnancyDocument[] | null; active: CurrentPregnancy | null } {
    let all: PregnancyDocument[] | null;
    if (Array.isArray(pregnancies)) all = pregnancies;
    else if (!pregnancies) all = null;
    else all = GenericUtil.updateArray(state.user.pregnancies, pregnancies);
    const current = all && all.length > 0 ? pickCurrent(all) : null;
    return { all, active: current && { ...current, extra: pregnancyExtra(current) } };
  }

  /** Keeps the document of an id live, stopping the listeners of the type for ids not to keep. */
  syncUserDoc<T>(
    type: string,
    collection: string,
    id: string | null | undefined,
    actionCreator: (document: T) => Dispatchable,
    keep: string[] = [],
  ): void {
    if (!id) {
      DBUtilClass.unSyncByType(type, keep);
      return;
    }
    if (DBUtilClass.hasSync(id, type)) return;
    DBUtilClass.unSyncByType(type, keep);
    void DBUtilClass.syncDocument(collection, id, actionCreator as (document: unknown) => Dispatchable, type);
  }

  /** Keeps exactly the listed documents of the type live; without a list none stays live. */
  syncUserDocs<T>(
    type: string,
    collection: string,
    ids: string[] | null | undefined,
    actionCreator: (document: T) => Dispatchable,
  ): void {
    // Without a family, a listener left running would bring its member or pregnancy back into the store.
    const wanted = (ids ?? []).filter(Boolean);
    // Also when no id is new: a member or pregnancy that left the family must lose its listener.
    DBUtilClass.unSyncByType(type, wanted);
    for (const id of wanted) this.syncUserDoc(type, collection, id, actionCreator, wanted);
  }

  /** Keeps the user's notifications live in the store, as the action `actionCreator` makes of their list. */
  syncNotifications<T>(
    uid: string | null | undefined,
    actionCreator: (notifications: WithId<T>[]) => Dispatchable,
  ): void {
    this.unSync();
    if (!uid) return;
    void DBUtilClass.syncCollection(`users/${uid}/notifications`, this.notificationsUnsubscribe, actionCreator);
  }

  unSync(): void {
    stopNotificationsListener();
  }
}

export const UserSyncUtilClass = new UserSync();
