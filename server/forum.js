// The forum of the operator's API under /api/community: categories per language community, topics, answers,
// follows with their viewed counts. Kept in the backend's database; the acting user is the uid of the token.
const { counter } = require('./restState');
const { restBodies: bodies, restQueries: queries } = require('./schemas');

/**
 * The page length of searches and of a topic's answers; the list by category takes its length from
 * the request.
 */
const PAGE_SIZE = 20;
const MAX_TITLE = 300;
const MAX_TEXT = 10_000;

const ok = (body) => ({ status: 200, body });
const fail = (status, message) => ({ status, body: { code: status, message } });
/**
 * Text of nothing but blanks does not count, though a value that passes is stored untrimmed.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** An id as the forum keeps it (decimal text), from a number or decimal text; undefined for any other form. */
function idOf(value) {
  // 12 and '12' both give '12', while 0, -3, 1.5 and '012' give undefined. The pattern lets 16
  // digits through, so the safe-integer test is still needed: '9007199254740993' would be rounded
  // to another id.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) && Number.isSafeInteger(Number(value))) return value;
  return undefined;
}

function pageOf(value) {
  // Null stands for an absent parameter and means the first page. A value such as '0' or 'abc'
  // gives undefined instead, which the routes answer with 400.
  if (value === null) return 1;
  const page = idOf(value);
  return page === undefined ? undefined : Number(page);
}

/**
 * Each language code holds a list of pairs: a category's title and the titles of its topics.
 */
const SEED = {
  bg: [
    ['Бременност', ['Първи триместър: гадене', 'Кога усетихте първите движения?']],
    ['След раждането', ['Кърмене през нощта']],
    ['Свободна тема', ['Имена за момиче']],
  ],
  de: [
    ['Schwangerschaft', ['Übelkeit im ersten Trimester', 'Erste Bewegungen']],
    ['Nach der Geburt', ['Stillen in der Nacht']],
    ['Plaudern', ['Mädchennamen']],
  ],
  ro: [
    ['Sarcina', ['Greață în primul trimestru', 'Primele mișcări']],
    ['După naștere', ['Alăptarea noaptea']],
    ['Discuții libere', ['Nume de fete']],
  ],
};
// The operator's own forum name, which no user may take.
const OPERATOR_FORUM_NAME = 'Nidovo';
/**
 * The author of the seeded topics and answers. authorOf falls back to it, so those topics show a
 * name even when the users hold no such uid.
 */
const SEED_AUTHOR = { uid: 'forum-team', username: OPERATOR_FORUM_NAME, gender: 'female', profile_img: '' };

