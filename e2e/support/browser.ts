import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

const { CHROMIUM_FLAGS, findChromium } = require('../../scripts/findChromium');

export type AppSession = { browser: Browser; context: BrowserContext; page: Page; errors: string[] };

const ARTIFACTS = path.join(__dirname, '../artifacts');

// One Chromium per test file, launched as its first page opens; each test's pages close after it (see setup.ts).
let fileBrowser: Promise<Browser> | undefined;
let fileFlags: string[] = [];
const openedInTest: BrowserContext[] = [];

/** Chromium flags for this file's browser beyond the usual ones; called at the top of the file. */
export function setChromiumFlags(flags: string[]) {
  if (fileBrowser) throw new Error('The browser of this file is running already');
  fileFlags = flags;
}

/** Closes the pages the test opened, so that none of them goes on talking to the backend during the next test. */
export async function closeTestPages() {
  await Promise.all(openedInTest.splice(0).map((context) => context.close()));
}

export async function closeFileBrowser() {
  const browser = fileBrowser;
  fileBrowser = undefined;
  await (await browser)?.close();
}

/** Opens the app in a fresh profile (an empty device store) at a phone-sized viewport. */
export async function openApp(urlPath = '/', baseUrl = process.env.E2E_APP_URL): Promise<AppSession> {
  const browser = await (fileBrowser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...fileFlags],
  }));
  // A phone of the home market: its locale gives the device country.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'bg-BG' });
  openedInTest.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl + urlPath);
  return { browser, context, page, errors };
}

/** Opens the UI kit's showcase build: its controls, and the app's dialog routes over them. */
export function openShowcase(): Promise<AppSession> {
  return openApp('/', process.env.E2E_SHOWCASE_URL);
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

/**
 * Waits until the element stands still: its place, size and opacity (its own and its ancestors') the same for a few
 * frames running, and its pictures loaded. For the app's own animations, which the page's animation list does not
 * hold (see entrancesDone).
 */
export function standsStill(locator: Locator, timeoutMs = 30000) {
  return locator.evaluate(
    (element, timeout) =>
      new Promise<void>((resolve, reject) => {
        const STILL_FRAMES = 5;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const loaded = [...element.querySelectorAll('img')].every((img) => img.complete);
          return `${box.x} ${box.y} ${box.width} ${box.height} ${opacity} ${loaded}`;
        };
        const until = Date.now() + timeout;
        let last = '';
        let still = 0;
        const frame = () => {
          const now = look();
          still = now === last && now.endsWith('true') ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) resolve();
          else if (Date.now() > until) reject(new Error(`Still moving: ${now}`));
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    timeoutMs,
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
