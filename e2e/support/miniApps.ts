import { type Locator, type Page } from 'playwright-core';

import { standsStill } from './browser';
import { poll } from './poll';

// The viewport's height (see openApp): an open sheet takes 85 % of it, a closed one 15 to 17 %.
const SCREEN_HEIGHT = 844;

/** Waits until the mini app's bottom sheet has come to rest open (over 80 % of the screen) or closed (under 20 %). */
export async function sheetRests(scope: Page | Locator, state: 'open' | 'closed') {
  const sheet = scope.getByTestId('bottom-sheet');
  const isThere = (height: number) => (state === 'open' ? height > SCREEN_HEIGHT * 0.8 : height < SCREEN_HEIGHT * 0.2);
  await poll(
    () => sheet.boundingBox(),
    (box) => box !== null && isThere(box.height),
    `the bottom sheet ${state}`,
  );
  await standsStill(sheet);
}

/** Waits until the panel of the mini app's tab (its history, settings or information) has opened whole. */
export const panelShown = (page: Page) => standsStill(page.getByTestId('mini-app-header-body'));
