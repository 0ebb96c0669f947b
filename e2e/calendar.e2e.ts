import { type Page } from 'playwright-core';

import { entrancesDone, screenshot } from './support/browser';
import { openAddMenu, openCalendarAtToday, save, strip, tile, TODAY } from './support/calendar';
import { poll } from './support/poll';
import { addDays, dayKey, enterContent, fixtureText, openAtHome, today } from './support/pregnancy';
import { ownNotices } from './support/userDocuments';

// A registration, the start-up sequence twice and a whole calendar session.
jest.setTimeout(300000);

const TOMORROW = dayKey(addDays(today, 1));

/** Picks an entry of a field's picker and accepts it. */
async function pickValue(page: Page, opener: string, value: string) {
  await page.getByTestId('calendar-item-modal').getByText(opener, { exact: true }).first().click();
  await page.getByText(value, { exact: true }).click();
  await page.getByTestId('picker-accept').click();
  await page.getByTestId('picker-accept').waitFor({ state: 'detached' });
}

async function longPress(page: Page, title: string) {
  await tile(page, title).click({ delay: 900 });
  await page.getByTestId('edit-delete-icons').waitFor();
}

it('adds, edits, checks and deletes records in the week view, and keeps the month view after a reload', async () => {
  const { page, errors } = await openAtHome('calendarmother');
  await openCalendarAtToday(page);
  expect(await page.getByTestId('week-label').textContent()).toBe('20 gestational week + 2 days');

  // A note today, from the day's add menu.
  await page.getByTestId(`add-record-${TODAY}`).click();
  await page.getByTestId('add-info').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-1-add-menu');
  await page.getByTestId('add-info').getByText('Note', { exact: true }).click();
  await page.getByPlaceholder('Write a note').fill('First kicks');
  await entrancesDone(page);
  await screenshot(page, 'calendar-2-editor');
  await save(page);
  await tile(page, 'First kicks').waitFor();

  // The add menu of tomorrow has no symptoms; a check-up there with a reminder an hour before.
  await page.getByTestId(`add-record-${TOMORROW}`).click();
  const checkUp = page.getByTestId('add-info').getByText('Check-up', { exact: true });
  await checkUp.waitFor();
  expect(await page.getByTestId('add-info').getByText('Symptoms', { exact: true }).count()).toBe(0);
  await checkUp.click();
  await page.getByPlaceholder('Check-up').fill('Scan');
  await pickValue(page, 'No reminder', '1 hour before');
  await save(page);
  await strip(page, TOMORROW).getByText('Scan', { exact: true }).waitFor();

  // A medicine course today with one intake, and a reminder to check off.
  await openAddMenu(page, TODAY, 'Medicine');
  await page.getByPlaceholder('Name').fill('Iron');
  await pickValue(page, '--:--', '20:00');
  await save(page);
  await strip(page, TODAY).getByText('20:00', { exact: true }).waitFor();
  await openAddMenu(page, TODAY, 'Reminder');
  await page.getByPlaceholder('Remind me of').fill('Vitamins');
  await save(page);
  await tile(page, 'Vitamins').waitFor();
  await entrancesDone(page);
  await screenshot(page, 'calendar-3-week-tiles');

  // A long press edits the note.
  await longPress(page, 'First kicks');
  await page.getByLabel('edit').click();
  await page.getByPlaceholder('Write a note').fill('First kicks, twice');
  await save(page);
  await tile(page, 'First kicks, twice').waitFor();

  // The check marks the reminder done.
  const check = tile(page, 'Vitamins').getByTestId('record-check');
  await check.click();
  // Done: the tile turns grey.
  const vitamins = await tile(page, 'Vitamins').elementHandle();
  await page.waitForFunction(
    (node) => !!node && getComputedStyle(node).backgroundColor === 'rgb(247, 247, 247)',
    vitamins,
  );

  // The course goes after the confirmation.
  await longPress(page, 'Iron');
  await page.getByLabel('delete').click();
  await page.getByTestId('alert-message').waitFor();
  expect(await page.getByTestId('alert-message').innerText()).toContain('Iron');
  await entrancesDone(page);
  await screenshot(page, 'calendar-4-delete-confirmation');
  await page.getByText('Delete', { exact: true }).click();
  await tile(page, 'Iron').waitFor({ state: 'detached' });

  // The month view: today's dots open its week, a week badge the week it starts.
  await page.getByText('Month', { exact: true }).click();
  await page.getByTestId('month-view').waitFor();
  const todayCell = page.getByTestId(`month-day-${TODAY}`);
  expect(await todayCell.getByTestId('day-dot').count()).toBe(2);
  await entrancesDone(page);
  await screenshot(page, 'calendar-5-month');
  await todayCell.click();
  await page.getByTestId('week-view').waitFor();
  await tile(page, 'Vitamins').waitFor();
  await page.getByText('Month', { exact: true }).click();
  const badge = page.locator('[data-testid^="week-badge-"]').first();
  const week = (await badge.getAttribute('data-testid'))!.slice('week-badge-'.length);
  await badge.click();
  await page.getByTestId('week-view').waitFor();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="week-label"]')?.textContent?.startsWith(text),
    `${week} gestational week`,
  );

  // The month view stays the calendar's view after a reload.
  await page.getByText('Month', { exact: true }).click();
  await page.getByTestId('month-view').waitFor();
  await page.reload();
  await enterContent(page);
  await openCalendarAtToday(page);
  await page.getByTestId('month-view').waitFor();
  expect(errors).toEqual([]);
});

it('keeps a Bulgarian medicine course’s reminders with their picture, and no request fails on the way', async () => {
  // Outside Bulgaria: the sponsor's promotion for Bulgaria does not come over the calendar.
  const { page, errors } = await openAtHome('medicinemother', { country: '🇺🇸 United States', lang: 'bg' });
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  await openCalendarAtToday(page);
  // Tomorrow at 23:30, reminded an hour before: a reminder still to come, whenever the test runs.
  await openAddMenu(page, TOMORROW, fixtureText('t_pills', 'bg'));
  await page.getByPlaceholder(fixtureText('t_name', 'bg')).fill('Желязо');
  await pickValue(page, fixtureText('t_pill_empty', 'bg'), '23:30');
  await pickValue(page, fixtureText('t_no_reminder', 'bg'), `1 ${fixtureText('t_hour_before', 'bg')}`);
  await page.getByTestId('calendar-item-modal').getByText(fixtureText('t_save', 'bg'), { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await strip(page, TOMORROW).getByText('23:30', { exact: true }).waitFor();

  const reminder = await poll(
    async () => (await ownNotices(page)).find((notice) => JSON.stringify(notice.data ?? {}).includes('main/calendar/')),
    (notice) => notice !== undefined,
    'the course’s reminder',
  );
  const picture = String(reminder!.image);
  expect(picture).toContain(encodeURIComponent('notifications/NotificationPills.png'));
  expect(await page.evaluate(async (address) => (await fetch(address)).status, picture)).toBe(200);
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
});
