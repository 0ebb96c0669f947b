/*
 * Drives two separate app sessions to check that a partner can join an existing family. The
 * mother's session creates the pregnancy and yields the family's username, PIN and week text; the
 * father's session then uses these, first with a wrong PIN and then with the right one. What the
 * screens show is backed by the family record read through ownFamily, so a join that only looks
 * right on screen does not pass. The steps build on each other and must stay in this order.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot } from './support/browser';
import { newPregnancyThroughForm, ownFamily, registerUntilNewPregnancy } from './support/pregnancy';

// Two registrations, a pregnancy through the form and a join.
jest.setTimeout(240000);

const pillText = (page: Page) => page.getByTestId('week-pill').textContent();

/**
 * The username goes into the form's first input and the PIN into its own field; fill replaces what
 * an earlier attempt left there. The click is not followed by a wait, because the outcome differs:
 * the caller waits for the refusal message or for the choices screen.
 */
async function joinWith(page: Page, username: string, pin: string) {
  const form = page.getByTestId('join-family-form');
  await form.locator('input').first().fill(username);
  await form.getByTestId('pin-input').fill(pin);
  await page.getByRole('button', { name: 'Join' }).click();
}

it('lets a partner join the family of a new mother with its username and PIN, and refuses a wrong PIN', async () => {
  // The mother: registration, terms, a pregnancy through the form, the default choices.
  const mother = await openApp();
  await registerUntilNewPregnancy(mother.page, 'joinmother');
  await entrancesDone(mother.page);
  await screenshot(mother.page, 'join-1-new-pregnancy');
  await newPregnancyThroughForm(mother.page);
  await mother.page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  await entrancesDone(mother.page);
  await screenshot(mother.page, 'join-2-comparison-defaults');
  await mother.page.getByRole('button', { name: 'Continue' }).click();
  await mother.page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await mother.page.getByTestId('week-pill').waitFor();
  await entrancesDone(mother.page);
  await screenshot(mother.page, 'join-3-mother-home');
  // Kept for the end, where the father's pill must show exactly this text.
  const motherWeek = await pillText(mother.page);
  expect(motherWeek).toMatch(/gestational week/);

  const family = await ownFamily(mother.page);
  expect(family.data.pin).toMatch(/^\d{6}$/);
  expect(family.data.familyUsername).toBe('joinmother');

  // The father, on his own device: a registration, then the join form.
  const father = await openApp();
  await registerUntilNewPregnancy(father.page, 'joinfather');
  await father.page.getByRole('tab', { name: 'Join' }).click();
  await father.page.getByTestId('join-family-form').waitFor();

  // A wrong PIN: its message, and no family.
  const wrongPin = family.data.pin === '000000' ? '111111' : '000000';
  // The two candidates ensure a PIN that differs from the real one: for 000000 it is 111111, for
  // any other PIN 000000.
  await joinWith(father.page, family.data.familyUsername, wrongPin);
  await father.page.getByText('Wrong username or PIN', { exact: true }).waitFor({ timeout: 30000 });
  await entrancesDone(father.page);
  await screenshot(father.page, 'join-4-wrong-pin');
  // Read through the mother's session, whose family is the one he tried to join: a refused attempt
  // must leave it without a second parent.
  expect((await ownFamily(mother.page)).data.secondaryParent).toBeUndefined();
  // The alert card has to be gone before the form is used again, so the second attempt does not
  // start underneath it.
  await father.page.getByTestId('alert-card').waitFor({ state: 'detached', timeout: 30000 });
  await father.page.getByTestId('join-family-form').waitFor();

  // The right PIN: he chooses the father and an avatar, and reaches her pregnancy.
  await joinWith(father.page, family.data.familyUsername, family.data.pin);
  await father.page.getByTestId('select-comparison').waitFor({ timeout: 30000 });
  await entrancesDone(father.page);
  await screenshot(father.page, 'join-5-father-choices');
  await father.page.getByTestId('parent-male').click();
  await father.page.getByTestId('parent-edit').click();
  await father.page.getByText('Choose an avatar', { exact: true }).click();
  await father.page.getByTestId('add-avatar-modal').waitFor();
  await entrancesDone(father.page);
  await screenshot(father.page, 'join-6-father-avatar');
  await father.page.getByTestId('avatar-cell-1').click();
  await father.page.getByTestId('add-avatar-modal').getByText('Save', { exact: true }).click();
  await father.page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  await entrancesDone(father.page);
  await screenshot(father.page, 'join-7-father-avatar-chosen');
  await father.page.getByRole('button', { name: 'Continue' }).click();
  await father.page.getByTestId('pregnancy-main').waitFor({ timeout: 30000 });
  await father.page.getByTestId('week-pill').waitFor();
  await entrancesDone(father.page);
  await screenshot(father.page, 'join-8-father-home');
  expect(await pillText(father.page)).toBe(motherWeek);

  const joined = await ownFamily(father.page);
  // The same id means that he entered her family instead of getting one of his own.
  expect(joined.id).toBe(family.id);
  expect(joined.data.secondaryParent).toBe(joined.uid);
  // The second cell of a father's dialog (the parents' avatars, reversed), as his picture.
  expect(joined.user).toMatchObject({ type: 'secondary', gender: 'male', isAvatar: true });
  expect(joined.user.profileImage).toContain('avatars%2Fm3.png');
  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
});
