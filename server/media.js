// The operator's media site (GET /media/<path>, from server/media/site/) and the cloud-storage media objects
// (server/media/storage/, by object path, and the app's own baby pictures of the weekly reminders) that the
// backend seeds. The clips are our own, made by
// scripts/make-placeholder-clips.js. Tests make a path answer an error status or drop the connection.
const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const MEDIA = path.join(__dirname, 'media');
const SITE = path.join(MEDIA, 'site');
const STORAGE = path.join(MEDIA, 'storage');
// Folder to the object path it is stored under.
const STORAGE_SOURCES = [
  [STORAGE, ''],
  [path.join(__dirname, '../assets/comparisons/babies'), 'pregnancy/comparisons/babies'],
];
const TYPES = { mp4: 'video/mp4', mp3: 'audio/mpeg', png: 'image/png', jpg: 'image/jpeg' };
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

const notFound = () => ({ status: 404, body: { code: 404, message: 'Not found' } });

/** The file below `root` that a relative path names, or null when any segment is unsafe. */
function fileBelow(root, relative) {
  const segments = relative.split('/');
  if (segments.some((segment) => !SAFE_SEGMENT.test(segment) || segment.includes('..'))) return null;
  return path.join(root, ...segments);
}

function typeOf(file) {
  const extension = path.extname(file).slice(1).toLowerCase();
  return Object.hasOwn(TYPES, extension) ? TYPES[extension] : 'application/octet-stream';
}

class MediaSite {
  constructor(root = SITE) {
    this.root = root;
    // Path (after /media) to an answer { status, body } or 'drop'.
    this.failures = new Map();
  }

  /** Makes a path answer with this status (or drop the connection); null undoes it. */
  answerWith(mediaPath, answer) {
    if (answer === null) this.failures.delete(mediaPath);
    else this.failures.set(mediaPath, answer);
  }

  handle(request, pathname) {
    if (request.method !== 'GET') return { status: 405, body: { code: 405, message: 'Use GET' } };
    let relative;
    try {
      // Doubled slashes count as one, as web servers take them (the songs' paths have one).
      relative = decodeURIComponent(pathname.slice('/media/'.length))
        .replace(/\/{2,}/g, '/')
        .replace(/^\//, '');
    } catch {
      return notFound();
    }
    const failure = this.failures.get(`/${relative}`);
    if (failure === 'drop') return { status: 0, drop: true };
    if (failure) return failure;
    const file = fileBelow(this.root, relative);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) return notFound();
    return { status: 200, file: { contentType: typeOf(file), bytes: fs.readFileSync(file) } };
  }
}

/** Every media object of cloud storage, as object path to { contentType, bytes }. */
function storageMedia(sources = STORAGE_SOURCES) {
  const objects = [];
  const walk = (folder, prefix) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const objectPath = prefix ? `${prefix}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(path.join(folder, entry.name), objectPath);
      else
        objects.push({
          objectPath,
          contentType: typeOf(entry.name),
          bytes: fs.readFileSync(path.join(folder, entry.name)),
        });
    }
  };
  for (const [root, prefix] of sources) if (fs.existsSync(root)) walk(root, prefix);
  return objects;
}

/** Puts the media objects into the backend's storage; objects already stored with the same bytes stay. */
function seedStorageMedia(storage) {
  for (const { objectPath, contentType, bytes } of storageMedia()) {
    const stored = storage.read(objectPath);
    if (stored && Buffer.compare(Buffer.from(stored.bytes), bytes) === 0) continue;
    storage.put(objectPath, contentType, bytes);
  }
}

module.exports = { MediaSite, seedStorageMedia, storageMedia };
