// A stand-in of the developers' issue tracker: the part of its REST API v4 that the Test and Stage builds call
// (new issues and uploads of one project, and the project's issue list for tests). Requests carry the private
// access token of the build settings (server/serviceTokens.js). Issues are kept in the backend's database; `answer`
// makes the next issue requests answer as created (default), with an error or with an empty body.
const crypto = require('crypto');
const { z } = require('zod');

const { refusalOf, tooDeepAt } = require('./schemas');
const { sameSecret } = require('./serviceTokens');
const MAX_KEPT = 200;
const issueBody = z.object({ title: z.string().min(1).max(1024), description: z.string().max(1_000_000).nullish() });
const ISSUES = /^\/tracker\/api\/v4\/projects\/([^/]+)\/issues$/;
const UPLOADS = /^\/tracker\/api\/v4\/projects\/([^/]+)\/uploads$/;

function tokenOf(headers) {
  const bearer = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  return bearer ? bearer[1] : (headers['private-token'] ?? null);
}

const fail = (status, message) => ({ status, body: { message } });

/** The file part of a multipart body: its name and type (the bytes are not kept). */
function filePart(body, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary || typeof body !== 'string') return null;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  for (const part of body.split(marker)) {
    const head = part.slice(0, part.indexOf('\r\n\r\n'));
    if (!/name="file"/.test(head)) continue;
    const name = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
    if (name) return { name, type };
  }
  return null;
}

/** The tracker; `token` is the one it takes (none: it refuses every request). */
function createTracker(db, { now, token }) {
  const insert = db.prepare('INSERT INTO records (kind, key, value) VALUES (?, ?, ?)');
  const list = db.prepare('SELECT value FROM records WHERE kind = ? AND key = ? ORDER BY seq');
  const count = db.prepare('SELECT COUNT(*) AS n FROM records WHERE kind = ? AND key = ?');

  const tracker = {
    /** How the next issue requests are answered: 'created', 'error' or 'empty'. */
    answer: 'created',
    /** The latest requests, with whether their token was the right one (never the token). */
    requests: [],
    /** The project's issues, oldest first. */
    issues: (project) => list.all('trackerIssue', String(project)).map((row) => JSON.parse(row.value)),

    handle(request, url) {
      const headers = request.headers ?? {};
      const authorized = sameSecret(tokenOf(headers), token);
      tracker.requests.push({ method: request.method, path: url.pathname, authorized });
      if (tracker.requests.length > MAX_KEPT) tracker.requests.shift();
      if (!authorized) return fail(401, '401 Unauthorized');
      const issues = ISSUES.exec(url.pathname);
      const uploads = UPLOADS.exec(url.pathname);
      const project = decodeURIComponent((issues ?? uploads)?.[1] ?? '');
      if (!issues && !uploads) return fail(404, '404 Not Found');
      if (issues && request.method === 'GET') return { status: 200, body: tracker.issues(project) };
      if (request.method !== 'POST') return fail(405, '405 Method Not Allowed');
      if (uploads) return upload(request, headers, project);
      return createIssue(request.body, project);
    },
  };

  function createIssue(raw, project) {
    if (tracker.answer === 'error') return fail(500, '500 Internal Server Error');
    if (tracker.answer === 'empty') return { status: 201, body: undefined, empty: true };
    let body;
    try {
      body = JSON.parse(typeof raw === 'string' ? raw : '{}');
    } catch {
      return fail(400, 'Invalid JSON');
    }
    const refusal = tooDeepAt(body) === null ? refusalOf(issueBody, body) : 'body: nested too deeply';
    if (refusal !== null) return fail(400, refusal);
    const iid = count.get('trackerIssue', project).n + 1;
    const issue = {
      id: crypto.randomInt(1, 2 ** 31),
      iid,
      project_id: project,
      title: body.title,
      description: typeof body.description === 'string' ? body.description : null,
      state: 'opened',
      created_at: new Date(now()).toISOString(),
    };
    insert.run('trackerIssue', project, JSON.stringify(issue));
    return { status: 201, body: issue };
  }

  function upload(request, headers, project) {
    const file = filePart(request.body, headers['content-type']);
    if (!file) return fail(400, 'file is missing');
    const secret = crypto.randomBytes(16).toString('hex');
    const path = `/uploads/${secret}/${encodeURIComponent(file.name)}`;
    const alt = file.name.replace(/\.[^.]*$/, '');
    const isPicture = file.type.startsWith('image/') || file.type.startsWith('video/');
    insert.run('trackerUpload', project, JSON.stringify({ name: file.name, type: file.type, url: path }));
    return {
      status: 201,
      body: {
        alt,
        url: path,
        full_path: `/projects/${project}${path}`,
        markdown: `${isPicture ? '!' : ''}[${alt}](${path})`,
      },
    };
  }

  return tracker;
}

module.exports = { createTracker };