/** Map-like views of the forum tables, for the routes and for tests that lay out a forum. */
function forumTables(db) {
  // Builds one table's view. The table and column names go into the SQL text itself, so they must
  // be constants of the code; values are bound. The column order serves both the name list and the
  // values in set.
  const row = (table, columns) => {
    const names = columns.join(', ');
    const sql = {
      get: db.prepare(`SELECT ${names} FROM ${table} WHERE id = ?`),
      set: db.prepare(`INSERT OR REPLACE INTO ${table} (${names}) VALUES (${columns.map(() => '?').join(', ')})`),
      remove: db.prepare(`DELETE FROM ${table} WHERE id = ?`),
      all: db.prepare(`SELECT ${names} FROM ${table} ORDER BY id`),
      clear: db.prepare(`DELETE FROM ${table}`),
      count: db.prepare(`SELECT COUNT(*) AS n FROM ${table}`),
    };
    return {
      // Number() makes '5' and 5 the same key. An empty key becomes 0, which idOf never returns,
      // so callers pass '' for an invalid id.
      get: (id) => sql.get.get(Number(id)),
      set(id, value) {
        // Writes the whole row: a column missing from the value is stored as '', not left as it
        // was, so an edit has to pass the full row.
        sql.set.run(...columns.map((column) => (column === 'id' ? Number(id) : (value[column] ?? ''))));
        return this;
      },
      has: (id) => sql.get.get(Number(id)) !== undefined,
      delete: (id) => sql.remove.run(Number(id)).changes > 0,
      values: () => sql.all.all(),
      clear: () => sql.clear.run(),
      // Counts the rows at each read, so it is a query and not a stored number.
      get size() {
        return sql.count.get().n;
      },
    };
  };
  // Setting an existing follow updates its row in place. The row keeps its rowid, so lists ordered
  // by rowid stay in the order of following; a replace would move the follow to the end.
  const followSql = {
    get: db.prepare(
      'SELECT uid, thread_id, answers_count AS answersCount FROM forum_follows WHERE uid = ? AND thread_id = ?',
    ),
    set: db.prepare(
      'INSERT INTO forum_follows (uid, thread_id, answers_count) VALUES (?, ?, ?) ' +
        'ON CONFLICT (uid, thread_id) DO UPDATE SET answers_count = excluded.answers_count',
    ),
    remove: db.prepare('DELETE FROM forum_follows WHERE uid = ? AND thread_id = ?'),
    all: db.prepare('SELECT uid, thread_id, answers_count AS answersCount FROM forum_follows ORDER BY rowid'),
    clear: db.prepare('DELETE FROM forum_follows'),
  };
  // A follow is keyed "<uid>/<thread id>".
  const split = (key) => {
    // Splits at the last slash, so a uid may hold slashes itself: 'a/b/12' gives 'a/b' and 12.
    const at = String(key).lastIndexOf('/');
    return [String(key).slice(0, at), Number(String(key).slice(at + 1))];
  };
  return {
    categories: row('forum_categories', ['id', 'title', 'lang_code']),
    threads: row('forum_threads', [
      'id',
      'category_id',
      'lang_code',
      'user_id',
      'title',
      'description',
      'date_created',
    ]),
    answers: row('forum_answers', ['id', 'thread_id', 'user_id', 'content', 'date_created']),
    follows: {
      get: (key) => followSql.get.get(...split(key)),
      set(key, mark) {
        // The key decides whose follow and which topic it is; of the mark, answersCount alone is
        // read.
        followSql.set.run(...split(key), mark.answersCount);
        return this;
      },
      has: (key) => followSql.get.get(...split(key)) !== undefined,
      delete: (key) => followSql.remove.run(...split(key)).changes > 0,
      values: () => followSql.all.all(),
      clear: () => followSql.clear.run(),
    },
  };
}

