// The content search of the operator's API: the articles and categories that the backend holds whose texts in the
// asked language hold the searched text, in the form the app reads. The app ranks the hits again itself.
const MAX_HITS = 100;

const lower = (value) => String(value ?? '').toLowerCase();

/** The text of a field in a language: a map's entry, or a plain text itself; else "". */
function textIn(field, lang) {
  if (typeof field === 'string') return field;
  const text = field && typeof field === 'object' && Object.hasOwn(field, lang) ? field[lang] : undefined;
  return typeof text === 'string' ? text : '';
}

// Only the asked language travels: article bodies are the largest part of an answer.
const inLang = (field, lang) => ({ [lang]: textIn(field, lang) });

function articleHit(doc, lang) {
  return {
    id: doc.id,
    name: inLang(doc.name, lang),
    title: inLang(doc.title, lang),
    content: inLang(doc.content, lang),
    latin_title: typeof doc.latin_title === 'string' ? doc.latin_title : '',
    category: doc.category,
    week: Array.isArray(doc.week) ? doc.week : [],
  };
}

function categoryHit(doc, lang) {
  return {
    id: doc.id,
    name: inLang(doc.name, lang),
    description: inLang(doc.description, lang),
    catType: doc.catType,
    weekArticles: doc.weekArticles,
  };
}

/**
 * Searches the `articles` and `categories` collections of a document store for a text, case ignored, in the
 * titles, names, descriptions and bodies of one language; documents without a title or name in it are left out.
 */
function searchContent(documents, text, lang) {
  const wanted = lower(text).trim();
  if (wanted === '') return { articles: [], categories: [] };
  const holds = (...fields) => fields.some((field) => lower(field).includes(wanted));
  const docs = (collection) =>
    documents
      .query(collection)
      .map((doc) => doc.data)
      .filter((data) => data && data.type !== 'status' && data.id !== undefined);
  const articles = docs('articles')
    .filter((doc) => textIn(doc.title, lang) !== '' || textIn(doc.name, lang) !== '')
    .filter((doc) => holds(textIn(doc.title, lang), textIn(doc.name, lang), textIn(doc.content, lang), doc.latin_title))
    .slice(0, MAX_HITS)
    .map((doc) => articleHit(doc, lang));
  const categories = docs('categories')
    .filter((doc) => textIn(doc.name, lang) !== '')
    .filter((doc) => holds(textIn(doc.name, lang), textIn(doc.description, lang)))
    .slice(0, MAX_HITS)
    .map((doc) => categoryHit(doc, lang));
  return { articles, categories };
}

module.exports = { searchContent };
