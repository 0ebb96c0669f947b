// Cloud storage files of the backend: upload (JSON with base64 content), download by the token of the download
// address, metadata and delete. Paths are checked segment by segment; files above the size limit are refused.
// Downloads need only the token; who may read the metadata (which holds it), upload and delete, the rules decide.
const crypto = require('crypto');
const { Buffer } = require('buffer');

const { FALLBACK_TYPE, downloadOf, isMediaType, isUploadedKind } = require('./fileTypes');
const { refusalOf, storageBodies, tooDeepAt } = require('./schemas');

const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const DOWNLOAD = /^\/storage\/v0\/b\/([^/]+)\/o\/([^/]+)$/;

class StorageFailure extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const badType = () =>
  new StorageFailure(
    400,
    'storage/invalid-argument',
    'contentType must be the media type (type/subtype) of a picture, a PDF or Word document or a text.',
  );

/** A normalised object path, or a refusal: no empty, "." or ".." segments, no control characters. */
function objectPath(value) {
  if (typeof value !== 'string' || value.length === 0 || Buffer.byteLength(value) > 1024) {
    throw new StorageFailure(400, 'storage/invalid-argument', 'An object path must be a text of 1 to 1024 bytes.');
  }
  const path = value.replace(/\/{2,}/g, '/').replace(/^\//, '');
  const badSegment = (segment) =>
    segment === '' || segment === '.' || segment === '..' || /[\u0000-\u001f]/.test(segment);
  if (path.split('/').some(badSegment)) {
    throw new StorageFailure(400, 'storage/invalid-argument', 'Invalid object path.');
  }
  return path;
}

class CloudStorageObjects {
  /** `rules` decides who may touch which file (server/storageRules.js). */
  constructor(db, { now, rules }) {
    this.now = now;
    this.rules = rules;
    this.generation = 0;
    this.sql = {
      get: db.prepare('SELECT * FROM storage_objects WHERE path = ?'),
      put: db.prepare(
        'INSERT INTO storage_objects (path, content_type, data, md5, generation, token, updated, owner) VALUES (?, ?, ?, ?, ?, ?, ?, ?) ' +
          'ON CONFLICT (path) DO UPDATE SET content_type = excluded.content_type, data = excluded.data, md5 = excluded.md5, ' +
          'generation = excluded.generation, token = excluded.token, updated = excluded.updated, ' +
          'owner = COALESCE(storage_objects.owner, excluded.owner)',
      ),
      remove: db.prepare('DELETE FROM storage_objects WHERE path = ?'),
      list: db.prepare('SELECT path FROM storage_objects ORDER BY path'),
      removeUnder: db.prepare('DELETE FROM storage_objects WHERE substr(path, 1, length(@folder)) = @folder'),
      removeOwned: db.prepare('DELETE FROM storage_objects WHERE owner = ?'),
    };
  }

  find(path) {
    const row = this.sql.get.get(objectPath(path));
    if (!row) throw new StorageFailure(404, 'storage/object-not-found', `No object exists at ${path}.`);
    return row;
  }

  /**
   * Stores a file under a new download token, or under the given one (content that is seeded); `owner` is kept for
   * a new file (see StorageRules) and a replaced one keeps its own.
   */
  put(path, contentType, bytes, { owner = null, token } = {}) {
    if (bytes.length > MAX_OBJECT_BYTES) {
      throw new StorageFailure(413, 'storage/file-too-large', `Files are limited to ${MAX_OBJECT_BYTES} bytes.`);
    }
    if (contentType != null && !isMediaType(contentType)) throw badType();
    this.generation += 1;
    const row = {
      path: objectPath(path),
      content_type: contentType ?? FALLBACK_TYPE,
      md5: crypto.createHash('md5').update(bytes).digest('base64'),
      generation: String(this.now() * 1000 + this.generation),
      token: token ?? crypto.randomBytes(16).toString('hex'),
      updated: new Date(this.now()).toISOString(),
    };
    this.sql.put.run(row.path, row.content_type, bytes, row.md5, row.generation, row.token, row.updated, owner);
    return this.metadata(row.path);
  }

  metadata(path) {
    const row = this.find(path);
    return {
      fullPath: row.path,
      name: row.path.slice(row.path.lastIndexOf('/') + 1),
      size: row.data.length,
      md5Hash: row.md5,
      generation: row.generation,
      contentType: row.content_type,
      updated: row.updated,
      downloadTokens: row.token,
    };
  }

  /** The stored object, or undefined (for the in-process bucket of tests). */
  read(path) {
    const row = this.sql.get.get(objectPath(path));
    return row && { contentType: row.content_type, bytes: row.data, token: row.token, md5Hash: row.md5 };
  }

  list() {
    return this.sql.list.all().map((row) => row.path);
  }

  remove(path) {
    this.find(path);
    this.sql.remove.run(objectPath(path));
  }

  /** Removes every file in the folders (paths ending in "/") and every file kept for one of the owners. */
  removeAll({ folders = [], owners = [] }) {
    for (const folder of folders) this.sql.removeUnder.run({ folder });
    for (const owner of owners) this.sql.removeOwned.run(owner);
  }

  async handle(request, url, backend) {
    const download = DOWNLOAD.exec(url.pathname);
    if (download && request.method === 'GET') {
      let path;
      try {
        path = decodeURIComponent(download[2]);
      } catch {
        throw new StorageFailure(400, 'storage/invalid-argument', 'Invalid object path.');
      }
      const row = this.sql.get.get(objectPath(path));
      if (!row || row.token !== url.searchParams.get('token')) {
        return { status: 404, body: { error: { code: 404, message: 'Not Found.' } } };
      }
      return { status: 200, file: { ...downloadOf(row.content_type, row.path), bytes: row.data } };
    }
    if (request.method !== 'POST') throw new StorageFailure(404, 'storage/not-found', 'Not found');
    const operation = {
      '/storage/v1/upload': 'upload',
      '/storage/v1/metadata': 'metadata',
      '/storage/v1/delete': 'delete',
    }[url.pathname];
    if (!operation) throw new StorageFailure(404, 'storage/not-found', 'Not found');
    let body;
    try {
      body = typeof request.body === 'string' ? JSON.parse(request.body || '{}') : (request.body ?? {});
    } catch {
      throw new StorageFailure(400, 'storage/invalid-argument', 'Invalid JSON');
    }
    const refusal = tooDeepAt(body) === null ? refusalOf(storageBodies[operation], body) : 'body: nested too deeply';
    if (refusal !== null) throw new StorageFailure(400, 'storage/invalid-argument', refusal);
    const path = objectPath(body.path);
    // The content's pictures and documents show before any sign-in (the splash's sponsors), as public read rules
    // let them in production; every other file and every write need a signed-in user.
    if (operation === 'metadata' && this.rules.isContent(path)) return { status: 200, body: this.metadata(path) };
    const actor = backend.current(await backend.actorOf(request));
    if (!actor.admin && !actor.uid) throw new StorageFailure(401, 'storage/unauthenticated', 'Sign in first.');
    const stored = this.sql.get.get(path);
    const denied = () => new StorageFailure(403, 'storage/unauthorized', 'Not allowed to use this file.');
    if (operation === 'metadata') {
      if (!actor.admin && stored && !this.rules.mayRead(actor.uid, path, stored.owner)) throw denied();
      return { status: 200, body: this.metadata(path) };
    }
    if (!actor.admin && !this.rules.mayWrite(actor.uid, path, stored ? stored.owner : undefined)) throw denied();
    if (operation === 'delete') {
      this.remove(path);
      return { status: 200, body: {} };
    }
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body.base64)) {
      throw new StorageFailure(400, 'storage/invalid-argument', 'base64 must hold the file in base64.');
    }
    // The operator's tools store content of any kind (its clips and songs); clients only what the app uploads.
    if (!actor.admin && body.contentType !== undefined && !isUploadedKind(body.contentType)) throw badType();
    const owner = actor.admin ? null : this.rules.ownerOfNew(actor.uid, path);
    return { status: 200, body: this.put(path, body.contentType, Buffer.from(body.base64, 'base64'), { owner }) };
  }
}

module.exports = { CloudStorageObjects, MAX_OBJECT_BYTES, objectPath };
