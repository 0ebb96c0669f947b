// A stand-in of the operator's REST API, the legacy account service and the release service, for the tests and
// the local browser run: plain Node http on 127.0.0.1, data in memory.
const http = require('http');

const { routes } = require('./routes');
const { createState } = require('./standInState');
const { signingKey, verifyIdToken } = require('./tokens');

const MAX_BODY_BYTES = 1024 * 1024;
// Only pages served from this machine may call it from a browser.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

class RequestError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new RequestError(413, 'Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(chunks.map((chunk) => chunk.toString('utf8')).join('')));
    req.on('error', reject);
  });
}

function parseBody(raw) {
  if (raw.trim() === '') return {};
  try {
    const body = JSON.parse(raw);
    return body !== null && typeof body === 'object' ? body : {};
  } catch {
    throw new RequestError(400, 'Invalid JSON');
  }
}

function bearerToken(header) {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

function decodeParams(match) {
  try {
    return match.slice(1).map(decodeURIComponent);
  } catch {
    throw new RequestError(400, 'Invalid path');
  }
}

/**
 * Makes the server. `key` checks the bearer tokens (the local sign-in service's signing setting by default);
 * `now` is its clock, which tests share with the app's.
 */
function createStandInServer({ key = signingKey(), now = () => Date.now() } = {}) {
  const state = createState();

  async function answer(req, url) {
    const body = parseBody(await readBody(req));
    const authorization = req.headers.authorization ?? null;
    const token = bearerToken(authorization);
    const verify = (text) => (typeof text === 'string' ? verifyIdToken(text, key, now()) : null);
    const claims = verify(token);
    state.requests.push({
      method: req.method,
      path: url.pathname + url.search,
      authorization,
      uid: claims?.uid ?? null,
      body,
    });
    for (const route of routes) {
      const match = route.method === req.method ? route.path.exec(url.pathname) : null;
      if (!match) continue;
      if (route.auth && !claims) return { status: 401, body: { code: 401, message: 'Unauthorized' } };
      const params = decodeParams(match);
      return route.handle({
        state,
        body,
        params,
        query: url.searchParams,
        headers: req.headers,
        uid: claims?.uid,
        claims,
        verify,
        now,
      });
    }
    return { status: 404, body: { code: 404, message: 'Not found' } };
  }

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors =
      origin && LOOPBACK_ORIGIN.test(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-API-Token',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    let result;
    try {
      result = await answer(req, new URL(req.url, 'http://127.0.0.1'));
    } catch (error) {
      const status = error instanceof RequestError ? error.status : 500;
      result = {
        status,
        body: { code: status, message: error instanceof RequestError ? error.message : 'Server error' },
      };
    }
    res.writeHead(result.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(result.body));
  });

  return {
    state,
    server,
    url: '',
    /** Listens on 127.0.0.1 (a free port by default) and gives the base address. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          this.url = `http://${host}:${server.address().port}`;
          resolve(this.url);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createStandInServer };
