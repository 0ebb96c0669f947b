/*
 * Plays through the profile screen with real accounts on a local backend: a family of two parents
 * in the first test, a user deleting her account in the second. The helpers bring a new user from
 * registration to the home screen and from there to the profile. In the first test mother and
 * father stay open side by side, so a change made on her page can be checked on his. Its steps
 * build on each other: he joins with her family's username and PIN, she edits, both look, and she
 * removes him last. Results are checked on the screen and in the backend's documents.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { enterFromSplash, newPregnancyThroughForm, ownFamily, registerUntilNewPregnancy } from './support/pregnancy';
import { readDocumentsAs } from './support/signedInUser';

// Three registrations, a join and several passes of the start-up sequence.
jest.setTimeout(420000);

/** The home screen once the new week's dialog, shown at a first entry, is closed. */
async function reachHome(page: Page) {
  // The dialog is required, not optional: without it the wait fails after 30 seconds. This
  // therefore suits a first entry only, and after a reload the tests wait for the home screen
  // alone.
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  const weekDialog = page.getByTestId('new-gest-week-modal');
  await weekDialog.waitFor({ timeout: 30000 });
  await weekDialog.getByLabel('close').click();
  await weekDialog.waitFor({ state: 'detached' });
}

/** A new mother on her home screen, her pregnancy entered through the form. */
async function newMother(page: Page, username: string) {
  await registerUntilNewPregnancy(page, username);
  await newPregnancyThroughForm(page);
  await page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await reachHome(page);
}

/**
 * Starts from the home screen, where the menu button is, and returns once the entrance animations
 * are over, so that swipes and screenshots meet a screen at rest.
 */
async function openProfile(page: Page) {
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-profile-section').click();
  await page.getByTestId('user-profile-screen').waitFor();
  await page.getByTestId('profile-info').waitFor();
  await entrancesDone(page);
}

/** Waits until the menu's zoom has ended at full size. */
const zoomedIn = (page: Page, testID: string, index: number) =>
  page.waitForFunction(
    ([id, i]) => {
      // A view that is not there yet gives an empty transform, which matches neither value below,
      // so the wait goes on.
      const view = document.querySelectorAll(`[data-testid="${id}"]`)[i];
      const transform = view ? getComputedStyle(view).transform : '';
      // Full size is either no transform or the identity matrix. At half size the value would be
      // matrix(0.5, 0, 0, 0.5, 0, 0), and the wait continues.
      return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
    },
    [testID, index] as const,
  );

