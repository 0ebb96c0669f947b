import fs from 'fs';
import path from 'path';
import { type BrowserContext, type Page } from 'playwright-core';

import { entrancesDone, openApp, screenshot, setChromiumFlags } from './support/browser';
import { addNote, addShownNote, openCalendarAtToday, storedTitles, strip, tile, TODAY } from './support/calendar';
import { poll, until } from './support/poll';
import { twoParents } from './support/twoParents';
import {
  addDays,
  dayKey,
  EDD,
  enterContent,
  fixtureText,
  MOTHER,
  registerUntilNewPregnancy,
  seedPregnancy,
  today,
} from './support/pregnancy';
import { callAsSignedInUser, commitCall, readDocumentsAs, uidOf, updateWrite } from './support/signedInUser';
import { backButtons } from './support/controls';

// Two registrations, a join and three passes of the start-up sequence, one of them offline.
jest.setTimeout(300000);

const TOMORROW = dayKey(addDays(today, 1));

// A page that a test serves itself counts as from outside this machine for Chromium's local-network checks,
// which would keep it from the local backend.
setChromiumFlags(['--disable-features=LocalNetworkAccessChecks']);

const DIST = path.join(__dirname, '../dist');
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/**
 * Serves the web build to the context from the build folder itself, so that its page loads again while the
 * browser is offline, as an installed app starts without a network.
 */
async function serveBuildOffline(context: BrowserContext) {
  await context.route(`${process.env.E2E_APP_URL}/**`, (route) => {
    const pathname = decodeURIComponent(new URL(route.request().url()).pathname);
    let file = path.join(DIST, pathname);
    if (!file.startsWith(DIST) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(DIST, 'index.html');
    }
    return route.fulfill({
      status: 200,
      contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      body: fs.readFileSync(file),
    });
  });
}

type PushedDoc = { path: string; patch?: unknown[]; data?: unknown };

/** The documents the backend pushes to a page's listener sockets from now on, as it sent them. */
function pushedTo(page: Page): PushedDoc[] {
  const pushed: PushedDoc[] = [];
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      const message = JSON.parse(String(payload));
      if (message.type === 'snapshot') pushed.push(...message.docs);
    }),
  );
  return pushed;
}

type Pregnancy = { data?: { calendarData?: { records?: { title: string }[] } } };

it("keeps both parents' notes when the mother adds hers offline, across an offline reload", async () => {
  const [mother, father, pregnancy] = await twoParents({ mother: 'sharedmother' });
  // From a fresh start of the father's page, what its listeners are pushed.
  const fatherPushes = pushedTo(father.page);
  await father.page.reload();
  await enterContent(father.page);
  await openCalendarAtToday(mother.page);
  await openCalendarAtToday(father.page);

  // The mother's phone loses the network; she adds two notes, which it shows at once.
  await mother.context.setOffline(true);
  await addShownNote(mother.page, 'Mother offline 1');
  await addShownNote(mother.page, 'Mother offline 2');
  // The father, online, adds his to the same calendar, and the backend keeps it.
  await addShownNote(father.page, 'Father online');
  await poll(
    () => storedTitles(father.page, pregnancy),
    (titles) => titles.includes('Father online'),
    'his note',
  );
  expect(await storedTitles(father.page, pregnancy)).toEqual(['Father online']);

  // Her app starts again while she is still offline: her notes are still on her phone.
  await serveBuildOffline(mother.context);
  await mother.page.reload();
  await enterContent(mother.page);
  await openCalendarAtToday(mother.page);
  await tile(mother.page, 'Mother offline 2').waitFor();
  await entrancesDone(mother.page);
  await screenshot(mother.page, 'shared-1-mother-offline-after-restart');

  // Back online: all three notes on both phones and in the backend, hers in the order she wrote them.
  await mother.context.setOffline(false);
  const all = ['Father online', 'Mother offline 1', 'Mother offline 2'];
  await poll(
    () => storedTitles(father.page, pregnancy),
    (titles) => titles.length === 3,
    'the three notes',
  );
  expect(await storedTitles(father.page, pregnancy)).toEqual(all);
  for (const { page } of [mother, father]) {
    for (const title of all) await tile(page, title).waitFor({ timeout: 30000 });
  }
  // His phone took her notes as the changes to the copy it held, not as the pregnancy sent whole again.
  const pregnancyPushes = fatherPushes.filter((doc) => doc.path === `pregnancies/${pregnancy}`);
  expect(pregnancyPushes.at(-1)).toEqual(expect.objectContaining({ patch: expect.any(Array) }));
  expect(pregnancyPushes.at(-1)).not.toHaveProperty('data');
  await entrancesDone(father.page);
  await screenshot(father.page, 'shared-2-father-sees-all');
  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
});

