// The one local backend: accounts, documents with listeners, storage files, cloud functions and the operator's
// REST API on one SQLite database. `handle` answers one request; the HTTP server and the in-process test
// connection both go through it, so both get the same checks.
const { Buffer } = require('buffer');

const { deleteAccount } = require('./accountDeletion');
const { Accounts, AuthError } = require('./accounts');
const { dataDir, isDiskFull, openDatabase } = require('./database');
const { DocumentApi } = require('./documentApi');
const { DocumentRules } = require('./documentRules');
const { DocumentStore } = require('./documents');
const { ListenerSessions, sessionEnded } = require('./listenerSessions');
const { MediaSite } = require('./media');
const { RequestRecorder } = require('./requestRecorder');
const { serviceTokensOf } = require('./serviceTokens');
const { createRestState } = require('./restState');
const { routes } = require('./routes');
const {
  authBodies,
  documentBodies,
  functionBody,
  listenOptions,
  listenTarget,
  queryObject,
  refusalOf,
  tooDeepAt,
} = require('./schemas');
const { CloudStorageObjects } = require('./storage');
const { StorageRules } = require('./storageRules');
const { signingKey } = require('./tokens');
const { createTracker } = require('./tracker');
const { wireText } = require('./wireText');
const { firestoreError } = require('../src/core/platform/firestore/firestoreValues.local');

const MAX_BODY_BYTES = 1024 * 1024;
// A commit of documents up to their own size limit is larger as JSON: the document API takes up to 10 MiB.
const MAX_DOCUMENT_REQUEST_BYTES = 10 * MAX_BODY_BYTES;
const FIRESTORE_STATUS = {
  'invalid-argument': 400,
  'failed-precondition': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  aborted: 409,
  'already-exists': 409,
};
const CHANGES_STATE = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Only pages served from this machine are the app's; the browser build is served on loopback.
const APP_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const isJson = (contentType) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const isPlainObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a text body takes more than `limit` bytes as UTF-8, counted only when its length leaves it open. */
function longerThan(body, limit) {
  if (typeof body !== 'string') return false;
  // A UTF-16 unit takes one to three bytes.
  if (body.length * 3 <= limit) return false;
  return body.length > limit || Buffer.byteLength(body) > limit;
}

function parseBody(raw) {
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) return {};
  if (typeof raw !== 'string') return raw;
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new RequestError(400, 'Invalid JSON');
  }
  return body;
}

// The Firestore client a request or listener comes from, as it names itself; anything else names none.
const clientOf = (value) => (typeof value === 'string' && /^[\w-]{1,64}$/.test(value) ? value : undefined);

/** Refuses a body that does not fit its schema, in the error form of the endpoint's family. */
function checkBody(schema, body, refuse) {
  const refusal = refusalOf(schema, body);
  if (refusal !== null) throw refuse(refusal);
}

