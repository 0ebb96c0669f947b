/*
 * Follows one feedback thread in both directions between a signed-in user and the operator. The
 * user sends a message with a picture from the menu, the thread is read back from the backend with
 * her session, the operator answers through asOperator, and the notice of that answer leads her to
 * the thread, where she replies. The contact page is visited in between, while the menu is still
 * open. Both backend reads wait for the thank-you message first, which the test takes as the sign
 * that sending is done.
 */
import { type Page } from 'playwright-core';

import { configEnvironments } from '../src/core/config/environments';
import { asOperator } from './support/backend';
import { entrancesDone, screenshot } from './support/browser';
import { openAtHome } from './support/pregnancy';
import { callAsSignedInUser } from './support/signedInUser';
import { chooseFiles, photoFile } from './support/chosenFiles';

// A registration and a pass of the start-up sequence.
jest.setTimeout(240000);

/**
 * Expects the menu to be closed at the start, as it begins with the button that opens it; the
 * contact entry further down is clicked directly because the menu is open by then.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('menu-open').click();
  await page.getByTestId(`menu-entry-${entry}`).click();
}

/** The signed-in user's feedback thread, read from the backend with her token. */
const readThread = async (page: Page, id: number) =>
  (
    await callAsSignedInUser<[{ feedback_answers: unknown[] }]>(page, [
      { method: 'GET', path: `/api/feedBack/incomingComments/getOne/${id}` },
    ])
  )[0];

it('sends feedback with a screenshot from the menu, and shows the contact page', async () => {
  const { page, errors } = await openAtHome('feedbackmother');

  await openMenuEntry(page, 'feedback');
  const form = page.getByTestId('feedback-screen');
  await form.waitFor();
  await entrancesDone(page);
  await screenshot(page, 'feedback-1-form');
  await form.getByTestId('dropdown-header').click();
  await form.getByText('Problem', { exact: true }).click();
  await form.getByPlaceholder('Add a comment...').fill('The week view opens slowly after the update.');
  await chooseFiles(page, () => form.getByText('Add a screenshot', { exact: true }).click(), photoFile('slow.png'));
  await form.getByTestId('image-thumb').waitFor();
  await screenshot(page, 'feedback-2-filled');
  await form.getByTestId('feedback-send').click();
  await page.getByText('Thank you!', { exact: true }).waitFor();
  await screenshot(page, 'feedback-3-thanks');

  // The operator has the message on its subject with the screenshot's id; the form is empty again.
  const received = await readThread(page, 1);
  // Id 1 assumes that no earlier feedback has taken it in this backend. Extra fields of the thread
  // are ignored, but the img array must hold exactly one string.
  expect(received).toMatchObject({
    id: 1,
    subject: 'Problem',
    body: 'The week view opens slowly after the update.',
    img: [expect.any(String)],
  });
  // inputValue reads once without retrying, so the wait for the message to go comes first.
  await page.getByText('Thank you!', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  expect(await form.getByPlaceholder('Add a comment...').inputValue()).toBe('');

  await form.getByTestId('back-header-back').click();
  await page.getByTestId('pregnancy-main').waitFor();
  // The menu is still open where the user left it.
  await page.getByTestId('menu-entry-about_us').click();
  const contact = page.getByTestId('contact-us-screen');
  await contact.waitFor();
  await contact.getByText('contact@nidovo.example', { exact: true }).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'contact-1-page');
  await contact.getByTestId('back-header-back').click();
  await page.getByTestId('menu-close').click();

  // The operator answers; its notice opens the thread from the bell, and she replies on the thread's subject.
  const answer = await asOperator('POST', '/api/operator/feedback/answer', {
    threadId: 1,
    body: '<p>Thank you, we are <b>looking into it</b>.</p>',
    notice: {
      title: 'We answered your message',
      body: 'Open it to read the answer',
      url: `${configEnvironments.Local.URL_SCHEME}://menu/feedback/thread/1`,
    },
  });
  expect(answer.status).toBe(200);
  await page.getByTestId('home-bell').click();
  // The click itself waits up to 30 seconds for the notice to appear.
  await page.getByText('We answered your message', { exact: true }).click({ timeout: 30000 });
  const thread = page.getByTestId('feedback-thread-screen');
  // A partial match, since the words stand in bold inside a longer sentence.
  await thread.getByText('looking into it', { exact: false }).waitFor();
  await thread.getByText('The week view opens slowly after the update.', { exact: true }).waitFor();
  await thread.getByTestId('image-thumb').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'feedback-4-thread');
  await thread.getByTestId('feedback-reply').click();
  // Limited to the visible form: should the first one still be in the page, a plain test id would
  // match two elements and Playwright would refuse the action.
  const reply = page.locator('[data-testid="feedback-screen"]:visible');
  await reply.getByText('Problem', { exact: true }).waitFor();
  await reply.getByPlaceholder('Add a comment...').fill('Thank you, it happens every morning.');
  await reply.getByTestId('feedback-send').click();
  await page.getByText('Thank you!', { exact: true }).waitFor();
  const replied = await readThread(page, 1);
  // The opening message is the thread's body, so the answers are exactly two, in this order: the
  // operator's, then hers.
  expect(replied.feedback_answers).toEqual([
    expect.objectContaining({ isAdmin: true }),
    expect.objectContaining({ isAdmin: false, body: 'Thank you, it happens every morning.' }),
  ]);
  expect(errors).toEqual([]);
});
