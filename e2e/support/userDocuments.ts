import { type Page } from 'playwright-core';

import { callAsSignedInUser, commitCall, getCall, uidOf } from './signedInUser';

type Write = { kind: 'set'; path: string; data: unknown };

/**
 * Commits writes through the backend as the signed-in user of the page, as another of her devices would; "{uid}"
 * in a path stands for her uid. Gives the data of the document at `readPath` afterwards (null when it is absent).
 */
export async function asSignedInUser(
  page: Page,
  writes: Write[],
  readPath?: string,
): Promise<Record<string, unknown> | null> {
  const uid = await uidOf(page);
  const own = (text: string) => text.replace('{uid}', uid);
  const calls = [
    ...(writes.length > 0 ? [commitCall(writes.map((write) => ({ ...write, path: own(write.path) })))] : []),
    ...(readPath ? [getCall(own(readPath))] : []),
  ];
  const answers = await callAsSignedInUser<{ doc?: { data: Record<string, unknown> } | null }[]>(page, calls);
  return readPath ? (answers[answers.length - 1]!.doc?.data ?? null) : null;
}

/** The signed-in user's notification documents, as the backend holds them. */
export async function ownNotices(page: Page): Promise<Record<string, unknown>[]> {
  const collectionPath = `users/${await uidOf(page)}/notifications`;
  const [{ docs }] = await callAsSignedInUser<[{ docs: { data: Record<string, unknown> }[] }]>(page, [
    { path: '/documents/v1/query', body: { collectionPath, filters: [] } },
  ]);
  return docs.map((doc) => doc.data);
}