function bearerToken(header) {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

function decodeParams(match) {
  try {
    return match.slice(1).map((param) => {
      const value = decodeURIComponent(param);
      if (value.includes('/') || value === '.' || value === '..') throw new Error('bad segment');
      return value;
    });
  } catch {
    throw new RequestError(400, 'Invalid path');
  }
}

const errorBody = (status, code, message) => ({ status, body: { error: { code, message } } });

const DISK_FULL_MESSAGE =
  "The backend's storage is full: nothing was written. Free some space on the disk of its data folder and try again.";
const FAMILIES = [
  ['/documents/', 'firestore'],
  ['/storage/', 'storage'],
  ['/auth/', 'auth'],
  ['/functions/', 'functions'],
];

/** The answer to a write the full disk refused, in the error form of the endpoint's family. */
function diskFullAnswer(path) {
  const family = FAMILIES.find(([prefix]) => String(path).startsWith(prefix))?.[1];
  if (!family) return { status: 507, body: { code: 507, message: DISK_FULL_MESSAGE } };
  return errorBody(507, `${family}/resource-exhausted`, DISK_FULL_MESSAGE);
}

function failureAnswer(error) {
  if (error instanceof RequestError)
    return { status: error.status, body: { code: error.status, message: error.message } };
  if (error instanceof AuthError) return errorBody(error.status, error.code, error.message);
  const code = typeof error?.code === 'string' ? error.code : '';
  if (code.startsWith('firestore/')) {
    return errorBody(FIRESTORE_STATUS[code.slice('firestore/'.length)] ?? 400, code, error.message);
  }
  if (code.startsWith('storage/')) return errorBody(error.status ?? 400, code, error.message);
  if (code === 'functions/invalid-argument') return errorBody(400, code, error.message);
  return null;
}

/**
 * Makes the backend. `memory` gives an empty in-memory database (else the file in `dir`, the data folder);
 * `key` signs and checks the ID tokens (by default the setting, else one kept in the data folder, or one per run
 * in memory); `now` is its clock; `scrypt` the password hash cost; `serviceTokens` those that the release
 * service and the issue tracker take (by default the settings).
 * @param {{ memory?: boolean, dir?: string, key?: string, now?: () => number, scrypt?: { N: number, r: number, p: number }, serviceTokens?: { release: string | null, tracker: string | null } }} [options]
 */
function createBackend({
  memory = false,
  dir,
  key,
  now = () => Date.now(),
  scrypt,
  serviceTokens = serviceTokensOf(),
} = {}) {
  const db = openDatabase({ memory, dir });
  const documents = new DocumentStore(db, { now });
  const rules = new DocumentRules(documents);
  const documentApi = new DocumentApi(documents, rules);
  const accounts = new Accounts(db, { key: key ?? signingKey({ memory, dir: dir ?? dataDir() }), now, scrypt });
  const storage = new CloudStorageObjects(db, { now, rules: new StorageRules(documents, rules) });
  const state = createRestState(db, documents, { legacyScrypt: scrypt });
  const recorder = new RequestRecorder();
  const functions = new Map();
  const media = new MediaSite();
  const tracker = createTracker(db, { now, token: serviceTokens.tracker });
  const listenerSessions = new ListenerSessions(accounts, now);
  /** The actor once more, checked where the request acts: its session may have ended since its token was checked. */
  const current = (actor) => {
    if (actor.claims && !accounts.holds(actor.claims)) throw sessionEnded();
    return actor;
  };

  const backend = {
    db,
    documents,
    documentApi,
    accounts,
    storage,
    state,
    functions,
    media,
    tracker,
    serviceTokens,
    now,
    /** Off until a test starts it: the REST requests that reached the backend, without secrets. */
    recorder,

    /** Removes an account with everything it owns: its sessions, documents and files, its place in a family. */
    deleteAccount(uid) {
      deleteAccount(backend, uid);
    },

    /** The actor of a request: the administrator (in-process only), a verified user, or nobody. */
    async actorOf(request) {
      if (request.admin === true) return { admin: true, uid: null };
      const token = bearerToken(request.headers?.authorization);
      if (token === null) return { uid: null };
      const claims = await accounts.verify(token);
      if (!claims)
        throw Object.assign(new Error('Invalid or expired ID token.'), { code: 'firestore/unauthenticated' });
      return { uid: claims.uid, claims };
    },

    /**
     * Answers one request { method, path, headers, body, admin?, address? } with { status, body } (or a file);
     * `address` is the client's, over HTTP.
     */
    async handle(request) {
      try {
        return await answer(request);
      } catch (error) {
        const known = failureAnswer(error);
        if (known) return known;
        if (isDiskFull(error)) return diskFullAnswer(request.path);
        console.error('Backend error:', error);
        return { status: 500, body: { code: 500, message: 'Server error' } };
      }
    },

    current,

    /**
     * Starts a listener for the request's user, which lasts as long as its token holds; gives its stop function.
     * A request with `changes` gets documents as their changes from the copies it holds; `known` is the version it
     * holds of a document target.
     */
    async listen(request, target, deliver, fail) {
      const options = { changes: request.changes, known: request.known };
      const refusal =
        tooDeepAt(target) === null
          ? (refusalOf(listenTarget, target) ?? refusalOf(listenOptions, options))
          : 'target: nested too deeply';
      if (refusal !== null) throw firestoreError('invalid-argument', refusal);
      const actor = await backend.actorOf(request);
      const start = (shown, failed) =>
        documentApi.listen(actor, target, shown, failed, { client: clientOf(request.client), ...options });
      return actor.claims ? listenerSessions.hold(actor.claims, start, deliver, fail) : start(deliver, fail);
    },

    wireText,

    close() {
      listenerSessions.close();
      db.close();
    },
  };

  /** Refuses what a page of another site could make a browser send: state changes from a foreign page, or not JSON. */
  function checkSender(request, pathname) {
    if (!CHANGES_STATE.has(request.method) || request.admin === true) return;
    const headers = request.headers ?? {};
    if (headers.origin !== undefined && !APP_ORIGIN.test(headers.origin)) {
      throw new RequestError(403, 'Requests from this origin are not accepted');
    }
    // The tracker's uploads are multipart, as its API takes them.
    if (pathname.startsWith('/tracker/')) return;
    if (!isJson(headers['content-type'])) throw new RequestError(415, 'Send the body as application/json');
  }

  async function answer(request) {
    let url;
    try {
      url = new URL(request.path, 'http://127.0.0.1');
    } catch {
      throw new RequestError(400, 'Invalid address');
    }
    const headers = request.headers ?? {};
    if (longerThan(request.body, MAX_BODY_BYTES * 16)) {
      throw new RequestError(413, 'Body too large');
    }
    const pathname = url.pathname;
    if (pathname === '/health') return { status: 200, body: { ok: true } };
    checkSender(request, pathname);
    if (pathname.startsWith('/storage/')) return storage.handle(request, url, backend);
    if (pathname.startsWith('/media/')) return media.handle(request, pathname);
    if (pathname.startsWith('/tracker/')) return tracker.handle(request, url);
    const isDocumentRequest = pathname.startsWith('/documents/v1/');
    if (longerThan(request.body, isDocumentRequest ? MAX_DOCUMENT_REQUEST_BYTES : MAX_BODY_BYTES)) {
      throw new RequestError(413, 'Body too large');
    }
    const body = parseBody(request.body);
    if (request.method === 'POST' && !isPlainObject(body))
      throw new RequestError(400, 'The body must be a JSON object');
    const deep = tooDeepAt(body);
    if (deep !== null) throw new RequestError(400, `${deep}: nested too deeply`);
    if (isDocumentRequest) return documentRequest(request, pathname, body);
    if (pathname.startsWith('/auth/v1/')) return authRequest(request, pathname, body);
    if (pathname.startsWith('/functions/v1/')) return functionRequest(request, pathname, body);
    return restRequest(request, url, body, headers);
  }

  async function documentRequest(request, pathname, body) {
    if (request.method !== 'POST') throw new RequestError(405, 'Use POST');
    const operation = pathname.slice('/documents/v1/'.length);
    if (!Object.hasOwn(documentBodies, operation)) throw new RequestError(404, 'Not found');
    checkBody(documentBodies[operation], body, (message) => firestoreError('invalid-argument', message));
    const actor = current(await backend.actorOf(request));
    return { status: 200, body: documentApi[operation](actor, body, clientOf(request.headers?.['x-client-id'])) };
  }

  async function authRequest(request, pathname, body) {
    if (request.method !== 'POST') throw new RequestError(405, 'Use POST');
    const operation = pathname.slice('/auth/v1/'.length);
    if (!Object.hasOwn(authBodies, operation)) throw new RequestError(404, 'Not found');
    checkBody(authBodies[operation], body, (message) => new AuthError('auth/invalid-argument', message));
    const done = (result) => ({ status: 200, body: result ?? {} });
    switch (operation) {
      case 'signUp':
        return done(await accounts.signUp(body.email, body.password, { address: request.address }));
      case 'signIn':
        return done(await accounts.signIn(body.email, body.password));
      case 'providerToken':
        return done({ token: accounts.issueProviderToken(body.providerId, body.identity, body.token) });
      case 'signInWithIdp':
        return done(await accounts.signInWithIdp(body.providerId, body.token));
      case 'refresh':
        return done(await accounts.refresh(body.refreshToken));
      case 'signOut':
        return done(accounts.signOut(body.refreshToken));
      case 'passwordReset':
        return done(accounts.passwordReset(body.email, { address: request.address }));
      default: {
        const actor = await backend.actorOf(request);
        if (!actor.uid) throw new AuthError('auth/no-current-user', 'No user currently signed in.', 401);
        return done(accounts.sendVerification(actor.uid));
      }
    }
  }

  async function functionRequest(request, pathname, body) {
    if (request.method !== 'POST') throw new RequestError(405, 'Use POST');
    const [name] = decodeParams([null, pathname.slice('/functions/v1/'.length)]);
    checkBody(functionBody, body, (message) =>
      Object.assign(new Error(message), { code: 'functions/invalid-argument' }),
    );
    const handler = functions.get(name);
    if (!handler) return errorBody(404, 'functions/not-found', 'NOT_FOUND');
    const actor = current(await backend.actorOf(request));
    return { status: 200, body: { data: handler(body.data ?? null, { uid: actor.uid }) ?? null } };
  }

  async function restRequest(request, url, body, headers) {
    const token = bearerToken(headers.authorization);
    const verify = (text) => accounts.verify(text);
    const verified = await verify(token);
    // Asked again where the route acts, as `current` does.
    const claims = verified && accounts.holds(verified) ? verified : null;
    recorder.record({
      method: request.method,
      path: url.pathname + url.search,
      hasToken: token !== null,
      uid: claims?.uid ?? null,
      body,
      rawLength: typeof request.body === 'string' ? request.body.length : 0,
    });
    for (const route of routes) {
      const match = route.method === request.method ? route.path.exec(url.pathname) : null;
      if (!match) continue;
      if (route.auth && !claims) return { status: 401, body: { code: 401, message: 'Unauthorized' } };
      if (route.operator && request.admin !== true) return { status: 403, body: { code: 403, message: 'Forbidden' } };
      const refuse = route.refusal ?? ((message) => ({ status: 400, body: { code: 400, message } }));
      const refusal =
        (route.body && refusalOf(route.body, body)) ??
        (route.query && refusalOf(route.query, queryObject(url.searchParams)));
      if (refusal) return refuse(refusal);
      return route.handle({
        state,
        backend,
        body,
        params: decodeParams(match),
        query: url.searchParams,
        headers,
        uid: claims?.uid,
        claims,
        verify,
        now,
      });
    }
    return { status: 404, body: { code: 404, message: 'Not found' } };
  }

  return backend;
}

module.exports = { createBackend, RequestError, MAX_BODY_BYTES };