/** A new mother at her home, her family's username and PIN set; gives her uid. */
async function motherWithPin(page: Page, username: string, pin: string): Promise<string> {
  await registerUntilNewPregnancy(page, username);
  await seedPregnancy(page, EDD, MOTHER);
  const uid = await uidOf(page);
  await callAsSignedInUser(page, [commitCall([updateWrite(`families/fam-${uid}`, { familyUsername: username, pin })])]);
  await enterContent(page);
  return uid;
}

/** Everything the page keeps in its device store, as one text. */
const deviceStore = (page: Page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

it("leaves none of the family's or the pregnancy's documents in the device store after a log-out", async () => {
  const { page, errors } = await openApp();
  const uid = await motherWithPin(page, 'leavingmother', '135791');
  await openCalendarAtToday(page);
  await addShownNote(page, 'Before leaving');
  const stored = () => deviceStore(page);
  const familyKey = `firestore:doc:families/fam-${uid}`;
  await poll(stored, (text) => text.includes(familyKey) && text.includes('Before leaving'), 'the cached documents');

  await page.reload();
  await enterContent(page);
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-entry-logout').click();
  await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
  const after = await poll(stored, (text) => !text.includes(familyKey), 'the family to leave the device');
  expect(after).not.toContain('Before leaving');
  expect(after).not.toContain(`families/fam-${uid}`);
  expect(after).not.toContain(`pregnancies/preg-${uid}`);
  expect(errors).toEqual([]);
});

/** The invitation screen, from the menu's profile. */
async function openInvitation(page: Page) {
  await page.getByTestId('menu-open').click();
  await page.getByTestId('menu-profile-section').click();
  await page.getByTestId('add-member').click();
  await page.getByTestId('add-member-menu').getByText('PARENT', { exact: true }).click();
  await page.getByTestId('add-parent-screen').waitFor();
}

const shownPin = async (page: Page) =>
  (await Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`pin-box-${i}`).textContent()))).join('');

it("shows the family's PIN from the backend and never keeps it in the device store", async () => {
  const { page, context, errors } = await openApp();
  const uid = await motherWithPin(page, 'pinmother', '864209');
  await openInvitation(page);
  await until(async () => (await shownPin(page)) === '864209', 'the PIN on the invitation');
  const stored = () => deviceStore(page);
  const familyKey = `firestore:doc:families/fam-${uid}`;
  const kept = await poll(stored, (text) => text.includes(familyKey), 'the cached family');
  expect(kept).toContain('pinmother');
  expect(kept).not.toContain('864209');

  // Started again without a network, the phone reads the family without its PIN; started online, the backend
  // brings it.
  await serveBuildOffline(context);
  await context.setOffline(true);
  await page.reload();
  await enterContent(page);
  expect(await stored()).not.toContain('864209');
  await context.setOffline(false);
  await page.reload();
  await enterContent(page);
  await openInvitation(page);
  await until(async () => (await shownPin(page)) === '864209', 'the PIN once online');
  await entrancesDone(page);
  await screenshot(page, 'shared-pin-after-offline-restart');
  expect(await stored()).not.toContain('864209');
  expect(errors).toEqual([]);
});

