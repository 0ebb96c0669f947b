// What each endpoint accepts, checked before it acts: a body or query that does not fit is refused with a message
// that names the field. Document data stays unchecked here (the document layer checks its values); only its
// nesting is bounded (`tooDeepAt`, asked of every body as it is parsed), so that no deep body reaches code that
// walks it.
const { z } = require('zod');

const MAX_DEPTH = 64;
const PATH = 1500;
const TEXT = 1024;
const LONG_TEXT = 10_000;

const text = (max = TEXT) => z.string().max(max);
const filled = (max = TEXT) => z.string().trim().min(1).max(max);
const id = z.union([z.number().finite(), z.string().max(64)]);
const plainObject = z.custom((value) => typeof value === 'object' && value !== null && !Array.isArray(value), {
  message: 'must be an object',
});
const anyBody = z.object({});

// Document endpoints and listener targets.
const filter = z.object({ fieldPath: filled(PATH), op: z.enum(['==', 'in']), value: z.unknown() });
const queryTarget = z.object({ collectionPath: filled(PATH), filters: z.array(filter).max(10).optional() });
const listenTarget = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('doc'), path: filled(PATH) }),
  queryTarget.extend({ kind: z.literal('query') }),
]);
// What a listening client says of itself: that it applies a document's changes over the copy it holds, and of a
// document target, the version it holds.
const listenOptions = z
  .object({
    changes: z.literal(true).optional(),
    known: z.number().int().min(1).max(Number.MAX_SAFE_INTEGER).optional(),
  })
  .refine((options) => options.known === undefined || options.changes === true, {
    message: 'a known version needs a client that applies changes',
    path: ['known'],
  });
const fieldPath = z.array(filled(PATH)).min(1).max(32);
// A change of a document sent as changes: the value at a place (map keys, list positions), a key removed, or a run
// of a list replaced.
const place = z.array(z.union([text(PATH), z.number().int().min(0)])).max(MAX_DEPTH);
const patchStep = z.union([
  z.object({ at: place, remove: z.literal(true) }),
  z.object({ at: place, splice: z.tuple([z.number().int().min(0), z.number().int().min(0), z.array(z.unknown())]) }),
  z.object({ at: place, value: z.unknown() }),
]);
const write = z.discriminatedUnion('kind', [
  // A whole document, or (a transaction's set) the changes from the version it read.
  z
    .object({
      kind: z.literal('set'),
      path: filled(PATH),
      data: plainObject.optional(),
      base: z.number().int().min(0).optional(),
      patch: z.array(patchStep).optional(),
    })
    .refine((set) => (set.patch === undefined ? set.data !== undefined : set.base !== undefined), {
      message: 'a set holds its data, or a base version and its patch',
    }),
  z.object({
    kind: z.literal('update'),
    path: filled(PATH),
    fields: z.array(z.tuple([fieldPath, z.unknown()])).min(1),
  }),
  z.object({ kind: z.literal('delete'), path: filled(PATH) }),
]);
const documentBodies = {
  get: z.object({ path: filled(PATH), knownVersion: z.unknown().optional() }),
  query: queryTarget,
  commit: z.object({
    writes: z.array(write).min(1).max(500),
    preconditions: z.array(z.object({ path: filled(PATH), version: z.number().int().min(0) })).optional(),
    // The id of the user's action that the commit applies: a repeat of it applies nothing.
    intent: z
      .string()
      .regex(/^[\w-]{1,64}$/)
      .optional(),
  }),
};

// The local sign-in service.
const credentials = z.object({ email: text(), password: text() });
const authBodies = {
  signUp: credentials,
  signIn: credentials,
  providerToken: z.object({
    providerId: filled(100),
    identity: z.object({
      id: filled(),
      email: text().nullish(),
      name: text().nullish(),
      picture: text(2048).nullish(),
    }),
    token: filled().optional(),
  }),
  signInWithIdp: z.object({ providerId: filled(100), token: filled() }),
  refresh: z.object({ refreshToken: filled() }),
  signOut: z.object({ refreshToken: text().nullish() }),
  passwordReset: z.object({ email: text() }),
  sendVerification: anyBody,
};

const storageBodies = {
  upload: z.object({ path: filled(PATH), contentType: text(200).optional(), base64: z.string() }),
  metadata: z.object({ path: filled(PATH) }),
  delete: z.object({ path: filled(PATH) }),
};

const functionBody = z.object({ data: z.unknown().optional() });

