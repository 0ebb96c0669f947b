const { Buffer } = require('buffer');

// The JSON text of what the backend answers and pushes. Document data keeps the text it was stored or read as,
// so a large document is not turned into text again for each answer and each listener it goes to. Stored data is
// never changed once read or written (views and updates make new objects), so a kept text stays true.
const dataTexts = new WeakMap();

/** Keeps the text of stored document data. */
function keepText(data, text) {
  if (typeof data === 'object' && data !== null) dataTexts.set(data, text);
  return data;
}

const isPlain = (value) => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === Array.prototype || prototype === null;
};

// Answers and messages hold document data a few levels down ({ docs: [{ data }] }); below that it is all data.
const WALKED_LEVELS = 4;

/** As JSON.stringify, with the kept texts of the document data inside. */
function wireText(value, level = 0) {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const kept = dataTexts.get(value);
  if (kept !== undefined) return kept;
  if (level >= WALKED_LEVELS || !isPlain(value) || typeof value.toJSON === 'function') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((element) => wireText(element, level + 1) ?? 'null').join(',')}]`;
  const fields = [];
  for (const key of Object.keys(value)) {
    const text = wireText(value[key], level + 1);
    if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${fields.join(',')}}`;
}

// The UTF-8 bytes of kept texts, made once: a document pushed to many listeners is encoded once, not per listener.
const dataBytes = new WeakMap();

function bytesOf(data, text) {
  let bytes = dataBytes.get(data);
  if (bytes === undefined) {
    bytes = Buffer.from(text);
    dataBytes.set(data, bytes);
  }
  return bytes;
}

// Adds the value's pieces of JSON (texts, and the bytes of kept data) to `chunks`; false when it has no JSON.
function addChunks(value, level, chunks) {
  if (typeof value === 'object' && value !== null) {
    const kept = dataTexts.get(value);
    if (kept !== undefined) {
      chunks.push(bytesOf(value, kept));
      return true;
    }
    if (level < WALKED_LEVELS && isPlain(value) && typeof value.toJSON !== 'function') {
      if (Array.isArray(value)) {
        chunks.push('[');
        value.forEach((element, i) => {
          if (i > 0) chunks.push(',');
          if (!addChunks(element, level + 1, chunks)) chunks.push('null');
        });
        chunks.push(']');
        return true;
      }
      chunks.push('{');
      let first = true;
      for (const key of Object.keys(value)) {
        const at = chunks.length;
        chunks.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
        if (addChunks(value[key], level + 1, chunks)) first = false;
        else chunks.length = at;
      }
      chunks.push('}');
      return true;
    }
  }
  const text = JSON.stringify(value);
  if (text === undefined) return false;
  chunks.push(text);
  return true;
}

/** As `wireText`, as UTF-8 bytes; the bytes of kept document data are shared by every message that holds it. */
function wireBytes(value) {
  const chunks = [];
  if (!addChunks(value, 0, chunks)) return undefined;
  return Buffer.concat(chunks.map((chunk) => (typeof chunk === 'string' ? Buffer.from(chunk) : chunk)));
}

// The texts of maps inside lists (records, attachments), by map: stored data never changes, and a new version of a
// document shares most of them with the last one, so it is written out by what is new in it.
const elementTexts = new WeakMap();

// Adds the value's JSON to `parts`: large documents are joined once, not concatenated level by level.
function addStoredText(value, inList, parts) {
  if (typeof value !== 'object' || value === null) {
    parts.push(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    parts.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) parts.push(',');
      if (value[i] === undefined) parts.push('null');
      else addStoredText(value[i], true, parts);
    }
    parts.push(']');
  } else if (inList) {
    let text = elementTexts.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      elementTexts.set(value, text);
    }
    parts.push(text);
  } else {
    parts.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (value[key] === undefined) continue;
      parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      addStoredText(value[key], false, parts);
    }
    parts.push('}');
  }
}

/** The JSON text of stored document data, as JSON.stringify gives it. */
function storedText(data) {
  const parts = [];
  addStoredText(data, false, parts);
  return parts.join('');
}

module.exports = { keepText, wireText, wireBytes, storedText };
