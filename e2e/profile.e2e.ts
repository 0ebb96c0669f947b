/*
 * Walks one browser page through a signed-in family's profile screens and takes a numbered
 * screenshot of each. A single test shares that page throughout, so every step starts from what
 * the step before left open. signInMother must run before the first screen, since it loads the
 * texts that the locators look for; openMenu then opens screens by name. The showcase's own
 * records of shares and calls stand in for the real effects, and the gathered errors are checked
 * last, covering the whole walk.
 */
import { type Page } from 'playwright-core';

import { entrancesDone, openDialog, openShowcase, screenshot, showcaseCalls, standsStill } from './support/browser';

jest.setTimeout(120000);

// A small square picture, so that the viewer needs no network.
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#B171B3"/>' +
      '<circle cx="20" cy="20" r="12" fill="#EBB146"/></svg>',
  );

/**
 * Several locators below repeat these words, so a changed text here needs the same change there.
 */
const TEXTS = {
  t_settings: 'Settings',
  t_setting_notifications_global: 'Notifications',
  t_family_account_email: 'Family e-mail',
  t_edit_profile: 'Edit profile',
  t_baby: 'Baby',
  t_comparison: 'Comparison',
  t_kesu_community: 'Community',
  t_stop_pregnancy: 'End the pregnancy',
  t_stop_pregnancy_info: 'Ends the current pregnancy',
  t_stop_pregnancy_warning: 'Do you want to end the pregnancy?',
  t_stop: 'End',
  t_go_back: 'Go back',
  t_start_pregnancy_title: 'New pregnancy',
  t_start_pregnancy_info: 'Starts a new pregnancy',
  t_add_member: 'Add a member',
  t_username: 'Username',
  t_family_account_pin: 'Family PIN',
  t_send_invitation: 'Send invitation',
  t_join_family_account_invitation: 'Join our family',
  t_link: 'Link',
  t_send_family_account_pin_info: 'Send your partner the username and PIN.',
  t_terms: 'Terms',
  t_terms_description: 'Terms and conditions',
  t_select_avatar: 'Select an avatar',
  t_woman: 'Woman',
};

/**
 * The callback runs inside the browser, where this module's constants do not exist, so TEXTS
 * travels as an argument. Returning the sign-in's result lets evaluate wait for it if it is a
 * promise.
 */
async function signInMother(page: Page) {
  await page.evaluate((texts) => {
    window.kitShowcase!.dispatch!({
      type: 'content/setTranslations',
      payload: { type: 'appStatic', translations: texts },
    });
    return window.kitShowcase!.signInFamily!();
  }, TEXTS);
}

const openMenu = (page: Page, screen: string, params: Record<string, unknown> = {}) =>
  openDialog(page, 'Menu', { screen, params });

it('shows the settings with each section, the invitation, the avatar picker, the viewer and the terms', async () => {
  const { page, errors } = await openShowcase();
  await page.getByTestId('kit-gallery').waitFor();
  await signInMother(page);

  await openMenu(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor();
  await page.getByText('ana@example.com').waitFor();
  // count() does not wait, so it relies on the e-mail above having appeared first.
  expect(await page.getByText('Edit profile').count()).toBe(1);
  await entrancesDone(page);
  await screenshot(page, 'profile-1-settings');
  // The index continues the screenshot numbers: baby is 2, comparison 3 and community 4, which
  // leaves 5 for the warning.
  for (const [i, section] of ['baby', 'comparison', 'community'].entries()) {
    const title = page.getByTestId(`section-${section}`);
    await title.click();
    // The open section shows its content below its title.
    await title.locator('xpath=following-sibling::*[1]').waitFor();
    await entrancesDone(page);
    await standsStill(title.locator('xpath=..'));
    await screenshot(page, `profile-${2 + i}-settings-${section}`);
  }

  // Ending the pregnancy asks first; going back keeps it.
  await page.getByText('END THE PREGNANCY').click();
  // This question contains the clicked entry's words too. A plain getByText ignores case and
  // matches part of a text, so that entry can be clicked by those words only while the question is
  // closed; two matches would fail the click.
  await page.getByText('Do you want to end the pregnancy?').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-5-stop-warning');
  await page.getByText('Go back').click();
  await page.getByText('Do you want to end the pregnancy?').waitFor({ state: 'detached' });

  // The invitation, shared as a message with an encoded link.
  await page.evaluate(() => window.kitShowcase?.back?.());
  await openMenu(page, 'AddParent');
  await page.getByTestId('add-parent-screen').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-6-invitation');
  await page.getByText('SEND INVITATION').click();
  await page.waitForFunction(() => (window.kitShowcase?.shares?.() ?? []).length === 1);
  const [message] = await page.evaluate(() => window.kitShowcase!.shares!());
  // The name holds an ampersand on purpose: it stays plain in the readable text, but the link
  // needs %26, or the username would end at "Ana". The PIN's leading zero must survive as well, so
  // it cannot pass through a number.
  expect(message).toContain('Username: Ana&Co\nFamily PIN: 042137\n');
  expect(message).toContain('://auth/newOrJoin?pin=042137&username=Ana%26Co');

  // The last argument names the callback whose recorded calls are read back after the save.
  await openDialog(page, 'AddAvatarModal', { gender: 'female', avatar: '' }, ['setAvatar']);
  await page.getByTestId('add-avatar-modal').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-7-avatar-picker');
  // Cells count from zero, so cell 2 is the third picture, f3.png.
  await page.getByTestId('avatar-cell-2').click();
  await page.getByTestId('add-avatar-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('add-avatar-modal').waitFor({ state: 'detached' });
  const avatarCalls = (await showcaseCalls(page)).filter((call) => call.name === 'setAvatar');
  expect(avatarCalls).toHaveLength(1);
  expect(String(avatarCalls[0].args[0])).toContain('avatars%2Ff3.png'); // the third female picture

  await openMenu(page, 'ViewImage', { uri: PICTURE });
  await page.getByTestId('image-view').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-8-viewer');
  await page.getByTestId('image-view').getByLabel('back').click();
  await page.getByTestId('image-view').waitFor({ state: 'detached' });

  await openMenu(page, 'Terms');
  await page.getByTestId('terms-screen').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-9-terms');

  await openMenu(page, 'AddChild');
  await page.getByTestId('add-child-screen').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'profile-10-add-child');
  expect(errors).toEqual([]);
});
