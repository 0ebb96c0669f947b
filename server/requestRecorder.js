// What tests observe of the REST requests that reached the backend. Off unless a test starts it; it keeps the
// latest requests only, never a header, and puts a mark in place of every secret field and every large body.
const LIMIT = 200;
const MAX_BODY_CHARS = 16 * 1024;
const SECRET_FIELD = /pass|pin|token|secret/i;
const SECRET = '<secret>';

/** A copy of the body with each secret field (at any depth) replaced by the mark. */
function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_FIELD.test(key) ? SECRET : withoutSecrets(item)]),
  );
}

class RequestRecorder {
  constructor(limit = LIMIT) {
    this.limit = limit;
    this.isRecording = false;
    /** @type {{ method: string, path: string, hasToken: boolean, uid: string | null, body: any }[]} */
    this.requests = [];
  }

  start() {
    this.isRecording = true;
  }

  /** `rawLength` is the size of the body's text; bodies above the limit are recorded by size only. */
  record({ method, path, hasToken, uid, body, rawLength }) {
    if (!this.isRecording) return;
    const kept = rawLength > MAX_BODY_CHARS ? { tooLargeToKeep: rawLength } : withoutSecrets(body);
    this.requests.push({ method, path, hasToken, uid, body: kept });
    if (this.requests.length > this.limit) this.requests.splice(0, this.requests.length - this.limit);
  }
}

module.exports = { RequestRecorder, SECRET };
