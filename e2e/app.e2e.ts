import { openApp, readStorage, screenshot } from './support/browser';

const LOG = 'localfs:file:///local/documents/log.txt';
const OLD_LOG = 'localfs:file:///local/documents/oldLog.txt';

it('mounts on an empty device store and keeps the previous log as oldLog.txt', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('splash-screen').waitFor();
  // The splash's loading sequence is busy at start, so the first snapshot may take a moment to be written.
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);

  // The first run is left before its log is replaced, so none of its late lines land after the test's.
  const origin = new URL(page.url()).origin;
  await page.goto(`${origin}/favicon.ico`);
  await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [LOG, '|\n[run one] "hello"']);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-screen').waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, OLD_LOG);

  expect(await readStorage(page, OLD_LOG)).toBe('|\n[run one] "hello"');
  expect(await readStorage(page, LOG)).toContain('[run one] "hello"');
  await screenshot(page, 'app-mounted');
  expect(errors).toEqual([]);
});

it('starts to the splash over a device store whose every slice is damaged', async () => {
  const { page, errors } = await openApp();
  // Written before the app's code runs, as a damaged or very old device store would be found.
  await page.addInitScript(() => {
    const mark = JSON.stringify({ version: -1, rehydrated: true });
    const root = { app: 'null', user: '["x"]', content: '42', cache: '"damaged"', _persist: mark };
    window.localStorage.setItem('persist:root', JSON.stringify(root));
    window.localStorage.setItem('persist:parents', JSON.stringify({ primary: '7', _persist: mark }));
  });
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('splash-loading-finished').waitFor({ state: 'attached', timeout: 60000 });
  await screenshot(page, 'app-damaged-store');
  expect(errors).toEqual([]);
});
