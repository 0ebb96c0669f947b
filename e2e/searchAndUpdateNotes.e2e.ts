/*
 * Checks, once in English and once in Bulgarian, the notes a mother gets when an action cannot
 * give her what she asked for. Each run registers its own user, then goes from the home to the
 * about page, the dictionary and the forum, returning to the home in between because the next step
 * starts from its menu or footer. Expected words come from the content fixture rather than from
 * literals.
 */
import { contentFixture } from '../src/core/content/fixture';
import { entrancesDone, screenshot } from './support/browser';
import { backButtons } from './support/controls';
import { openForum } from './support/forum';
import { MOTHER, openAtHome, type TestLanguage } from './support/pregnancy';

// A registration per language, the start-up sequence and four screens.
jest.setTimeout(240000);

const texts = contentFixture.translations as Record<string, { translations: Record<string, string> }>;
/**
 * A key absent from the fixture throws here, while a missing language slips through as undefined
 * despite the declared type.
 */
const text = (key: string, lang: TestLanguage) => texts[key]!.translations[lang]!;
const categories = contentFixture.categories as Record<string, { catType?: string; name?: Record<string, string> }>;
/**
 * Without a matching category or a name in this language, the type itself is returned, so the
 * search for the hub's entry would look for "dictionary".
 */
const categoryName = (catType: string, lang: TestLanguage) =>
  Object.values(categories).find((category) => category.catType === catType)?.name?.[lang] ?? catType;

// The language goes into the username and the screenshot names, as in notesen and notesbg, which
// keeps the two runs apart.
it.each(['en', 'bg'] as const)(
  'says what happened to an update asked for in a browser, a search without hits and one too short (%s)',
  async (lang) => {
    // Outside Bulgaria: the sponsor's promotion for Bulgaria does not come over the screens.
    const { page, errors } = await openAtHome(`notes${lang}`, {
      country: '🇺🇸 United States',
      lang,
      profile: { ...MOTHER, community: 'bg' },
    });

    // The about page's update: a browser has no store page, and says why.
    await page.getByTestId('menu-open').click();
    await page.getByTestId('menu-entry-about_us').click();
    await page.getByTestId('contact-us-screen').waitFor();
    await page.getByTestId('app-action-1').click();
    await page.getByText(text('t_update_in_browser', lang), { exact: true }).waitFor();
    await entrancesDone(page);
    await screenshot(page, `notes-${lang}-update`);
    // Nothing here closes the card; the test waits for it to go by itself, so the screenshot has
    // to come first.
    await page.getByTestId('alert-card').waitFor({ state: 'detached' });
    await backButtons(page.getByTestId('contact-us-screen'), lang).click();
    await page.getByTestId('menu-close').click();
    await page.getByTestId('menu-entries').waitFor({ state: 'detached' });

    // The dictionary, searched for a word it does not hold.
    await page.getByTestId('footer-important').click();
    await page
      .getByTestId('important-main')
      .getByTestId('important-item')
      .filter({ hasText: categoryName('dictionary', lang) })
      .first()
      .click();
    const list = page.locator('[data-testid="favorite-list"]:visible');
    // Rows must be there before the typing, so that the missing hits come from the search and not
    // from a list still loading.
    await list.getByTestId('article-row').first().waitFor();
    await list.getByTestId('search-input').fill('qwxz');
    expect(await list.getByTestId('search-no-hits').textContent()).toBe(text('t_result_not_found', lang));
    await entrancesDone(page);
    await screenshot(page, `notes-${lang}-dictionary`);
    await backButtons(list, lang).first().click();
    await backButtons(page.getByTestId('important-main'), lang).first().click();
    await page.getByTestId('pregnancy-main').waitFor();

    // The forum's search, three letters long: a search needs four.
    await openForum(page);
    await page.getByTestId('community-main').getByTestId('search-input').fill('сън');
    // The fixture's text carries a {1} placeholder, filled here with the minimum of 4. The typed
    // word has three letters but six bytes in UTF-8, so a limit counted in bytes would let it
    // through and show no hint.
    const hint = text('t_search_min_letters', lang).replace('{1}', '4');
    expect(await page.getByTestId('search-hint').textContent()).toBe(hint);
    await page.getByTestId('category-1').waitFor();
    await entrancesDone(page);
    await screenshot(page, `notes-${lang}-forum`);
    expect(errors).toEqual([]);
  },
);
