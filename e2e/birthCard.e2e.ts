import { type Page } from 'playwright-core';

import { fixtureCategories } from '../src/core/content/fixture/categories';
import { seedContent } from './support/backend';
import { entrancesDone, screenshot } from './support/browser';
import { until } from './support/poll';
import { eddFor, openAtHome, ownFamily } from './support/pregnancy';
import { twoParents } from './support/twoParents';
import { ownNotices } from './support/userDocuments';
import { chooseFiles, photoFile } from './support/chosenFiles';

// A registration in week 36: the birth confirmed from the home card, a card made for twins with a picture,
// downloaded and shared; then one baby and triplets without a picture.
jest.setTimeout(300000);

// The home card of the birth, added to the fixture's pregnancy categories.
const BIRTH_CATEGORY = {
  'categories/cat-pregnancy': { ...fixtureCategories['cat-pregnancy'], children: [2, 3, 4, 5, 6, 7] },
  'categories/cat-birth': {
    id: 7,
    type: 'category',
    depth: 2,
    catType: 'birth',
    name: { bg: 'Раждане', en: 'Birth' },
    description: { bg: 'Картичка за новото бебе.', en: 'A card to welcome your baby.' },
    imgF: 'tasks-f.png',
    imgM: 'tasks-m.png',
    position: 0,
  },
};

// The birth card's texts in English, which the content fixture does not hold.
const TEXTS: Record<string, string> = {
  t_i_gave_birth_mother: 'I gave birth',
  t_did_you_give_birth: 'Has your baby been born',
  t_pregnancy_tracking_stop: 'Once you say yes, the pregnancy tracking stops.',
  t_yes_it_was_born: 'Yes, the baby is here',
  t_go_back: 'Go back',
  t_kesu_congrats: 'Welcome to the world, little one! Make a card to share the news.',
  t_create_card: 'Create a card',
  t_upload_picture_phone: 'Upload a picture from your phone',
  t_your_baby_name: "Your baby's name",
  t_birth_date: 'Date and time of birth',
  t_weight: 'Weight',
  t_profile_height: 'Length',
  t_add_twin: 'Add a twin',
  t_done: 'Done',
  t_share: 'Share',
  t_share_info: 'our birth card',
  t_hour_short: 'h',
  t_welcome_girl: 'Welcome, little girl',
  t_welcome_boy: 'Welcome, little boy',
  t_downloaded: 'The card is in your photos.',
  t_birth_card_exit_warning: 'Your card is not saved yet. Leave it?',
  t_go_back_to_birth_card: 'Back to the card',
};
const textDocuments = Object.fromEntries(
  Object.entries(TEXTS).map(([key, en]) => [`translations/${key}`, { key, translations: { en } }]),
);

const birthHomeCard = (page: Page) =>
  page.locator('[data-testid^="carousel-card-"]', { hasText: /i gave birth/i }).first();
const bottomButton = (page: Page) => page.getByTestId('birth-bottom-button');

// The theme's colours of the step button and of an error.
const COLOUR = { details: '#B171B3', card: '#00A0E3', error: '#EA444E' };

const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** Waits until the element and what holds it are fully shown and still: their fades, slides and zooms are over. */
async function settled(page: Page, testId: string) {
  await page.getByTestId(testId).first().waitFor();
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 1) return false;
      if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  }, testId);
  await entrancesDone(page);
}

/** Waits until the picture view shows the picked file, loaded. */
async function pictureShows(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    return !!image && /^(data:image\/|blob:)/.test(image.src) && image.complete && image.naturalWidth > 0;
  }, testId);
}

/** The step button, pressed; waits for the step it leads to and for its colour to have faded in. */
async function pressBottom(page: Page, step: string, colour: string) {
  await bottomButton(page).getByRole('button').click();
  await settled(page, `birth-main-${step}`);
  await page.waitForFunction(
    ([expected]) =>
      getComputedStyle(document.querySelector('[data-testid="birth-bottom-button"]')!).backgroundColor === expected,
    [rgb(colour)],
  );
  await entrancesDone(page);
}

/** The card of this layout, shown and still, with its text block. */
async function cardShows(page: Page, layout: string) {
  await settled(page, `birth-card-${layout}`);
  return page.getByTestId('birth-card-details').innerText();
}

