import { type Page } from 'playwright-core';

/** One request to the local backend; `path` is below its address, `method` POST unless given. */
export type BackendCall = { path: string; body?: unknown; method?: string };

/**
 * Sends the calls from the page to the local backend as its signed-in user, one after another (the access rules
 * read each write before the next), with a fresh ID token. Gives each call's answer; a refused call throws.
 */
export function callAsSignedInUser<T extends unknown[] = unknown[]>(page: Page, calls: BackendCall[]): Promise<T> {
  return page.evaluate(
    async ([api, list]) => {
      const send = async ({ path, body, method = 'POST' }: BackendCall, token?: string) => {
        const answer = await fetch(`${api}${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
        return answer.json();
      };
      const session = JSON.parse(window.localStorage.getItem('localAuthSession') ?? 'null');
      const { idToken } = await send({ path: '/auth/v1/refresh', body: { refreshToken: session.refreshToken } });
      const answers: unknown[] = [];
      for (const call of list) answers.push(await send(call, idToken));
      return answers;
    },
    [process.env.E2E_API_URL, calls] as const,
  ) as Promise<T>;
}

/** The signed-in user's uid on this page. */
export const uidOf = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('localAuthSession') ?? 'null').user.uid as string);

/** A commit of document writes, as one call. */
export const commitCall = (writes: object[]): BackendCall => ({ path: '/documents/v1/commit', body: { writes } });

/** A write that sets these top-level fields of a document and leaves the others. */
export const updateWrite = (path: string, fields: Record<string, unknown>) => ({
  kind: 'update',
  path,
  fields: Object.entries(fields).map(([key, value]) => [[key], value]),
});

/** A read of one document, as one call; its answer is `{ doc }`, `doc` null when the document is absent. */
export const getCall = (path: string): BackendCall => ({ path: '/documents/v1/get', body: { path } });

type DocumentAnswer = { doc: { data: Record<string, unknown> } | null };

/** The data of documents as the signed-in user may read them (null for an absent one). */
export async function readDocumentsAs(page: Page, paths: string[]) {
  const answers = await callAsSignedInUser<DocumentAnswer[]>(page, paths.map(getCall));
  return answers.map((answer) => answer.doc?.data ?? null);
}