function createForum(db, now) {
  const tables = forumTables(db);
  const { categories, threads, answers, follows } = tables;
  const counters = {
    get: db.prepare('SELECT value FROM counters WHERE name = ?').pluck(),
    set: db.prepare('INSERT OR REPLACE INTO counters (name, value) VALUES (?, ?)'),
  };
  // The counter names must match those that load() writes, and the keys here are the kinds that
  // nextId() takes.
  const next = {
    category: counter(db, 'forumCategory'),
    thread: counter(db, 'forumThread'),
    answer: counter(db, 'forumAnswer'),
  };
  // A filter written "? IS NULL OR column = ?" is switched off by null, so its value is bound
  // twice. byCategory orders by the newest answer, or by the topic's own date when it has none.
  // The search uses instr, so % and _ in the wanted text are plain characters.
  const sql = {
    categoriesIn: db.prepare(
      'SELECT c.id, c.title, c.lang_code, (SELECT COUNT(*) FROM forum_threads t WHERE t.category_id = c.id) AS threadsCount ' +
        'FROM forum_categories c WHERE c.lang_code = ? ORDER BY c.id',
    ),
    answerStats: db.prepare('SELECT COUNT(*) AS n, MAX(date_created) AS last FROM forum_answers WHERE thread_id = ?'),
    byCategory: db.prepare(
      'SELECT t.id FROM forum_threads t WHERE t.category_id = ? AND (? IS NULL OR t.lang_code = ?) ' +
        'ORDER BY COALESCE((SELECT MAX(a.date_created) FROM forum_answers a WHERE a.thread_id = t.id), t.date_created) DESC, t.id ' +
        'LIMIT ? OFFSET ?',
    ),
    search: db.prepare(
      'SELECT id FROM forum_threads WHERE (? IS NULL OR lang_code = ?) AND (? IS NULL OR category_id = ?) ' +
        'AND instr(fold_case(title), ?) > 0 ORDER BY date_created DESC, id DESC',
    ),
    answersOf: db.prepare(
      'SELECT id, thread_id, user_id, content, date_created FROM forum_answers WHERE thread_id = ? ' +
        'ORDER BY date_created DESC, id DESC LIMIT ? OFFSET ?',
    ),
    followedBy: db.prepare('SELECT thread_id, answers_count FROM forum_follows WHERE uid = ? ORDER BY rowid'),
    dropThread: db.transaction((id) => {
      // One transaction removes the topic with its answers and follows, so a failure part way
      // leaves all three as they were.
      db.prepare('DELETE FROM forum_answers WHERE thread_id = ?').run(id);
      db.prepare('DELETE FROM forum_follows WHERE thread_id = ?').run(id);
      db.prepare('DELETE FROM forum_threads WHERE id = ?').run(id);
    }),
  };
  // ISO times in UTC have one fixed form, so sorting them as text, as ORDER BY and MAX do in the
  // queries, sorts them by time.
  const stamp = () => new Date(now()).toISOString();

  const forum = {
    categories,
    threads,
    answers,
    follows,
    sql,

    /** Replaces the forum with the given data (tests bring their own). */
    load({ categories: cats = [], threads: topics = [], answers: replies = [], follows: marks = [] } = {}) {
      // Clearing and filling are one transaction, so a bad row brings the earlier forum back.
      // Called without data, it leaves an empty forum.
      db.transaction(() => {
        for (const table of Object.values(tables)) table.clear();
        for (const category of cats) categories.set(category.id, category);
        for (const thread of topics) threads.set(thread.id, { description: '', ...thread });
        for (const answer of replies) answers.set(answer.id, answer);
        for (const mark of marks) follows.set(`${mark.uid}/${mark.thread_id}`, mark);
        // The highest id in use: ids 3 and 7 give 7, and an empty list gives 0. An id that is no
        // number counts as 0, as NaN would spoil the maximum.
        const top = (list) => Math.max(0, ...list.map((item) => Number(item.id) || 0));
        // Writes the counter even when it is 0. That row marks the forum as laid out, so one
        // loaded without categories is not seeded when the backend is opened again.
        counters.set.run('forumCategory', top(cats));
        counters.set.run('forumThread', top(topics));
        counters.set.run('forumAnswer', top(replies));
      })();
    },

    seed() {
      // Starts a day back and moves on one minute per answer. The 12 topics with 3 answers each
      // take 36 minutes, so no seeded date lies in the future.
      let answerDate = now() - 86_400_000;
      for (const [lang, list] of Object.entries(SEED)) {
        for (const [title, topics] of list) {
          const catId = next.category();
          categories.set(catId, { id: catId, title, lang_code: lang });
          for (const topic of topics) {
            const id = next.thread();
            // Taken before the answers move the clock, so a topic is a minute older than its first
            // answer and has the same time as the last answer of the topic before it.
            const created = new Date(answerDate).toISOString();
            threads.set(id, {
              id,
              title: topic,
              description: '',
              category_id: catId,
              lang_code: lang,
              user_id: SEED_AUTHOR.uid,
              date_created: created,
            });
            for (let n = 1; n <= 3; n += 1) {
              const answerId = next.answer();
              answerDate += 60_000;
              answers.set(answerId, {
                id: answerId,
                thread_id: id,
                user_id: SEED_AUTHOR.uid,
                content: `${topic} (${n})`,
                date_created: new Date(answerDate).toISOString(),
              });
            }
          }
        }
      }
    },

    nextId: (kind) => next[kind](),
    stamp,
  };
  // Seeds when there are no categories and the category counter was never written, so a forum
  // emptied later stays empty. The transaction matters: a seed broken off half way would leave the
  // counter behind, and the rest would never be added.
  if (categories.size === 0 && counters.get.get('forumCategory') === undefined) db.transaction(() => forum.seed())();
  return forum;
}

/**
 * One forum per backend object, so its statements are prepared once. The weak key does not keep a
 * backend alive after its last use.
 */
const forums = new WeakMap();

