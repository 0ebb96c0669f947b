// The forum of the operator's API under /api/community: categories per language community, topics, answers,
// follows with their viewed counts. Kept in the backend's database; the acting user is the uid of the token.
const { recordMap } = require('./restState');

const PAGE_SIZE = 20;
const MAX_TITLE = 300;
const MAX_TEXT = 10_000;

const ok = (body) => ({ status: 200, body });
const fail = (status, message) => ({ status, body: { code: status, message } });
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** An id as the forum keeps it (decimal text), from a number or decimal text; undefined for any other form. */
function idOf(value) {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return value;
  return undefined;
}

function pageOf(value) {
  if (value === null) return 1;
  const page = idOf(value);
  return page === undefined ? undefined : Number(page);
}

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
const SEED_AUTHOR = { uid: 'forum-team', username: 'Nidovo', gender: 'female', profile_img: '' };

function createForum(db, now) {
  const categories = recordMap(db, 'forumCategory');
  const threads = recordMap(db, 'forumThread');
  const answers = recordMap(db, 'forumAnswer');
  const follows = recordMap(db, 'forumFollow');
  const counters = recordMap(db, 'forumCounter');

  const nextId = (kind) => {
    const id = (counters.get(kind) ?? 0) + 1;
    counters.set(kind, id);
    return id;
  };
  const stamp = () => new Date(now()).toISOString();

  const forum = {
    categories,
    threads,
    answers,
    follows,

    /** Replaces the forum with the given data (tests bring their own). */
    load({ categories: cats = [], threads: topics = [], answers: replies = [], follows: marks = [] } = {}) {
      for (const map of [categories, threads, answers, follows, counters]) {
        for (const [key] of map.entries()) map.delete(key);
      }
      for (const category of cats) categories.set(category.id, category);
      for (const thread of topics) threads.set(thread.id, { description: '', ...thread });
      for (const answer of replies) answers.set(answer.id, answer);
      for (const mark of marks) follows.set(`${mark.uid}/${mark.thread_id}`, mark);
      const top = (list) => Math.max(0, ...list.map((item) => Number(item.id) || 0));
      counters.set('category', top(cats)).set('thread', top(topics)).set('answer', top(replies));
    },

    seed() {
      let answerDate = now() - 86_400_000;
      for (const [lang, list] of Object.entries(SEED)) {
        for (const [title, topics] of list) {
          const catId = nextId('category');
          categories.set(catId, { id: catId, title, lang_code: lang });
          for (const topic of topics) {
            const id = nextId('thread');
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
              const answerId = nextId('answer');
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

    nextId,
    stamp,
  };
  if (categories.size === 0 && counters.get('category') === undefined) forum.seed();
  return forum;
}

const forums = new WeakMap();

/** The forum of a backend, seeded when its database has none. */
function forumOf(backend) {
  let forum = forums.get(backend);
  if (!forum) {
    forum = createForum(backend.db, backend.now);
    forums.set(backend, forum);
  }
  return forum;
}

function authorOf(state, uid) {
  const user = state.users.get(uid) ?? (uid === SEED_AUTHOR.uid ? SEED_AUTHOR : undefined);
  return {
    uid,
    username: user?.username ?? null,
    profile_img: user?.profile_img ?? '',
    gender: user?.gender ?? 'female',
  };
}

function answersOf(forum, threadId) {
  return forum.answers.values().filter((answer) => String(answer.thread_id) === threadId);
}

/** A topic as the app reads it: its category's title, answer count, newest answer and author. */
function threadView(forum, state, thread) {
  const replies = answersOf(forum, String(thread.id));
  const last = replies.reduce((newest, answer) => (answer.date_created > newest ? answer.date_created : newest), '');
  const view = {
    ...thread,
    catTitle: forum.categories.get(thread.category_id)?.title ?? '',
    answersCount: replies.length,
    users: authorOf(state, thread.user_id),
  };
  if (last) view.lastAnswer = last;
  return view;
}

const answerView = (state, answer) => ({ ...answer, users: authorOf(state, answer.user_id) });

const newestFirst = (a, b) =>
  a.date_created < b.date_created ? 1 : a.date_created > b.date_created ? -1 : Number(b.id) - Number(a.id);

function page(list, number) {
  return { results: list.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE), resultsCount: list.length };
}

function isBody(body) {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Checks a write's body: a JSON object that names the acting user in `field`. */
function actingBody({ body, uid }, field) {
  if (!isBody(body)) return fail(400, 'The body must be a JSON object');
  if (body[field] !== uid) return fail(403, 'A user can only act for themselves');
  return null;
}

function topicFields(ctx, forum) {
  const { body } = ctx;
  if (!isText(body.title) || body.title.length > MAX_TITLE) return { error: fail(400, 'title is required') };
  if (typeof (body.description ?? '') !== 'string' || (body.description ?? '').length > MAX_TEXT) {
    return { error: fail(400, 'description must be text') };
  }
  const catId = idOf(body.category_id);
  const category = catId && forum.categories.get(catId);
  if (!category) return { error: fail(400, 'category_id must name a category') };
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
  const answer = forum.answers.get(idOf(ctx.body[idField]) ?? '');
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
    handle({ backend, query }) {
      const forum = forumOf(backend);
      const lang = query.get('language');
      const topics = forum.threads.values();
      return ok(
        forum.categories
          .values()
          .filter((category) => category.lang_code === lang)
          .map((category) => ({
            ...category,
            threadsCount: topics.filter((thread) => String(thread.category_id) === String(category.id)).length,
          })),
      );
    },
  },
  {
    method: 'POST',
    path: /^\/api\/community\/threads\/create$/,
    auth: true,
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const { fields, error } = topicFields(ctx, forum);
      if (error) return error;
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
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const thread = forum.threads.get(idOf(ctx.body.id) ?? '');
      if (!thread) return fail(404, 'Topic not found');
      if (thread.user_id !== ctx.uid) return fail(403, 'Only the author edits a topic');
      const { fields, error } = topicFields(ctx, forum);
      if (error) return error;
      const edited = { ...thread, ...fields };
      forum.threads.set(thread.id, edited);
      return ok(threadView(forum, ctx.state, edited));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/threads\/delete$/,
    auth: true,
    handle(ctx) {
      const refused = actingBody(ctx, 'uid');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const id = idOf(ctx.body.threadId);
      const thread = id && forum.threads.get(id);
      if (!thread) return fail(404, 'Topic not found');
      if (thread.user_id !== ctx.uid) return fail(403, 'Only the author deletes a topic');
      for (const answer of answersOf(forum, id)) forum.answers.delete(answer.id);
      for (const [key, mark] of forum.follows.entries()) if (String(mark.thread_id) === id) forum.follows.delete(key);
      forum.threads.delete(id);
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
      const marks = forum.follows.values().filter((mark) => mark.uid === uid);
      return ok(
        marks.flatMap((mark) => {
          const thread = forum.threads.get(String(mark.thread_id));
          return thread ? [{ ...threadView(forum, state, thread), answers_viewed: mark.answersCount }] : [];
        }),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/by-category\/?$/,
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const catId = idOf(query.get('catId') ?? '');
      const number = pageOf(query.get('page'));
      const limit = Math.min(Number(idOf(query.get('limit') ?? '50') ?? 50), 100);
      if (!catId || number === undefined) return fail(400, 'catId and page must be numbers');
      const lang = query.get('language');
      const list = forum.threads
        .values()
        .filter((thread) => String(thread.category_id) === catId && (!lang || thread.lang_code === lang))
        .map((thread) => threadView(forum, state, thread))
        .sort((a, b) => ((b.lastAnswer ?? b.date_created) < (a.lastAnswer ?? a.date_created) ? -1 : 1));
      return ok(list.slice((number - 1) * limit, number * limit));
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/search-thread\/?$/,
    auth: true,
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const number = pageOf(query.get('page'));
      const cat = query.get('catId');
      const catId = cat === null || cat === 'undefined' ? null : idOf(cat);
      if (number === undefined || catId === undefined) return fail(400, 'catId and page must be numbers');
      const wanted = (query.get('title') ?? '').toLowerCase();
      const lang = query.get('language');
      const list = forum.threads
        .values()
        .filter((thread) => !lang || thread.lang_code === lang)
        .filter((thread) => catId === null || String(thread.category_id) === catId)
        .filter((thread) =>
          String(thread.title ?? '')
            .toLowerCase()
            .includes(wanted),
        )
        .sort(newestFirst)
        .map((thread) => threadView(forum, state, thread));
      return ok(page(list, number));
    },
  },
  {
    method: 'GET',
    path: /^\/api\/community\/threads\/([^/]+)$/,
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
    handle({ backend, state, query }) {
      const forum = forumOf(backend);
      const id = idOf(query.get('threadId') ?? '');
      const number = pageOf(query.get('page'));
      if (!id || number === undefined) return fail(400, 'threadId and page must be numbers');
      const list = answersOf(forum, id)
        .sort(newestFirst)
        .map((answer) => answerView(state, answer));
      return ok(page(list, number));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/community\/answers\/create-answer$/,
    auth: true,
    handle(ctx) {
      const refused = actingBody(ctx, 'user_id');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const threadId = idOf(ctx.body.thread_id);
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
    handle(ctx) {
      const { forum, answer, error } = authorsAnswer(ctx, 'user_id', 'id');
      if (error) return error;
      if (!answerContent(ctx.body)) return fail(400, 'content is required');
      const edited = { ...answer, content: ctx.body.content };
      forum.answers.set(answer.id, edited);
      return ok(answerView(ctx.state, edited));
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/community\/answers\/delete-answer$/,
    auth: true,
    handle(ctx) {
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
    handle(ctx) {
      const refused = actingBody(ctx, 'uid');
      if (refused) return refused;
      const forum = forumOf(ctx.backend);
      const threadId = idOf(ctx.body.thread_id);
      if (!threadId || !forum.threads.has(threadId)) return fail(404, 'Topic not found');
      const key = `${ctx.uid}/${threadId}`;
      if (action === 'unset-thread') {
        forum.follows.delete(key);
        return ok({ success: true });
      }
      const count = ctx.body.answersCount;
      if (!Number.isInteger(count) || count < 0) return fail(400, 'answersCount must be a count');
      // Marking as seen keeps a follow only where there is one.
      if (action === 'set-viewed' && !forum.follows.has(key)) return ok({ success: true, followed: false });
      forum.follows.set(key, { uid: ctx.uid, thread_id: Number(threadId), answersCount: count });
      return ok({ success: true });
    },
  })),
];

module.exports = { forumRoutes, forumOf, PAGE_SIZE };
