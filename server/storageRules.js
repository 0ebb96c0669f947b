// Who may touch which storage file, as the production storage rules decide it, on the same grounds as the
// document rules: a user's files are that user's (their family reads the profile pictures), a pregnancy's and a
// family's files are its family's, content is read by anyone and written by no client. Calendar attachments and
// belly photos are named by a random id, so their family is kept with the file when it is first stored.
const CONTENT_FOLDERS = [
  'splash-screen/',
  'avatars/',
  'home-cards/',
  'promotions/',
  'documents/',
  'action-buttons/',
  'inline-banner/',
  'ads-brochure/',
  'notifications/',
  'pregnancy/categories/',
  'pregnancy/articles/',
  'pregnancy/comparisons/',
  'pregnancy/yoga-videos/',
];
// Folders whose next segment is the uid of the one user the files belong to.
const OWN_FOLDERS = ['feedback/', 'pregnancy/logs/'];
// Folders of a family's files, named by an id that says nothing of the family.
const FAMILY_FOLDERS = ['calendars/', 'pregnancy/babyPhoto/'];

const after = (path, folder) => path.slice(folder.length).split('/')[0];

class StorageRules {
  /** `store` holds the documents; `documentRules` tells families' members. */
  constructor(store, documentRules) {
    this.store = store;
    this.documentRules = documentRules;
  }

  /** Whether anyone, signed in or not, may read the file's metadata. */
  isContent(path) {
    return CONTENT_FOLDERS.some((folder) => path.startsWith(folder));
  }

  /** Whether the user may read the metadata (with its download token) of a stored file. */
  mayRead(uid, path, owner) {
    if (this.isContent(path)) return true;
    if (path.startsWith('users/')) {
      const id = after(path, 'users/');
      if (id === uid) return true;
      const data = this.store.get(`users/${id}`).data;
      return Boolean(data) && this.documentRules.sharesFamily(uid, { ...data, uid: id });
    }
    return this.mayWrite(uid, path, owner);
  }

  /** Whether the user may store, replace or delete the file; `owner` is what the stored file keeps, if any. */
  mayWrite(uid, path, owner) {
    if (!uid || this.isContent(path)) return false;
    if (path.startsWith('users/')) return after(path, 'users/') === uid;
    const own = OWN_FOLDERS.find((folder) => path.startsWith(folder));
    if (own) return after(path, own) === uid;
    if (path.startsWith('pills/')) {
      const pregnancy = this.store.get(`pregnancies/${after(path, 'pills/')}`).data;
      return Boolean(pregnancy) && this.documentRules.isMember(uid, pregnancy.family);
    }
    if (FAMILY_FOLDERS.some((folder) => path.startsWith(folder))) {
      if (owner === undefined) return true; // a new file, which becomes the user's family's
      return this.isOwner(uid, owner);
    }
    return false;
  }

  /** The owner a new file keeps: the uploader's family in the family folders, else none. */
  ownerOfNew(uid, path) {
    if (!FAMILY_FOLDERS.some((folder) => path.startsWith(folder))) return null;
    const family = this.store.get(`users/${uid}`).data?.family;
    return this.documentRules.isMember(uid, family) ? `family:${family}` : `user:${uid}`;
  }

  isOwner(uid, owner) {
    if (typeof owner !== 'string') return false;
    if (owner.startsWith('family:')) return this.documentRules.isMember(uid, owner.slice('family:'.length));
    return owner === `user:${uid}`;
  }
}

module.exports = { StorageRules, CONTENT_FOLDERS };
