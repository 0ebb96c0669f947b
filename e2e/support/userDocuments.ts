import { type Page } from 'playwright-core';

type Write = { kind: 'set'; path: string; data: unknown };

/**
 * Commits writes through the backend as the signed-in user of the page, as another of her devices would; "{uid}"
 * in a path stands for her uid. Gives the data of the document at `readPath` afterwards (null when it is absent).
 */
export function asSignedInUser(
  page: Page,
  writes: Write[],
  readPath?: string,
): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    async ([api, changes, path]) => {
      const post = async (route: string, body: unknown, token?: string) => {
        const answer = await fetch(`${api}${route}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify(body),
        });
        if (!answer.ok) throw new Error(`${route}: ${answer.status} ${await answer.text()}`);
        return answer.json();
      };
      const session = JSON.parse(window.localStorage.getItem('localAuthSession') ?? 'null');
      const { idToken } = await post('/auth/v1/refresh', { refreshToken: session.refreshToken });
      const own = (text: string) => text.replace('{uid}', session.user.uid);
      if (changes.length > 0) {
        const ownWrites = changes.map((write) => ({ ...write, path: own(write.path) }));
        await post('/documents/v1/commit', { writes: ownWrites }, idToken);
      }
      if (!path) return null;
      const { doc } = await post('/documents/v1/get', { path: own(path) }, idToken);
      return doc?.data ?? null;
    },
    [process.env.E2E_API_URL, writes, readPath] as const,
  );
}
