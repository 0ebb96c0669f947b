import { type Page } from 'playwright-core';

import { fixtureText, type TestLanguage } from './pregnancy';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The back buttons, by their name in the language; a header's back button may say its title after a comma. */
export const backButtons = (page: Page, lang: TestLanguage) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(fixtureText('t_back', lang))}(,|$)`) });

/** The close buttons, by their name in the language. */
export const closeButtons = (page: Page, lang: TestLanguage) =>
  page.getByRole('button', { name: fixtureText('t_close', lang), exact: true });
