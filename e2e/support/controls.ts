import { type Locator, type Page } from 'playwright-core';

import { fixtureText, type TestLanguage } from './pregnancy';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The back buttons on the page or in a part of it, by their name in the language; a header's back button may say its title after a comma. */
export const backButtons = (within: Page | Locator, lang: TestLanguage) =>
  within.getByRole('button', { name: new RegExp(`^${escaped(fixtureText('t_back', lang))}(,|$)`) });

/** The close buttons on the page or in a part of it, by their name in the language. */
export const closeButtons = (within: Page | Locator, lang: TestLanguage) =>
  within.getByRole('button', { name: fixtureText('t_close', lang), exact: true });
