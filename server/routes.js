// What the backend answers for the operator's API under /api, the legacy account service under /legacy and the
// release service under /release. Handlers give { status, body }; the acting user is the uid of the verified
// bearer token.
const fs = require('fs');
const path = require('path');

const { familyJoin } = require('./familyJoin');
const { familiesNamed } = require('./familyNames');
const { forumRoutes, OPERATOR_FORUM_NAME } = require('./forum');
const { foldName } = require('./names');
const { restBodies: bodies, restQueries: queries } = require('./schemas');
const { searchContent } = require('./search');
const { sameSecret } = require('./serviceTokens');

// Wrong legacy passwords are limited as the sign-in's are, on their own count.
const LEGACY_GUESSES = 'legacy-password';

/**
 * Both helpers fix the shape of the answers here. In fail the status is repeated in the body as
 * code, and extra is spread last, so a field of extra named code or message would replace the
 * standard one.
 */
const ok = (body) => ({ status: 200, body });
const fail = (status, message, extra = {}) => ({ status, body: { code: status, message, ...extra } });
/**
 * Trims only for the test: a text of blanks counts as empty, but the value itself is passed on
 * with its blanks.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';
const lower = (value) => String(value ?? '').toLowerCase();

/**
 * Finds a feedback thread for the acting user. A thread of someone else gives undefined just as a
 * missing one does, so handlers answer 404 to both and don't reveal that the id exists.
 */
function ownThread(ctx, id) {
  // Threads are keyed by the id as a string, so 12 and "12" find the same one. Any other type, or
  // more than 64 characters, is turned away before the lookup.
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).length > 64) return undefined;
  const thread = ctx.state.threads.get(String(id));
  return thread && thread.uid === ctx.uid ? thread : undefined;
}

/**
 * The same lookup without the check of the owner, so it belongs only in handlers of routes marked
 * operator.
 */
function operatorThread(state, id) {
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).length > 64) return undefined;
  return state.threads.get(String(id));
}

/**
 * Whether a user other than `uid` holds the name (in a user document or the forum's copy of a user), case and blanks
 * ignored, or the name is the operator's forum name.
 */
function usernameHeld({ state, backend }, username, uid = null) {
  const name = foldName(username);
  // Tested before the holders, so the operator's forum name counts as held for every uid, with no
  // exception for the asker.
  if (name === foldName(OPERATOR_FORUM_NAME)) return true;
  const holders = backend.db
    .prepare("SELECT id FROM documents WHERE parent = 'users' AND fold_name(json_extract(data, '$.username')) = ?")
    .pluck()
    .all(name);
  // A holder equal to uid is skipped, which lets a user keep her own name. With the default null
  // no holder is skipped, so a single one is enough.
  return [...holders, ...state.usersNamed(name)].some((holder) => holder !== uid);
}

/** Whether the name is taken: held by a user, or by a family (which goes by its primary parent's username). */
const usernameTaken = (ctx, username) =>
  foldName(username) !== '' && (usernameHeld(ctx, username) || familiesNamed(ctx.backend.db, username).length > 0);

/**
 * Stricter than the body schemas, whose id admits an empty string: here a blank string is refused,
 * and so is a number that isn't finite.
 */
const isId = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && isText(value) && value.length <= 64);
const isAnswer = (answer) =>
  answer !== null && typeof answer === 'object' && isId(answer.questionId) && isId(answer.answerId);

/**
 * Leaves the owner's uid out of what is sent. The copy is shallow: feedback_answers is still the
 * thread's own array, so the result is for answering, not for changing.
 */
const publicThread = ({ uid: _owner, ...thread }) => thread;

/**
 * Each pattern is anchored at both ends and its groups reach the handler as params, in order. The
 * forum's routes are joined on at the end of the list.
 */
