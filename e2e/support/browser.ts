import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const { CHROMIUM_FLAGS, findChromium } = require('../../scripts/findChromium');

export type AppSession = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

const ARTIFACTS = path.join(__dirname, '../artifacts');

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_FLAGS, ...extraArgs] });
}

/** Opens the app in a fresh profile (an empty device store) at a phone-sized viewport. */
export async function openApp(browser: Browser, urlPath = '/', baseUrl = process.env.E2E_APP_URL): Promise<AppSession> {
  // A phone of the home market: its locale gives the device country.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'bg-BG' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl + urlPath);
  return { browser, context, page, errors };
}

/** Opens the UI kit's showcase build: its controls, and the app's dialog routes over them. */
export function openShowcase(browser: Browser): Promise<AppSession> {
  return openApp(browser, '/', process.env.E2E_SHOWCASE_URL);
}

/** Opens a route of the showcase; each name in `callbacks` becomes a param that records its calls. */
export function openDialog(page: Page, name: string, params: Record<string, unknown>, callbacks: string[] = []) {
  return page.evaluate(([n, p, c]) => window.kitShowcase?.open(n, p, c), [name, params, callbacks] as const);
}

/** What the showcase's recording callbacks were called with, in order. */
export function showcaseCalls(page: Page) {
  return page.evaluate(() => window.kitShowcase?.calls ?? []);
}

/** Waits for the entrance animations; spinners and pulses run forever and are not waited for. */
export function entrancesDone(page: Page) {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Reads an entry of the web build's device key-value store (localStorage). */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}