it.each([
  ['en', '🇬🇧 United Kingdom'],
  // Away from the promotions that come over the content in Bulgaria.
  ['bg', '🇺🇸 United States'],
] as const)(
  'tells a parent in %s that a note her full pregnancy has no room for was not saved',
  async (lang, country) => {
    const { page, errors } = await openApp();
    await registerUntilNewPregnancy(page, `fullmother${lang}`, country, lang);
    await seedPregnancy(page, EDD, MOTHER);
    const uid = await uidOf(page);
    // A note whose text leaves the pregnancy a few hundred bytes below its limit, as thousands of records would.
    const filler = { id: 'filler', type: 'note', color: '#EF999A', title: 'Filler', date: `${TODAY}T08:00:00+00:00` };
    const fill = 'x'.repeat(1048576 - 800);
    await callAsSignedInUser(page, [
      commitCall([
        updateWrite(`pregnancies/preg-${uid}`, {
          data: { calendarData: { records: [{ ...filler, description: fill }] } },
        }),
      ]),
    ]);
    await enterContent(page);
    await openCalendarAtToday(page);
    await addNote(page, 'One note too many '.repeat(40), lang);
    await page.getByText(fixtureText('t_pregnancy_storage_full', lang), { exact: true }).waitFor();
    await entrancesDone(page);
    await screenshot(page, `shared-3-storage-full-${lang}`);
    const [stored] = (await readDocumentsAs(page, [`pregnancies/preg-${uid}`])) as Pregnancy[];
    expect(stored?.data?.calendarData?.records?.map((record) => record.title)).toEqual(['Filler']);
    expect(errors).toEqual([]);
  },
);

/** The symptom chips that a day's record tiles show, in order. */
const shownSymptoms = async (page: Page, day: string) =>
  (await strip(page, day).getByTestId('symptom-chips').allInnerTexts()).flatMap((chips) => chips.split('\n'));

it('shows a symptom chosen from the important hub once, in each parent’s language, older records too', async () => {
  const [mother, father, pregnancy] = await twoParents({ mother: 'symptommother', fatherLang: 'bg' });
  // A record of an older version, which stored the article's lower-cased title beside the chip's.
  await callAsSignedInUser(mother.page, [
    commitCall([
      {
        kind: 'update',
        path: `pregnancies/${pregnancy}`,
        fields: [
          [
            ['data', 'calendarData', 'records'],
            [
              {
                id: 'older-record',
                type: 'symptoms',
                color: '#A6C8CD',
                date: `${TOMORROW}T09:00:00`,
                symptoms: { data: [], newItems: ['Heartburn', 'heartburn'] },
              },
            ],
          ],
        ],
      },
    ]),
  ]);

  // The mother chooses heartburn from the important hub's symptoms: its chip shows chosen, and is saved once.
  const { page } = mother;
  await page.getByTestId('footer-important').click();
  await page.getByTestId('important-main').getByTestId('important-item').filter({ hasText: 'Symptoms' }).click();
  const row = page.locator('[data-testid="favorite-list"]:visible [data-testid="article-row"]', {
    hasText: 'Heartburn',
  });
  await row.getByTestId('plus-button').click();
  const chip = page.getByTestId('calendar-item-modal').getByTestId('symptom-app-Heartburn');
  // Chosen: its name white on the record colour.
  await page.waitForFunction(
    (element) => !!element && getComputedStyle(element).color === 'rgb(255, 255, 255)',
    await chip.getByText('Heartburn', { exact: true }).elementHandle(),
  );
  expect(await page.getByTestId('calendar-item-modal').getByText('heartburn', { exact: true }).count()).toBe(0);
  await entrancesDone(page);
  await screenshot(page, 'shared-3-symptom-from-hub');
  await page.getByTestId('calendar-item-modal').getByText('Save', { exact: true }).click();
  await page.getByTestId('calendar-item-modal').waitFor({ state: 'detached' });
  await backButtons(page, 'en').locator('visible=true').last().click();
  await backButtons(page, 'en').locator('visible=true').last().click();
  await page.getByTestId('pregnancy-main').waitFor();

  await openCalendarAtToday(page);
  await poll(
    () => shownSymptoms(page, TODAY),
    (shown) => shown.length > 0,
    'her symptoms record',
  );
  expect(await shownSymptoms(page, TODAY)).toEqual(['Heartburn']);
  expect(await shownSymptoms(page, TOMORROW)).toEqual(['Heartburn']);
  await openCalendarAtToday(father.page);
  await poll(
    () => shownSymptoms(father.page, TODAY),
    (shown) => shown.length > 0,
    'her record on his phone',
  );
  expect(await shownSymptoms(father.page, TODAY)).toEqual(['Киселини']);
  expect(await shownSymptoms(father.page, TOMORROW)).toEqual(['Киселини']);
  await entrancesDone(father.page);
  await screenshot(father.page, 'shared-4-symptoms-in-bulgarian');
  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
});