// The operator's API, the legacy service and the forum: bodies by route, queries of the reads.
const surveyAnswer = z.object({
  userId: z.unknown().optional(),
  questionId: id,
  answerId: id,
  content: z.string().max(LONG_TEXT).nullish(),
});
const forumId = id;
const page = z.string().regex(/^\d{1,6}$/, 'must be a page number');
const restBodies = {
  legacyLogin: z.object({ email: text(), password: text(), app_id: filled(100) }),
  userMirror: z.object({
    uid: filled(128),
    username: text(100).nullish(),
    gender: z.enum(['female', 'male']),
    email: text(320).nullish(),
    profile_img: text(2048),
    country: text(8),
  }),
  checkUsername: z.object({ username: filled(100) }),
  checkEmail: z.object({ email: filled(320) }),
  sync: z.object({ token: filled(8192) }),
  search: z.object({ text: text(200), lang: filled(10) }),
  setAnswer: z.union([z.object({ multiple: z.array(surveyAnswer).min(1).max(100) }), surveyAnswer]),
  joinFamily: z.object({ username: filled(100), pin: z.union([text(20), z.number()]) }),
  incrementViews: z.object({ bannerId: id, campaignId: id.optional() }),
  addComment: z.object({
    comment: filled(LONG_TEXT),
    subject: text().optional(),
    themeId: id.nullish(),
    country: text(16).nullish(),
    language: text(16).nullish(),
    app_version: text(64).optional(),
    phone_model: text(200).optional(),
    os_version: text(64).optional(),
    img: z.array(text(200)).max(20).optional(),
  }),
  addAnswer: z.object({ commentId: id, body: filled(LONG_TEXT), img: z.array(text(200)).max(20).optional() }),
  operatorAnswer: z.object({
    threadId: id,
    body: filled(LONG_TEXT),
    img: z.array(text(200)).optional(),
    notice: z.object({ title: text().optional(), body: text().optional(), url: filled(2048) }).optional(),
  }),
  operatorClose: z.object({ threadId: id, askForRating: z.boolean().optional() }),
  none: anyBody,
  topic: z.object({
    id: forumId.optional(),
    title: filled(300),
    description: text(LONG_TEXT).optional(),
    category_id: forumId,
    user_id: filled(128),
    lang_code: filled(10),
  }),
  deleteTopic: z.object({ uid: filled(128), threadId: forumId }),
  answer: z.object({
    id: forumId.optional(),
    user_id: filled(128),
    thread_id: forumId,
    content: filled(LONG_TEXT),
  }),
  deleteAnswer: z.object({ uid: filled(128), thread_id: forumId, answer_id: forumId }),
  follow: z.object({ uid: filled(128), thread_id: forumId, answersCount: z.number().int().min(0) }),
  unfollow: z.object({ uid: filled(128), thread_id: forumId }),
};
const restQueries = {
  appVersion: z.object({ app: filled(64) }),
  categories: z.object({ language: filled(10) }),
  byCategory: z.object({
    catId: filled(20),
    page: page.optional(),
    limit: page.optional(),
    language: text(10).optional(),
  }),
  search: z.object({
    title: text(200).optional(),
    catId: text(20).optional(),
    page: page,
    language: text(10).optional(),
  }),
  answers: z.object({ threadId: filled(20), page: page.optional() }),
};

/** The path of the first place where a value is nested deeper than allowed, or null. Walked without recursion. */
function tooDeepAt(value) {
  const stack = [{ item: value, depth: 0, key: null, parent: null }];
  while (stack.length > 0) {
    const entry = stack.pop();
    if (entry.depth >= MAX_DEPTH) {
      const trail = [];
      for (let at = entry; at.parent !== null; at = at.parent) trail.push(at.key);
      return trail.reverse().slice(0, 6).join('.') + '…';
    }
    for (const key in entry.item) {
      const child = entry.item[key];
      if (typeof child === 'object' && child !== null)
        stack.push({ item: child, depth: entry.depth + 1, key, parent: entry });
    }
  }
  return null;
}

/** Why a value does not fit the schema, naming the field (e.g. "username: expected string"), or null. */
function refusalOf(schema, value) {
  const result = schema.safeParse(value);
  if (result.success) return null;
  const [issue] = result.error.issues;
  const field = issue.path.length > 0 ? issue.path.join('.') : 'body';
  return `${field}: ${issue.message}`;
}

/** The query of a request as an object of its parameters (the last value of each). */
const queryObject = (params) => Object.fromEntries(params.entries());

module.exports = {
  authBodies,
  documentBodies,
  functionBody,
  listenOptions,
  listenTarget,
  queryObject,
  refusalOf,
  restBodies,
  restQueries,
  storageBodies,
  tooDeepAt,
};