/** The forum of a backend, seeded when its database has none. */
function forumOf(backend) {
  let forum = forums.get(backend);
  if (!forum) {
    // The seeding happens here, at the first call for a backend, and not when the backend is
    // created.
    forum = createForum(backend.db, backend.now);
    forums.set(backend, forum);
  }
  return forum;
}

function authorOf(state, uid) {
  // A uid that is not among the users still gives a full object, with a null username and default
  // values, so a topic or answer by an unknown author can be shown.
  const user = state.users.get(uid) ?? (uid === SEED_AUTHOR.uid ? SEED_AUTHOR : undefined);
  return {
    uid,
    username: user?.username ?? null,
    profile_img: user?.profile_img ?? '',
    gender: user?.gender ?? 'female',
  };
}

/** A topic as the app reads it: its category's title, answer count, newest answer and author. */
function threadView(forum, state, thread) {
  // Both numbers are worked out at each read, so adding or deleting an answer needs no update of
  // the topic's row.
  const { n, last } = forum.sql.answerStats.get(thread.id);
  const view = {
    ...thread,
    catTitle: forum.categories.get(thread.category_id)?.title ?? '',
    answersCount: n,
    users: authorOf(state, thread.user_id),
  };
  // MAX over no rows is null, so a topic without answers has no lastAnswer field at all.
  if (last) view.lastAnswer = last;
  return view;
}

const answerView = (state, answer) => ({ ...answer, users: authorOf(state, answer.user_id) });

