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

module.exports = { keepText, wireText };
