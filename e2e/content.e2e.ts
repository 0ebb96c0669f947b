/*
 * Checks both ends of the content's way: the backend serves the fixture, and the started app
 * leaves a document it read in localStorage.
 */
import { openApp, readStorage } from './support/browser';

it('reads the content fixture from the local backend and keeps what it read in the device cache', async () => {
  // Asking the backend directly tells a missing fixture apart from a fault in the app.
  const answer = await fetch(`${process.env.E2E_API_URL}/documents/v1/get`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: 'categories/cat-pregnancy' }),
  });
  expect(((await answer.json()) as { doc: { data: unknown } }).doc.data).not.toBeNull();

  const { page, errors } = await openApp();
  await page.getByTestId('splash-screen').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('firestore:doc:translations/t_save') !== null);
  const saved = JSON.parse((await readStorage(page, 'firestore:doc:translations/t_save')) ?? 'null');
  expect(JSON.stringify(saved)).toContain('Запази');
  expect(errors).toEqual([]);
});
