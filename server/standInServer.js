// The local backend on HTTP, on 127.0.0.1: every request goes to `backend.handle`; document listeners run over
// a WebSocket at /documents/v1/listen (messages { type: "listen", id, target, token, changes?, known? } and
// { type: "unlisten", id }, answered by { type: "snapshot", id, docs } or { type: "error", id, code, message }).
// A listener with `changes: true` gets a document it holds as { path, version, asOf, base, patch }: the changes
// from the version `base` it was sent before (or holds: `known`).
const { Buffer } = require('buffer');
const http = require('http');
const { WebSocketServer } = require('ws');

const { createBackend, MAX_BODY_BYTES } = require('./backend');
const { wireBytes } = require('./wireText');

const MAX_UPLOAD_BYTES = MAX_BODY_BYTES * 16;
const MAX_MESSAGE_BYTES = 64 * 1024;
const MAX_LISTENERS_PER_SOCKET = 500;
// Only pages served from this machine may call it from a browser; the backend refuses other senders' changes.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function readBody(req) {
  return new Promise((resolve) => {
    let size = 0;
    const chunks = [];
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_UPLOAD_BYTES) {
        tooLarge = true;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

function serveListeners(socket, backend) {
  const stops = new Map();
  // As text frames; the bytes of a pushed document are made once for every socket it goes to.
  const send = (message) => {
    if (socket.readyState === socket.OPEN) socket.send(wireBytes(message), { binary: false });
  };
  const refuse = (id, error) =>
    send({
      type: 'error',
      id,
      code: error?.code ?? 'firestore/invalid-argument',
      message: error?.message ?? 'Bad message',
    });
  socket.on('message', (raw, isBinary) => {
    try {
      onMessage(raw, isBinary);
    } catch {
      refuse(null, { message: 'Bad message' });
    }
  });
  function onMessage(raw, isBinary) {
    let message;
    try {
      message = JSON.parse(isBinary ? '' : raw.toString('utf8'));
    } catch {
      refuse(null, { message: 'Invalid JSON' });
      return;
    }
    const id = message?.id;
    if (typeof id !== 'string' || id.length === 0 || id.length > 64) {
      refuse(null, { message: 'A message needs an id' });
      return;
    }
    if (message.type === 'unlisten') {
      stops.get(id)?.();
      stops.delete(id);
      return;
    }
    if (message.type !== 'listen' || stops.has(id) || stops.size >= MAX_LISTENERS_PER_SOCKET) {
      refuse(id, { message: 'Unknown, repeated or one listener too many' });
      return;
    }
    const request = {
      headers: typeof message.token === 'string' ? { authorization: `Bearer ${message.token}` } : {},
      client: message.client,
      changes: message.changes,
      known: message.known,
    };
    // Held until the listener has started, so that an unlisten or a close meanwhile stops it at once.
    let isStopped = false;
    stops.set(id, () => {
      isStopped = true;
    });
    backend
      .listen(
        request,
        message.target,
        (docs) => send({ type: 'snapshot', id, docs }),
        (error) => {
          stops.delete(id);
          refuse(id, error);
        },
      )
      .then(
        (stop) => {
          if (isStopped || socket.readyState !== socket.OPEN) stop();
          else if (stops.has(id)) stops.set(id, stop);
        },
        (error) => {
          stops.delete(id);
          refuse(id, error);
        },
      );
  }
  // A frame that is too large or not UTF-8 closes this socket with its close code (ws sends it); nothing more.
  socket.on('error', () => {});
  socket.on('close', () => {
    for (const stop of stops.values()) stop();
    stops.clear();
  });
}

/** The path of a request target, or null when it is no address (`//a:99999/`, `http://[::1`). */
function pathnameOf(target) {
  try {
    return new URL(target, 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
}

const BAD_REQUEST = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/** Ends a raw socket with a 400, when it can still take one. */
function refuseSocket(socket) {
  if (socket.writable) socket.end(BAD_REQUEST);
  else socket.destroy();
}

/**
 * Serves a backend (a new in-memory one by default, or `backend`). `key` checks the bearer tokens; `now` is its
 * clock, which tests share with the app's.
 * @param {{ key?: string, now?: () => number, backend?: ReturnType<typeof createBackend> }} [options]
 */
function createStandInServer({ key, now, backend = createBackend({ memory: true, key, now }) } = {}) {
  // Routes that tests make fail: "METHOD /path" to an answer { status, body }, 'drop' (the connection) or 'hold'
  // (no answer, the connection kept open until the client gives up or the server closes).
  const failures = new Map();
  // The routes of the requests being held, in order of arrival.
  const held = [];
  async function serve(req, res) {
    const origin = req.headers.origin;
    const cors =
      origin && LOOPBACK_ORIGIN.test(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-API-Token, X-Client-Id',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const body = await readBody(req);
    const pathname = pathnameOf(req.url);
    if (pathname === null) {
      res.writeHead(400, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 400, message: 'Invalid address' }));
      return;
    }
    const route = `${req.method} ${pathname}`;
    const failure = failures.get(route);
    if (failure === 'hold') {
      held.push(route);
      return;
    }
    if (failure === 'drop') {
      req.socket.destroy();
      return;
    }
    const result =
      failure ??
      (body === null
        ? { status: 413, body: { code: 413, message: 'Body too large' } }
        : await backend.handle({
            method: req.method,
            path: req.url,
            headers: req.headers,
            body,
            address: req.socket.remoteAddress,
          }));
    if (result.drop) {
      req.socket.destroy();
      return;
    }
    if (result.file) {
      res.writeHead(result.status, {
        ...cors,
        'Content-Type': result.file.contentType ?? 'application/octet-stream',
        'X-Content-Type-Options': 'nosniff',
        ...result.file.headers,
      });
      res.end(result.file.bytes);
      return;
    }
    if (result.empty) {
      res.writeHead(result.status, cors);
      res.end();
      return;
    }
    res.writeHead(result.status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(backend.wireText(result.body ?? null));
  }
  // One request's fault ends its own answer, never the process.
  const server = http.createServer((req, res) => {
    serve(req, res).catch((error) => {
      console.error('Request failed:', error?.message ?? error);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: 500, message: 'Server error' }));
    });
  });
  server.on('clientError', (_error, socket) => refuseSocket(socket));

  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const origin = req.headers.origin;
    const path = pathnameOf(req.url);
    if (path === null) {
      refuseSocket(socket);
      return;
    }
    if (path !== '/documents/v1/listen' || (origin && !LOOPBACK_ORIGIN.test(origin))) {
      socket.destroy();
      return;
    }
    try {
      sockets.handleUpgrade(req, socket, head, (ws) => serveListeners(ws, backend));
    } catch {
      refuseSocket(socket);
    }
  });

  return {
    backend,
    state: backend.state,
    server,
    url: '',
    failures,
    held,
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
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createStandInServer };