/** Drags the row of avatars sideways by this many pixels, as a finger would. */
async function swipeMembers(page: Page, dx: number) {
  const box = (await page.getByTestId('members-carousel').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves instead of one jump, so the row sees a drag: for 160 pixels the pointer goes 16
  // to the right each time, and a negative `dx` goes left.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/**
 * The name of whichever member the carousel shows at the moment, so wait for that member's details
 * before reading it.
 */
const shownName = (page: Page) => page.getByTestId('profile-name').textContent();
/** A document as the signed-in user of the page may read it from the backend. */
const readAs = async (page: Page, path: string) => (await readDocumentsAs(page, [path]))[0]!;

it('lets the primary parent manage the two profiles of the family', async () => {
  const mother = await openApp();
  await newMother(mother.page, 'profmother');
  // Read before the father registers, because he needs the username and PIN of this family to join
  // it.
  const family = await ownFamily(mother.page);

  const father = await openApp();
  await registerUntilNewPregnancy(father.page, 'proffather');
  await father.page.getByRole('tab', { name: 'Join' }).click();
  const form = father.page.getByTestId('join-family-form');
  await form.locator('input').first().fill(family.data.familyUsername);
  await form.getByTestId('pin-input').fill(family.data.pin);
  await father.page.getByRole('button', { name: 'Join' }).click();
  await father.page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  await father.page.getByTestId('parent-male').click();
  await father.page.getByRole('button', { name: 'Continue' }).click();
  await reachHome(father.page);

  // Her own details first; a swipe shows the partner's, another brings hers back.
  const { page } = mother;
  await openProfile(page);
  expect(await shownName(page)).toBe('profmother');
  await page.getByTestId('primary-parent-details').waitFor();
  await screenshot(page, 'user-profile-1-mother-view');
  // A swipe to the right leads from the viewer's own profile to the other parent's, and one to the
  // left leads back. The same holds on the father's page, where his own is the secondary one.
  await swipeMembers(page, 160);
  await page.getByTestId('secondary-parent-details').waitFor();
  expect(await shownName(page)).toBe('proffather');
  await page.getByTestId('right-button-remove').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'user-profile-2-mother-sees-partner');
  await swipeMembers(page, -160);
  await page.getByTestId('primary-parent-details').waitFor();

  // Edit mode: a new username, start weight and built-in avatar, stored by one save.
  await page.getByTestId('right-button-edit').click();
  const fields = page.getByTestId('username-fields');
  await fields.waitFor();
  await fields.locator('input').fill('profmama');
  // The second number picker is the start weight; its two columns, 63 kg and 500 g, are stored as
  // the single number 63.5.
  await page.getByTestId('number-picker').nth(1).click();
  await page.getByTestId('picker-column-0').getByText('63 kg', { exact: true }).click();
  await page.getByTestId('picker-column-1').getByText('500 g', { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  // The picker has to be gone before the next click, or it could still lie over the picture
  // button.
  await page.getByTestId('picker-column-0').waitFor({ state: 'detached' });
  await page.getByTestId('profile-picture-edit').click();
  // The page holds more than one such menu and the second is the one in use. The zoom check below
  // must be given the same index.
  const photoMenu = page.getByTestId('add-photo-menu').nth(1);
  await photoMenu.getByText('Choose an avatar', { exact: true }).waitFor();
  await entrancesDone(page);
  await zoomedIn(page, 'add-photo-menu', 1);
  await screenshot(page, 'user-profile-3-mother-photo-menu');
  await photoMenu.getByText('Choose an avatar', { exact: true }).click();
  await page.getByTestId('add-avatar-modal').waitFor();
  await page.getByTestId('avatar-cell-1').click();
  await page.getByTestId('add-avatar-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  // Saving waits until the new username has been found valid.
  await page.getByTestId('username-valid').waitFor();
  // The pickers' clicks scrolled the panel down; its top holds the username fields.
  await page.evaluate(() =>
    document.querySelectorAll('[data-testid="user-profile-screen"] *').forEach((view) => {
      if (view.scrollTop > 0) view.scrollTop = 0;
    }),
  );
  await entrancesDone(page);
  await screenshot(page, 'user-profile-4-mother-edit');
  await page.getByText('SAVE', { exact: true }).click();
  await page.getByText('The profile is updated', { exact: true }).waitFor();
  // The message alone does not end the step: the fields disappear when the screen has left edit
  // mode.
  await fields.waitFor({ state: 'detached', timeout: 10000 });

  const saved = await ownFamily(page);
  expect(saved.user).toMatchObject({ username: 'profmama', isAvatar: true });
  expect(saved.user.profileImage).toContain('avatars%2Ff4.png');
  // The family's username follows the mother's, so the one save reaches the user, the family and
  // the pregnancy documents.
  expect(saved.data.familyUsername).toBe('profmama');
  expect(saved.pregnancies[0].startWeight).toBe(63.5);

  // All of it is there after a reload.
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  // The session outlives the reload: the splash leads to the home screen without a new log-in.
  await enterFromSplash(page);
  await page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await openProfile(page);
  expect(await shownName(page)).toBe('profmama');
  await page.getByText('63 kg 500 g', { exact: true }).waitFor();

  // The partner's app shows her new name and avatar.
  await openProfile(father.page);
  await father.page.getByTestId('secondary-parent-details').waitFor();
  expect(await shownName(father.page)).toBe('proffather');
  await screenshot(father.page, 'user-profile-5-father-view');
  await swipeMembers(father.page, 160);
  await father.page.getByTestId('primary-parent-details').waitFor();
  expect(await shownName(father.page)).toBe('profmama');
  // The built-in avatars are not drawn in the browser build: the picture his app has of her is checked instead.
  expect((await readAs(father.page, `users/${saved.uid}`)).profileImage).toContain('avatars%2Ff4.png');
  // `count` does not wait, so it is asked only after her details are on the screen. He may look at
  // her profile but gets no edit button there.
  expect(await father.page.getByTestId('right-button-edit').count()).toBe(0);
  await entrancesDone(father.page);
  await screenshot(father.page, 'user-profile-6-father-sees-mother');
  await swipeMembers(father.page, -160);
  await father.page.getByTestId('secondary-parent-details').waitFor();
  await father.page.getByTestId('right-button-edit').click();
  await father.page.getByTestId('username-fields').waitFor();
  await entrancesDone(father.page);
  await screenshot(father.page, 'user-profile-7-father-edit');
  // Going back leaves edit mode without a save.
  await father.page.getByTestId('back-header-back').click();
  await father.page.getByTestId('username-fields').waitFor({ state: 'detached' });

  // She removes him; his app returns to the new-or-join screen.
  await swipeMembers(page, 160);
  await page.getByTestId('secondary-parent-details').waitFor();
  await page.getByTestId('right-button-remove').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('primary-parent-details').waitFor();
  // The button for adding a member shows that the partner's place is free again.
  await page.getByTestId('add-member').waitFor({ timeout: 30000 });
  await entrancesDone(page);
  await screenshot(page, 'user-profile-8-mother-alone');
  // Nothing was clicked on his page: the removal made on hers has to move his app by itself.
  await father.page.getByTestId('new-join-family-screen').waitFor({ timeout: 30000 });
  await entrancesDone(father.page);
  await screenshot(father.page, 'user-profile-9-father-removed');
  expect((await ownFamily(page)).data.secondaryParent).toBe('');
  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
});

it('deletes the account of a user who asks to, and signs her out', async () => {
  const third = await openApp();
  await newMother(third.page, 'profthird');
  await openProfile(third.page);
  await third.page.getByText('Delete the profile', { exact: true }).click();
  await third.page.getByText('Yes', { exact: true }).click();
  await third.page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  // The request is sent from within the page, where `process.env` cannot be read, so the backend's
  // address is passed in as an argument.
  const signIn = await third.page.evaluate(async (api) => {
    const answer = await fetch(`${api}/auth/v1/signIn`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'profthird@example.com', password: 'secret1' }),
    });
    return answer.status;
  }, process.env.E2E_API_URL);
  // The backend refuses the sign-in, which shows that the account itself is gone and not just the
  // session in this browser.
  expect(signIn).toBe(400);
  expect(third.errors).toEqual([]);
});