const routes = [
  {
    method: 'POST',
    path: /^\/legacy\/pregnancy\/user\/login$/,
    body: bodies.legacyLogin,
    // Puts a refusal into the legacy service's shape, a list of errors, where fail would give code
    // and message.
    refusal: (message) => ({ status: 400, body: { errors: [{ message }] } }),
    async handle({ state, backend, body }) {
      // The service answers an e-mail it does not know, or a wrong password, as an answer that lists errors.
      const refused = ok({ errors: [{ message: 'Wrong email or password' }] });
      const account = state.legacyAccount(body.email);
      if (!account) return refused;
      // Handed over as a function, not as a result, so the password is compared only when
      // checkGuess calls it.
      const matches = () => state.legacyPasswordMatches(account, body.password);
      try {
        if (!(await backend.accounts.checkGuess(LEGACY_GUESSES, body.email, matches))) return refused;
      } catch (error) {
        // Only the limit's own error becomes an answer here. Anything else is thrown on, so a real
        // failure isn't mistaken for too many attempts.
        if (error?.status !== 429) throw error;
        return { status: 429, body: { errors: [{ message: 'Too many attempts, try again later' }] } };
      }
      return ok({ id: account.id, email: account.email, username: account.username });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/community\/users\/add-edit-user$/,
    auth: true,
    body: bodies.userMirror,
    handle(ctx) {
      const { state, body, uid } = ctx;
      if (body.uid !== uid) return fail(403, 'A user can only change their own record');
      // A blank name skips the check, so that any number of users can be without one. Passing uid
      // lets a user save her record again under an unchanged name.
      if (foldName(body.username) !== '' && usernameHeld(ctx, body.username, uid)) {
        return fail(409, 'Another user has this username');
      }
      // The record is built anew and replaces the earlier one whole: a username or email left out
      // becomes null and doesn't keep its old value.
      const user = {
        uid,
        username: body.username ?? null,
        gender: body.gender,
        email: body.email ?? null,
        profile_img: body.profile_img,
        country: body.country,
      };
      state.users.set(uid, user);
      return ok({ success: true, user });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/checkUsername$/,
    body: bodies.checkUsername,
    handle(ctx) {
      // No uid is passed, so the asker's own name also counts as taken, and so does a family's
      // name, which add-edit-user doesn't look at. The body is a bare true or false.
      return ok(usernameTaken(ctx, ctx.body.username));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/checkEmail$/,
    body: bodies.checkEmail,
    handle({ state, body, backend }) {
      return ok(state.hasEmail(body.email) || backend.accounts.findByEmail(body.email) !== undefined);
    },
  },
  {
    method: 'GET',
    path: /^\/api\/admin\/app\/version$/,
    query: queries.appVersion,
    handle({ state, query }) {
      return query.get('app') === 'pregnancy' ? ok(state.appVersion) : fail(404, 'Unknown app');
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/sync$/,
    auth: true,
    body: bodies.sync,
    async handle({ state, body, uid, claims, verify }) {
      // The body carries an ID token of the same account (fetched separately, so it may be a newer one).
      if ((await verify(body.token))?.uid !== uid) {
        return fail(400, 'The token in the body must be one of the acting user');
      }
      // Only the claim is lowercased; the stored e-mail must already be in lower case to match.
      const legacy = state.legacyAccounts.find((account) => account.email === lower(claims.email));
      // Recorded whether or not a legacy account was found; legacyId is null when there is none.
      state.addMigration({ uid, email: claims.email ?? null, legacyId: legacy?.id ?? null });
      return ok({ success: true, migrated: Boolean(legacy) });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/search$/,
    auth: true,
    body: bodies.search,
    handle({ body, backend }) {
      return ok(searchContent(backend.documents, body.text, body.lang));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/setAnswer$/,
    auth: true,
    body: bodies.setAnswer,
    handle({ state, body, uid }) {
      // A single answer is wrapped in a list, so both forms of the body take the same path below.
      const answers = Array.isArray(body.multiple) ? body.multiple : [body];
      if (!answers.every(isAnswer)) return fail(400, 'questionId and answerId are required');
      // Compared as strings, so 5 and "5" are one question. The first answer sets the question
      // that the others must name.
      const questionId = String(answers[0].questionId);
      if (answers.some((answer) => String(answer.questionId) !== questionId)) {
        return fail(400, 'One question per request');
      }
      // The acting user answers, whatever the body names; an answer again replaces her earlier one, and a choice
      // named twice is kept once.
      const chosen = new Map();
      // The first mention of a choice wins, with its content: answer ids 3, "3" and 4 leave two
      // choices, 3 and 4.
      for (const answer of answers) {
        const answerId = String(answer.answerId);
        if (!chosen.has(answerId)) {
          chosen.set(answerId, {
            answerId,
            content: typeof answer.content === 'string' ? answer.content.slice(0, 1000) : '',
          });
        }
      }
      // Stored before the counts are read for the answer below, so that they can take this choice
      // into account.
      state.setSurveyAnswers(uid, questionId, [...chosen.values()]);
      // Entries, not a spread: an answer id such as "__proto__" stays a key of its own.
      return ok(Object.fromEntries([...state.surveyAnswerCounts(questionId), ['id', answers[0].questionId]]));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/joinFamily$/,
    auth: true,
    body: bodies.joinFamily,
    handle: familyJoin,
  },
  {
    method: 'POST',
    path: /^\/api\/users\/incrementViews$/,
    auth: true,
    body: bodies.incrementViews,
    handle({ state, body }) {
      // The pair is the key, so a banner is counted apart in each campaign: campaign 4 and banner
      // 9 count under "4/9".
      const views = state.countBannerView(`${body.campaignId}/${body.bannerId}`);
      return ok({ bannerId: body.bannerId, campaignId: body.campaignId, views });
    },
  },
  {
    method: 'GET',
    path: /^\/api\/feedBack\/templateThemesByLang\/([^/]+)$/,
    auth: true,
    handle({ state, params }) {
      const lang = lower(params[0]);
      // The language comes from the URL, so only own keys count: "constructor" gives an empty
      // list, as an unknown language does, not something inherited.
      return ok(Object.hasOwn(state.feedbackThemes, lang) ? state.feedbackThemes[lang] : []);
    },
  },
  {
    method: 'GET',
    path: /^\/api\/feedBack\/incomingComments\/getOne\/([^/]+)$/,
    auth: true,
    handle(ctx) {
      const thread = ownThread(ctx, ctx.params[0]);
      return thread ? ok(publicThread(thread)) : fail(404, 'Thread not found');
    },
  },
  {
    method: 'POST',
    path: /^\/api\/feedBack\/app\/addComment$/,
    auth: true,
    body: bodies.addComment,
    handle({ state, body, uid, now }) {
      const id = state.nextThreadId();
      // Keyed by the string form, which ownThread and operatorThread look up, while the record
      // keeps the id as it was given out.
      state.threads.set(String(id), {
        id,
        uid,
        subject: body.subject ?? '',
        body: body.comment,
        themeId: body.themeId ?? null,
        country: body.country ?? null,
        language: body.language ?? null,
        date_received: new Date(now()).toISOString(),
        img: Array.isArray(body.img) ? body.img : [],
        status: 'open',
        feedback_answers: [],
      });
      return ok({ id });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/feedBack\/app\/addAnswer$/,
    auth: true,
    body: bodies.addAnswer,
    handle(ctx) {
      const { body, now } = ctx;
      const thread = ownThread(ctx, body.commentId);
      if (!thread) return fail(404, 'Thread not found');
      if (!isText(body.body)) return fail(400, 'body is required');
      // Numbered by position, so ids stay unique only as long as answers are appended and none is
      // removed.
      thread.feedback_answers.push({
        id: thread.feedback_answers.length + 1,
        isAdmin: false,
        body: body.body,
        date_created: new Date(now()).toISOString(),
        img: Array.isArray(body.img) ? body.img : [],
      });
      ctx.state.threads.set(String(thread.id), thread);
      return ok(publicThread(thread));
    },
  },
  // The operator's side of feedback, for the operator's own tools (in-process administrator requests only).
  {
    method: 'POST',
    path: /^\/api\/operator\/feedback\/answer$/,
    operator: true,
    body: bodies.operatorAnswer,
    handle({ state, backend, body, now }) {
      const thread = operatorThread(state, body.threadId);
      if (!thread) return fail(404, 'Thread not found');
      if (!isText(body.body)) return fail(400, 'body is required');
      // Taken once, so the answer and its notice carry the same time.
      const when = new Date(now()).toISOString();
      thread.feedback_answers.push({
        id: thread.feedback_answers.length + 1,
        isAdmin: true,
        body: body.body,
        date_created: when,
        img: Array.isArray(body.img) ? body.img : [],
      });
      state.threads.set(String(thread.id), thread);
      // The notice that tells the user of the answer and opens the thread.
      if (body.notice && isText(body.notice.url)) {
        // Built after the push, so the length is the new answer's number: the third answer of
        // thread 12 gives feedback-12-3, and each answer has a notice of its own.
        const id = `feedback-${thread.id}-${thread.feedback_answers.length}`;
        backend.documents.commit([
          {
            kind: 'set',
            path: `users/${thread.uid}/notifications/${id}`,
            data: {
              id,
              title: body.notice.title ?? '',
              body: body.notice.body ?? '',
              type: 'remote',
              created: when,
              deliverTimestamp: now(),
              delivered: true,
              deliveredOn: when,
              seen: false,
              viewInList: true,
              data: { type: 'url', url: body.notice.url },
            },
          },
        ]);
      }
      return ok(publicThread(thread));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/operator\/feedback\/close$/,
    operator: true,
    body: bodies.operatorClose,
    handle({ state, body }) {
      const thread = operatorThread(state, body.threadId);
      if (!thread) return fail(404, 'Thread not found');
      // Only a literal true asks for a rating; a missing flag closes the thread plainly.
      thread.status = body.askForRating === true ? 'CLOSEDANDRATE' : 'CLOSED';
      state.threads.set(String(thread.id), thread);
      return ok(publicThread(thread));
    },
  },
  {
    method: 'POST',
    path: /^\/api\/users\/deleteAccount$/,
    auth: true,
    body: bodies.none,
    handle({ state, uid, backend }) {
      state.users.delete(uid);
      backend.deleteAccount(uid);
      state.addDeletedUser(uid);
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    path: /^\/release\/v0\.1\/sdk\/apps\/([^/]+)\/releases\/private\/latest$/,
    handle({ state, headers, backend }) {
      // This route has no auth flag: the key in the header is its only check, made before anything
      // of the release is given out.
      if (!sameSecret(headers['x-api-token'], backend.serviceTokens.release)) return fail(401, 'Invalid X-API-Token');
      return ok(state.latestRelease);
    },
  },
  {
    // The sticker host's belly-photo stickers: placeholders drawn by the pictures script. The pattern admits only
    // the known folders and weeks, so no request reaches another file.
    method: 'GET',
    path: /^\/apps\/pregnancy\/photo\/comparison\/(mother__father__fruits|fruits|mother_father|mother|father)\/([1-9]|[1-3][0-9]|4[0-2])\.png$/,
    // The pattern bounds the week to 1 to 42 without a leading zero, so "07" and "43" don't match.
    // The answer holds a file with its type in place of a body.
    handle({ params: [folder, week] }) {
      const file = path.join(__dirname, 'stickers', folder, `${week}.png`);
      // An admitted name may still have no picture on disk; without this test readFileSync would
      // throw where a 404 is due.
      if (!fs.existsSync(file)) return fail(404, 'Not found');
      return { status: 200, file: { contentType: 'image/png', bytes: fs.readFileSync(file) } };
    },
  },
  ...forumRoutes,
];

module.exports = { routes };
