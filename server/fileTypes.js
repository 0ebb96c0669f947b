// The types of stored files: what an upload may name, and how a download is served. Only images, PDFs, audio and
// video are shown in place; anything else (a page, a script, a picture that is a document) is handed over as an
// attachment that runs nothing as a page of the backend's origin, whatever type an earlier run stored with it.
const TOKEN = "[a-z0-9!#$&'*+.^_`|~-]+";
// Printable ASCII only: a header value takes nothing else.
const QUOTED = '"[ !#-\\[\\]-~]*"';
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}([ \\t]*;[ \\t]*${TOKEN}=(${TOKEN}|${QUOTED}))*$`, 'i');
const MAX_TYPE_LENGTH = 200;
const FALLBACK = 'application/octet-stream';

// The kinds the app uploads: photos and pictures, calendar and medicine documents (PDF, Word), the developer
// tools' logs, and files of an unknown kind.
const UPLOADED = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
  FALLBACK,
];
const SCRIPTED_IMAGES = ['image/svg+xml'];

const essence = (type) => type.split(';')[0].trim().toLowerCase();

/** Whether the text is one media type (`type/subtype`, with parameters), with no control characters. */
function isMediaType(value) {
  return typeof value === 'string' && value.length <= MAX_TYPE_LENGTH && MEDIA_TYPE.test(value);
}

const isImage = (type) => type.startsWith('image/') && !SCRIPTED_IMAGES.includes(type);

/** Whether a client may store a file of this type: one of the kinds the app uploads. */
function isUploadedKind(value) {
  if (!isMediaType(value)) return false;
  const type = essence(value);
  return isImage(type) || UPLOADED.includes(type);
}

/** How a stored file is served: its type, and the headers that keep what is not a picture, PDF or clip inert. */
function downloadOf(storedType, path) {
  const contentType = isMediaType(storedType) ? storedType : FALLBACK;
  const type = essence(contentType);
  if (isImage(type) || type === 'application/pdf' || type.startsWith('audio/') || type.startsWith('video/')) {
    return { contentType, headers: {} };
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const encoded = encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return {
    contentType,
    headers: {
      'Content-Disposition': `attachment; filename*=UTF-8''${encoded}`,
      'Content-Security-Policy': "sandbox; default-src 'none'",
    },
  };
}

module.exports = { FALLBACK_TYPE: FALLBACK, downloadOf, isMediaType, isUploadedKind };