async function fillNames(page: Page, names: string[]) {
  for (const [index, name] of names.entries()) {
    if (index > 0) await page.getByTestId('baby-add').click();
    await page.getByTestId(`baby-name-${index}`).fill(name);
  }
}

it('confirms the birth from the home card and makes, downloads and shares the cards', async () => {
  // Before the app's first run: the device keeps the translations it read until their status document changes.
  await seedContent({ ...BIRTH_CATEGORY, ...textDocuments });
  const { page, errors } = await openAtHome('birthmother', { edd: eddFor(36, 2) });
  await birthHomeCard(page).waitFor();
  await entrancesDone(page);
  await screenshot(page, 'birth-0-home');

  // The asking stage; its link goes home and keeps the pregnancy, so the next tap asks again.
  await birthHomeCard(page).click();
  await settled(page, 'birth-card-modal-asking');
  await screenshot(page, 'birth-1-asking');
  await page.getByTestId('birth-card-modal-link').click();
  await page.getByTestId('birth-card-modal-asking').waitFor({ state: 'detached' });
  await settled(page, 'pregnancy-main');
  expect((await ownFamily(page)).pregnancies[0].active).toBe(true);
  await birthHomeCard(page).click();
  await settled(page, 'birth-card-modal-asking');

  await page.getByText('Yes, the baby is here', { exact: true }).click();
  await settled(page, 'birth-card-modal-congratulating');
  await page.getByTestId('birth-confetti').first().waitFor();
  await screenshot(page, 'birth-2-congratulating');
  await page.getByText('Create a card', { exact: true }).click();
  await page.getByTestId('birth-card-modal-congratulating').waitFor({ state: 'detached', timeout: 15000 });
  await settled(page, 'birth-main-addPicture');
  expect((await ownFamily(page)).pregnancies[0]).toMatchObject({ active: false, successful: true, endWeek: 36 });
  await screenshot(page, 'birth-3-add-picture');

  // The picture chosen in the browser's file chooser.
  await chooseFiles(page, () => page.getByTestId('birth-add-picture').click(), photoFile('baby.png'));
  await page.getByTestId('birth-remove-picture').waitFor({ timeout: 15000 });
  await pictureShows(page, 'birth-picture');
  await screenshot(page, 'birth-4-picture');

  // Done with a nameless baby stays on the form and marks it.
  await pressBottom(page, 'babyDetails', COLOUR.details);
  await screenshot(page, 'birth-5-details');
  await bottomButton(page).getByRole('button').click();
  await page.waitForFunction(
    ([red]) => getComputedStyle(document.querySelector('[data-testid="baby-name-0"]')!).color === red,
    [rgb(COLOUR.error)],
  );
  await settled(page, 'baby-name-selected');
  expect(await page.getByTestId('birth-main-babyDetails').count()).toBe(1);
  await screenshot(page, 'birth-6-details-nameless');

  // Twins, entered out of name order.
  await fillNames(page, ['Vera', 'Ana']);
  await settled(page, 'baby-details');
  await screenshot(page, 'birth-7-details-twins');
  await pressBottom(page, 'birthCard', COLOUR.card);
  const post = await cardShows(page, 'postWithPic');
  await pictureShows(page, 'birth-card-picture');
  expect(post.indexOf('ANA')).toBeGreaterThan(-1);
  expect(post.indexOf('ANA')).toBeLessThan(post.indexOf('VERA'));
  await screenshot(page, 'birth-8-post-twins-picture');

  // Leaving a card not yet saved asks first; its link stays on the card.
  await page.getByTestId('right-button-close').click();
  await page.getByText('Your card is not saved yet. Leave it?', { exact: true }).waitFor();
  await settled(page, 'alert-card');
  await screenshot(page, 'birth-9-leave-warning');
  await page.getByText('Back to the card', { exact: true }).click();
  await page.getByTestId('alert-card').waitFor({ state: 'detached' });

  await page.getByTestId('birth-card-story').click();
  await cardShows(page, 'storyWithPic');
  await screenshot(page, 'birth-10-story-twins-picture');

  // Downloaded into the album stand-in, then shared: the close leaves without asking.
  await page.getByTestId('right-button-download').click();
  await page.getByText('The card is in your photos.', { exact: true }).waitFor({ timeout: 15000 });
  await screenshot(page, 'birth-11-downloaded');
  await page.getByText('The card is in your photos.', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await bottomButton(page).getByRole('button').click();
  await page.getByTestId('right-button-close').click();
  await settled(page, 'pregnancy-main');
  expect(await page.getByTestId('alert-card').count()).toBe(0);

  // The pregnancy has ended: the home card opens the flow without asking.
  await birthHomeCard(page).click();
  await settled(page, 'birth-main-addPicture');
  expect(await page.getByTestId('birth-card-modal-asking').count()).toBe(0);

  // One baby without a picture.
  await pressBottom(page, 'babyDetails', COLOUR.details);
  await fillNames(page, ['Sofia']);
  await pressBottom(page, 'birthCard', COLOUR.card);
  expect(await cardShows(page, 'postNoPic')).toContain('SOFIA');
  await screenshot(page, 'birth-12-post-one');
  await page.getByTestId('birth-card-story').click();
  await cardShows(page, 'storyNoPic');
  await screenshot(page, 'birth-13-story-one');

  // Back to the form drops the story choice; triplets.
  await page.getByTestId('back-header-back').click();
  await settled(page, 'birth-main-babyDetails');
  await page.getByTestId('baby-add').click();
  await page.getByTestId('baby-name-1').fill('Maria Elena');
  await page.getByTestId('baby-add').click();
  await page.getByTestId('baby-name-2').fill('Ivo');
  await settled(page, 'baby-details');
  await screenshot(page, 'birth-14-details-triplets');
  await pressBottom(page, 'birthCard', COLOUR.card);
  expect(await cardShows(page, 'postNoPic')).toMatch(/IVO[\s\S]*MARIA ELENA[\s\S]*SOFIA/);
  await screenshot(page, 'birth-15-post-triplets');
  await page.getByTestId('birth-card-story').click();
  await cardShows(page, 'storyNoPic');
  await screenshot(page, 'birth-16-story-triplets');

  // Not saved: the warning's exit goes home.
  await page.getByTestId('right-button-close').click();
  await page.getByText('Your card is not saved yet. Leave it?', { exact: true }).waitFor();
  await page.getByTestId('alert-card').getByRole('button').first().click();
  await settled(page, 'pregnancy-main');
  expect(errors).toEqual([]);
});

it('ends the pregnancy for both parents: neither is asked about the birth again', async () => {
  await seedContent({ ...BIRTH_CATEGORY, ...textDocuments });
  const [mother, father] = await twoParents({ mother: 'twobirthmother', edd: eddFor(37, 2), week: 37 });
  // His home has set up his own reminder of the due date: "Has your baby arrived?".
  const pregnancyReminders = async (page: Page) =>
    (await ownNotices(page)).filter((notice) =>
      ['last_date', 'weekly_reminder', 'tasks_reminder'].includes(String(notice.description)),
    );
  await until(
    async () => (await pregnancyReminders(father.page)).some((notice) => notice.description === 'last_date'),
    'his reminder of the due date',
  );

  // She tells of the birth and makes the card.
  await birthHomeCard(mother.page).click();
  await settled(mother.page, 'birth-card-modal-asking');
  await mother.page.getByText('Yes, the baby is here', { exact: true }).click();
  await settled(mother.page, 'birth-card-modal-congratulating');
  await mother.page.getByText('Create a card', { exact: true }).click();
  await settled(mother.page, 'birth-main-addPicture');

  // Her reminders and his leave; his home card opens the card without the question.
  await until(async () => (await pregnancyReminders(mother.page)).length === 0, 'her reminders gone');
  await until(async () => (await pregnancyReminders(father.page)).length === 0, 'his reminders gone');
  await father.page
    .locator('[data-testid^="carousel-card-"]', { hasText: /baby is born/i })
    .first()
    .click();
  await settled(father.page, 'birth-main-addPicture');
  expect(await father.page.getByTestId('birth-card-modal-asking').count()).toBe(0);
  await screenshot(father.page, 'birth-17-father-after-the-birth');
  expect(mother.errors).toEqual([]);
  expect(father.errors).toEqual([]);
});
