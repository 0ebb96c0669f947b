/*
 * Checks what the backend keeps and how it serves stored files, through real browser contexts. The
 * first test signs up, restarts the backend and signs in from a fresh context, so whatever
 * survives must come from the backend. The second cuts the network at the log-in form. The last
 * group stores files that carry a script and looks for any trace of that script running.
 */
import { restartBackend, storeAsEarlierRun } from './support/backend';
import { entrancesDone, openApp, screenshot } from './support/browser';
import { field } from './support/forms';
import { startInEnglish } from './support/steps';

// Jest's default limit is five seconds, while single waits here may last thirty.
jest.setTimeout(180000);

it('keeps an account and its accepted terms across a restart of the backend, for a new browser', async () => {
  const first = await openApp();
  await startInEnglish(first.page, 'backend-1-login');
  await first.page.getByRole('tab', { name: 'Sign up' }).click();
  await field(first.page, 'Username').fill('vera77');
  await field(first.page, 'E-mail address').fill('vera@example.com');
  await field(first.page, 'Password').fill('secret1');
  await first.page.getByRole('button', { name: 'Sign up' }).click();
  await first.page.getByTestId('accept-conditions').waitFor({ timeout: 30000 });
  await first.page.getByTestId('terms-consent').click();
  await first.page.getByRole('button', { name: 'Continue' }).click();
  await first.page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  // Compared before the context closes, as the second half has a page and an error list of its
  // own.
  expect(first.errors).toEqual([]);
  await first.context.close();

  await restartBackend();

  // Another browser: nothing of the first one's device store, only what the backend kept.
  const second = await openApp();
  await startInEnglish(second.page, 'backend-2-login-after-restart');
  await field(second.page, 'E-mail address').fill('vera@example.com');
  await field(second.page, 'Password').fill('secret1');
  await second.page.getByRole('button', { name: 'Sign in' }).click();
  await second.page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  // The count does not wait, so it means something only after the next screen has appeared: by
  // then the terms would have been shown.
  expect(await second.page.getByTestId('accept-conditions').count()).toBe(0);
  await screenshot(second.page, 'backend-3-past-the-terms');
  expect(second.errors).toEqual([]);
});

it('shows the log-in offline alert once the browser goes offline', async () => {
  const { page, context, errors } = await openApp();
  await startInEnglish(page, 'backend-4-login');
  // Cut only after the log-in screen has loaded, since the page itself needs the network to
  // arrive.
  await context.setOffline(true);
  await field(page, 'E-mail address').fill('vera@example.com');
  await field(page, 'Password').fill('secret1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('No internet connection').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'backend-5-offline-alert');
  expect(errors).toEqual([]);
});

/**
 * Leaves two traces if it runs: a changed tab title and a request marked `ran=1`.
 */
const SCRIPT = "document.title = 'ran'; fetch('/health?ran=1')";
it.each([
  ['an HTML page', 'calendars/c1/page.html', 'text/html', `<html><body><script>${SCRIPT}</script></body></html>`],
  [
    'an SVG picture',
    'calendars/c1/picture.svg',
    'image/svg+xml',
    `<svg xmlns="http://www.w3.org/2000/svg"><script>${SCRIPT}</script></svg>`,
  ],
  [
    'an XHTML page',
    'calendars/c1/page.xhtml',
    'application/xhtml+xml',
    `<html xmlns="http://www.w3.org/1999/xhtml"><body><script>${SCRIPT}</script></body></html>`,
  ],
])(
  'opens %s stored by an earlier run as a download, never as a live page of the backend',
  async (_, path, type, text) => {
    const address = await storeAsEarlierRun(path, type, text);
    const { page, context } = await openApp();
    const ran: string[] = [];
    // Listens on the context, not on `page`, so that requests from the tab opened below are caught
    // too.
    context.on('request', (request) => {
      if (request.url().includes('ran=1')) ran.push(request.url());
    });
    // As the web build opens an attachment: in a tab of its own.
    const tab = await context.newPage();
    // The wait starts before the navigation, or the event could be missed. A timeout becomes null,
    // so a missing download shows up in the file name comparison instead of as an unhandled
    // rejection.
    const downloaded = tab.waitForEvent('download').catch(() => null);
    // `goto` rejects when an address turns into a download, so the error's message is the expected
    // outcome here and a normal load gives 'as a page'.
    const opened = await tab.goto(address).then(
      () => 'as a page',
      (error: Error) => error.message,
    );
    expect(await tab.title()).not.toBe('ran');
    expect(opened).toContain('Download is starting');
    // The name is the last part of the stored path: 'calendars/c1/page.html' must be offered as
    // 'page.html'.
    expect((await downloaded)?.suggestedFilename()).toBe(path.split('/').pop());
    await page.close();
    expect(ran).toEqual([]);
  },
);
