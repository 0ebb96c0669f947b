/** @jest-environment node */
import { createBackend } from './backend';
import { signIdToken } from './tokens';

const KEY = 'test-key';
const NOW = Date.parse('2027-03-01T08:00:00Z');

/**
 * Made anew for each test, so answers stored by one test never count in another.
 */
let backend: ReturnType<typeof createBackend>;

beforeEach(() => {
  backend = createBackend({ memory: true, key: KEY, now: () => NOW, scrypt: { N: 1024, r: 8, p: 1 } });
  // The seed sets traps for the search: a2 holds "folic" only in its Bulgarian title,
  // articles-status has no texts at all, and c1 matches by its description but not by its name.
  backend.documents.commit([
    {
      kind: 'set',
      path: 'articles/a1',
      data: {
        id: 1,
        category: 4,
        title: { en: 'Folic acid', bg: 'Фолиева' },
        content: { en: '{p}Take it early.{/p}', bg: 'x' },
        week: [3],
      },
    },
    { kind: 'set', path: 'articles/a2', data: { id: 2, category: 4, title: { bg: 'Само на български: folic' } } },
    { kind: 'set', path: 'articles/articles-status', data: { type: 'status', collection: 'articles' } },
    {
      kind: 'set',
      path: 'categories/c1',
      data: { id: 4, catType: 'food-pregnancy', name: { en: 'Nutrition' }, description: { en: 'Folic acid and more' } },
    },
  ]);
});
afterEach(() => backend.close());

const token = (uid: string) =>
  signIdToken({ iss: 'nidovo-local-auth', sub: uid, uid, iat: NOW / 1000, exp: NOW / 1000 + 3600 }, KEY);
/**
 * A null uid leaves the authorization header out altogether, which is how a request without a user
 * is made.
 */
const headersOf = async (uid: string | null) => ({
  'content-type': 'application/json',
  ...(uid ? { authorization: `Bearer ${await token(uid)}` } : {}),
});
/**
 * Calls the backend directly without a server, so the body is turned into JSON text here, as it
 * would arrive over HTTP.
 */
const post = async (path: string, body: unknown, uid = 'mila') =>
  backend.handle({ method: 'POST', path, headers: await headersOf(uid), body: JSON.stringify(body) });

describe('the content search', () => {
  it('answers the articles and categories whose texts in the language hold the text, in that language only', async () => {
    const { status, body } = await post('/api/users/search', { text: 'FOLIC', lang: 'en' });
    expect(status).toBe(200);
    // Only a1 may appear, since the search is in English. Its Bulgarian texts are dropped, and the
    // name and latin_title it was stored without come back as empty strings.
    expect(body.articles).toEqual([
      {
        id: 1,
        name: { en: '' },
        title: { en: 'Folic acid' },
        content: { en: '{p}Take it early.{/p}' },
        latin_title: '',
        category: 4,
        week: [3],
      },
    ]);
    expect(body.categories).toEqual([
      { id: 4, name: { en: 'Nutrition' }, description: { en: 'Folic acid and more' }, catType: 'food-pregnancy' },
    ]);
  });

  // A missing user gives 401, while a signed-in user with a malformed search gives 400.
  it.each([
    ['no user', { text: 'folic', lang: 'en' }, null, 401],
    ['no language', { text: 'folic' }, 'mila', 400],
    ['a text that is no text', { text: 5, lang: 'en' }, 'mila', 400],
  ])('refuses a search with %s', async (_, body, uid, status) => {
    const request = {
      method: 'POST',
      path: '/api/users/search',
      headers: await headersOf(uid),
      body: JSON.stringify(body),
    };
    expect((await backend.handle(request)).status).toBe(status);
  });
});

describe('the survey answers', () => {
  it('counts each user’s latest answers per question, for the acting user whatever the body names', async () => {
    await post('/api/users/setAnswer', { userId: 'x', questionId: 7, answerId: 71, content: '' }, 'ana');
    // Replaces ana's earlier answer to question 7. The ids '7' and 7 name the same question, so
    // the two entries pass as one set of answers.
    await post(
      '/api/users/setAnswer',
      {
        multiple: [
          { questionId: '7', answerId: 72 },
          { questionId: 7, answerId: 71 },
        ],
      },
      'ana',
    );
    // An answer to another question, which must stay out of the counts for question 7.
    await post('/api/users/setAnswer', { questionId: 8, answerId: 81 }, 'eva');
    const { status, body } = await post(
      '/api/users/setAnswer',
      { userId: 'ana', questionId: 7, answerId: 72, content: '' },
      'mila',
    );
    expect(status).toBe(200);
    // ana's latest answers give one each to 71 and 72, and mila adds one to 72. Had ana's first
    // answer been kept beside the later ones, 71 would be 2; had the body's userId been obeyed,
    // mila's answer would have replaced ana's.
    expect(body).toEqual({ '71': 1, '72': 2, id: 7 });
    // One row per user and question: ana's two requests leave one row, and the userId values 'x'
    // and 'ana' in the bodies create none.
    expect(backend.state.surveyAnswers.map((record: { uid: string }) => record.uid).sort()).toEqual([
      'ana',
      'eva',
      'mila',
    ]);
  });

  // A request must hold at least one answer, each with an answer id, and all for the same
  // question, because the reply carries the counts of a single question.
  it.each([
    ['no answer id', { questionId: 7 }],
    [
      'answers to two questions',
      {
        multiple: [
          { questionId: 7, answerId: 1 },
          { questionId: 8, answerId: 2 },
        ],
      },
    ],
    ['an empty list', { multiple: [] }],
  ])('refuses %s', async (_, body) => {
    expect((await post('/api/users/setAnswer', body)).status).toBe(400);
  });
});