function isBody(body) {
  // Arrays and null are objects to typeof too, so both are ruled out by name.
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Checks a write's body: a JSON object that names the acting user in `field`. */
function actingBody({ body, uid }, field) {
  // The shape is checked first, as reading a field of null would throw. Null as the result means
  // that the write may go on.
  if (!isBody(body)) return fail(400, 'The body must be a JSON object');
  if (body[field] !== uid) return fail(403, 'A user can only act for themselves');
  return null;
}

function topicFields(ctx, forum) {
  const { body } = ctx;
  // Gives either { error } or { fields }, so callers test the error before they use the fields.
  if (!isText(body.title) || body.title.length > MAX_TITLE) return { error: fail(400, 'title is required') };
  if (typeof (body.description ?? '') !== 'string' || (body.description ?? '').length > MAX_TEXT) {
    return { error: fail(400, 'description must be text') };
  }
  // An invalid id leaves category undefined, so it gets the same refusal as an id that no category
  // has.
  const catId = idOf(body.category_id);
  const category = catId && forum.categories.get(catId);
  if (!category) return { error: fail(400, 'category_id must name a category') };
  // The topic stores its own copy of the language, which the list and search filters read, so it
  // has to equal the category's.
  if (body.lang_code !== category.lang_code) return { error: fail(400, "lang_code must be the category's") };
  return {
    fields: {
      title: body.title,
      description: body.description ?? '',
      category_id: category.id,
      lang_code: category.lang_code,
    },
  };
}

/** The answer a write names, when the acting user wrote it; else the refusal. */
function authorsAnswer(ctx, userField, idField) {
  const error = actingBody(ctx, userField);
  if (error) return { error };
  const forum = forumOf(ctx.backend);
  // An invalid id looks up the empty key and ends as "not found" like an unknown one.
  const answer = forum.answers.get(idOf(ctx.body[idField]) ?? '');
  // The topic id is a number in the row and text from idOf, so both are compared as text. An
  // answer named under another topic is refused as if it did not exist.
  if (!answer || String(answer.thread_id) !== idOf(ctx.body.thread_id)) return { error: fail(404, 'Answer not found') };
  if (answer.user_id !== ctx.uid) return { error: fail(403, 'Only its author changes an answer') };
  return { forum, answer };
}

function answerContent(body) {
  return isText(body.content) && body.content.length <= MAX_TEXT;
}

const forumRoutes = [
  {
    method: 'GET',
    path: /^\/api\/community\/categories$/,
    query: queries.categories,
    handle({ backend, query }) {
      // A missing language binds null, and since nothing equals null in SQL, the list is then
      // empty.
      return ok(forumOf(backend).sql.categoriesIn.all(query.get('language')));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/community\/threads\/create$/,
    auth: true,
    body: bodies.topic,
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const { fields, error } = topicFields(ctx, forum);
      if (error) return error;
      // The id is drawn after the checks, so a refused topic uses up no number.
      const id = forum.nextId('thread');
      const thread = { id, ...fields, user_id: ctx.uid, date_created: forum.stamp() };
      forum.threads.set(id, thread);
      return ok(threadView(forum, ctx.state, thread));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/threads\/edit$/,
    auth: true,
    body: bodies.topic,
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const thread = forum.threads.get(idOf(ctx.body.id) ?? '');
      if (!thread) return fail(404, 'Topic not found');
      if (thread.user_id !== ctx.uid) return fail(403, 'Only the author edits a topic');
      const { fields, error } = topicFields(ctx, forum);
      if (error) return error;
      // The checked fields overwrite title, description, category and language; id, author and
      // creation date stay from the stored row. A topic can move to another category this way.
      const edited = { ...thread, ...fields };
      forum.threads.set(thread.id, edited);
      return ok(threadView(forum, ctx.state, edited));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/threads\/delete$/,
    auth: true,
    body: bodies.deleteTopic,
    handle(ctx) {
      const refused = actingBody(ctx, 'uid');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const id = idOf(ctx.body.threadId);
      const thread = id && forum.threads.get(id);
      if (!thread) return fail(404, 'Topic not found');
      if (thread.user_id !== ctx.uid) return fail(403, 'Only the author deletes a topic');
      // This statement is run directly and not through the table view, so the id is made a number
      // here.
      forum.sql.dropThread(Number(id));
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/followed\/([^/]+)$/,
    auth: true,
    handle({ backend, state, params, uid }) {
      if (params[0] !== uid) return fail(403, 'Followed topics are served to their own user only');
      const forum = forumOf(backend);
      return ok(
        forum.sql.followedBy.all(uid).flatMap((mark) => {
          // A follow whose topic is gone is left out of the list. The app can tell news from the
          // two counts: 5 in answersCount with 3 in answers_viewed means 2 unseen answers.
          const thread = forum.threads.get(mark.thread_id);
          return thread ? [{ ...threadView(forum, state, thread), answers_viewed: mark.answers_count }] : [];
        }),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/by-category\/?$/,
    query: queries.byCategory,
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const catId = idOf(query.get('catId') ?? '');
      const number = pageOf(query.get('page'));
      // An absent or invalid limit means 50, and a larger one is cut to 100: 'abc' gives 50, '500'
      // gives 100.
      const limit = Math.min(Number(idOf(query.get('limit') ?? '50') ?? 50), 100);
      if (!catId || number === undefined) return fail(400, 'catId and page must be numbers');
      const lang = query.get('language') || null;
      // Page 3 with a limit of 50 skips 100 rows. The language is bound twice, and null, for an
      // absent or empty one, lists all languages.
      const ids = forum.sql.byCategory.all(Number(catId), lang, lang, limit, (number - 1) * limit);
      return ok(ids.map(({ id }) => threadView(forum, state, forum.threads.get(id))));
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/search-thread\/?$/,
    auth: true,
    query: queries.search,
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const number = pageOf(query.get('page'));
      const cat = query.get('catId');
      // Null means no category filter and undefined means an invalid id, so the two must be kept
      // apart. The text 'undefined', which an unset value becomes when written into an address,
      // counts as no filter.
      const catId = cat === null || cat === 'undefined' ? null : idOf(cat);
      if (number === undefined || catId === undefined) return fail(400, 'catId and page must be numbers');
      const wanted = (query.get('title') ?? '').toLowerCase();
      const lang = query.get('language') || null;
      const category = catId === null ? null : Number(catId);
      // Fetches all matching ids, as the total is part of the answer, but builds views for one
      // page: with 45 matches, page 3 takes places 40 to 59 and returns 5 results with a count of
      // 45.
      const ids = forum.sql.search.all(lang, lang, category, category, wanted);
      const results = ids
        .slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
        .map(({ id }) => threadView(forum, state, forum.threads.get(id)));
      return ok({ results, resultsCount: ids.length });
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/([^/]+)$/,
    // The pattern also matches by-category and search-thread, whose routes stand earlier in the
    // list. Moved before them, it could take their requests and answer 400, as those words are no
    // ids.
    handle({ backend, state, params }) {
      const forum = forumOf(backend);
      const id = idOf(params[0]);
      if (!id) return fail(400, 'The topic id must be a number');
      const thread = forum.threads.get(id);
      return thread ? ok(threadView(forum, state, thread)) : fail(404, 'Topic not found');
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/answers\/byThread\/?$/,
    query: queries.answers,
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const id = idOf(query.get('threadId') ?? '');
      const number = pageOf(query.get('page'));
      if (!id || number === undefined) return fail(400, 'threadId and page must be numbers');
      // The total covers all pages. An unknown topic is not refused here: it gives an empty list
      // and a count of 0.
      const { n } = forum.sql.answerStats.get(Number(id));
      const results = forum.sql.answersOf.all(Number(id), PAGE_SIZE, (number - 1) * PAGE_SIZE);
      return ok({ results: results.map((answer) => answerView(state, answer)), resultsCount: n });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/community\/answers\/create-answer$/,
    auth: true,
    body: bodies.answer,
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const threadId = idOf(ctx.body.thread_id);
      // The topic must exist at this point, as an answer stored without one would appear in no
      // topic.
      if (!threadId || !forum.threads.has(threadId)) return fail(404, 'Topic not found');
      if (!answerContent(ctx.body)) return fail(400, 'content is required');
      const id = forum.nextId('answer');
      const answer = {
        id,
        thread_id: Number(threadId),
        user_id: ctx.uid,
        content: ctx.body.content,
        date_created: forum.stamp(),
      };
      forum.answers.set(id, answer);
      return ok(answerView(ctx.state, answer));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/answers\/edit-answer$/,
    auth: true,
    body: bodies.answer,
    handle(ctx) {
      // Without an error, forum and answer are both set; with one, both are undefined, so the
      // error must be looked at first.
      const { forum, answer, error } = authorsAnswer(ctx, 'user_id', 'id');
      if (error) return error;
      if (!answerContent(ctx.body)) return fail(400, 'content is required');
      // The date is kept, so an edited answer holds its place in the list and does not move its
      // topic up.
      const edited = { ...answer, content: ctx.body.content };
      forum.answers.set(answer.id, edited);
      return ok(answerView(ctx.state, edited));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/answers\/delete-answer$/,
    auth: true,
    body: bodies.deleteAnswer,
    handle(ctx) {
      // A delete names the user as uid and the answer as answer_id, while an edit uses user_id and
      // id.
      const { forum, answer, error } = authorsAnswer(ctx, 'uid', 'answer_id');
      if (error) return error;
      forum.answers.delete(answer.id);
      return ok({ success: true });
    },
  },
  ...['set-new-thread', 'unset-thread', 'set-viewed'].map((action) => ({
    method: 'PUT',
    path: new RegExp(`^\\/api\\/community\\/users\\/${action}$`),
    auth: true,
    body: action === 'unset-thread' ? bodies.unfollow : bodies.follow,
    // Three routes share this handler, and each keeps its own action from the map around it.
    handle(ctx) {
      const refused = actingBody(ctx, 'uid');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const threadId = idOf(ctx.body.thread_id);
      if (!threadId || !forum.threads.has(threadId)) return fail(404, 'Topic not found');
      const key = `${ctx.uid}/${threadId}`;
      // Unfollowing ends before answersCount is read, as it needs none. It succeeds also when
      // there was no follow.
      if (action === 'unset-thread') {
        forum.follows.delete(key);
        return ok({ success: true });
      }
      const count = ctx.body.answersCount;
      if (!Number.isInteger(count) || count < 0) return fail(400, 'answersCount must be a count');
      // Marking as seen keeps a follow only where there is one.
      if (action === 'set-viewed' && !forum.follows.has(key)) return ok({ success: true, followed: false });
      // Following a topic again overwrites the count seen, just as marking it as seen does.
      forum.follows.set(key, { uid: ctx.uid, thread_id: Number(threadId), answersCount: count });
      return ok({ success: true });
    },
  })),
];

module.exports = { forumRoutes, forumOf, OPERATOR_FORUM_NAME, PAGE_SIZE };
