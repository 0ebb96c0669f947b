// The web build against a blank Expo app of the same versions (bench/blank-app), both exported by this run:
// the JavaScript's size, and in headless Chromium the cold load to the first visible element, the splash's way to
// 100 and to its enabled enter button, on loopback and with a delay on every request, and the JS heap at the
// splash and at the home screen.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');

const { CHROMIUM_FLAGS, findChromium } = require('../scripts/findChromium');
const { freePort } = require('../scripts/freePort');
const { localApiEnv } = require('../scripts/localApi');
const { serveStatic } = require('../scripts/serveStatic');
const { appBuildEnv, exportWeb } = require('../scripts/build-web');
const { startBackend, stopBackend } = require('../e2e/support/backend');
const { sample } = require('./measure');
const { signedInHome } = require('./webHome');

// The bench's own folder: a cache under node_modules may be shared between checkouts.
const OUT = path.join(__dirname, '.builds');
const APP_DIST = path.join(OUT, 'app');
const BLANK_DIST = path.join(OUT, 'blank');
// Enough that the medians, and their ratio to the blank app's, hold from run to run on a loaded machine.
const COLD_RUNS = 20;
const SPLASH_RUNS = 10;
const HEAP_RUNS = 5;
const STEP_ANIMATION_MS = 2500;
// A network that answers each request 100 ms late, as Chromium's network emulation delays it.
const LATENCY_MS = 100;
// A phone of the home market, as in the browser tests: its locale gives the device country.
const DEVICE = { viewport: { width: 390, height: 844 }, locale: 'bg-BG' };

const APP_FIRST = '[data-testid="splash-percent"]';
const BLANK_FIRST = '[data-testid="blank-text"]';

/**
 * The JavaScript of a web export: every file, those index.html loads at its start (its scripts and what it fetches
 * beside them), and the scripts that run before the first paint: the page's scripts up to its entry's.
 */
function jsFiles(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const all = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = all.filter((name) => html.includes(name));
  const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]);
  const firstPaint = scripts.slice(0, scripts.findIndex((name) => name.startsWith('index-')) + 1);
  const bytes = (names) => names.map((name) => fs.readFileSync(path.join(dir, name)));
  return { all: bytes(all), atStart: bytes(atStart), firstPaint: bytes(firstPaint) };
}

const total = (buffers) => buffers.reduce((sum, buffer) => sum + buffer.length, 0);
const gzipped = (buffers) => buffers.reduce((sum, buffer) => sum + zlib.gzipSync(buffer).length, 0);

/** Runs in the page before its scripts: the time, from navigation start, at which each mark first held. */
function watchMarks(firstSelector) {
  const marks = {};
  window.__benchMarks = marks;
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const tests = {
    first: () => shown(document.querySelector(firstSelector)),
    hundred: () => document.querySelector('[data-testid="splash-percent"]')?.textContent === '100%',
    enter: () => {
      const button = document.querySelector('[data-testid="splash-enter"]');
      return shown(button) && button.getAttribute('aria-disabled') !== 'true';
    },
  };
  const check = () => {
    const now = performance.now();
    for (const [name, test] of Object.entries(tests)) if (marks[name] === undefined && test()) marks[name] = now;
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
}

/** A fresh context on the device store given; with `latency`, every request of the page is answered that late. */
async function openPage(browser, { storageState, latency = 0, firstSelector } = {}) {
  const context = await browser.newContext({ ...DEVICE, storageState });
  if (firstSelector) await context.addInitScript(watchMarks, firstSelector);
  const page = await context.newPage();
  if (latency > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page };
}

async function marksOf(browser, url, firstSelector, wanted, options = {}) {
  const { context, page } = await openPage(browser, { ...options, firstSelector });
  try {
    await page.goto(url);
    await page.waitForFunction((names) => names.every((name) => window.__benchMarks?.[name] !== undefined), wanted, {
      timeout: 60000,
    });
    return await page.evaluate(() => ({ ...window.__benchMarks }));
  } finally {
    await context.close();
  }
}

/** The page's JS heap in use once garbage is collected, after its requests have settled. */
async function usedHeap(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Opens a fresh context, lets `reach` bring the page to the moment measured and gives the heap there. */
async function heapOf(browser, url, reach, storageState) {
  const { context, page } = await openPage(browser, { storageState });
  try {
    await page.goto(url);
    await reach(page);
    return await usedHeap(page);
  } finally {
    await context.close();
  }
}

const enterEnabled = (page) =>
  page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="splash-enter"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 60000 },
  );

/**
 * A device store on which a country is chosen, so that the splash stays up at 100 and unlocks its button, and
 * that has started once more: a first start caches no category picture (their tree arrives after that step), so
 * only from the second start on does a device hold them, as a returning user's does.
 */
async function deviceWithCountry(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    await page.getByTestId('startup-screen').waitFor({ timeout: 60000 });
    await page.getByRole('button', { name: 'Избери' }).click();
    await page.getByTestId('splash-loading-finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.reload();
    await page.getByTestId('splash-loading-finished').waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForLoadState('networkidle').catch(() => {});
    return await context.storageState();
  } finally {
    await context.close();
  }
}

function build(port) {
  exportWeb(BLANK_DIST, { projectRoot: path.join(__dirname, 'blank-app'), quiet: true });
  exportWeb(APP_DIST, { env: appBuildEnv(localApiEnv(port)), quiet: true });
}

async function run() {
  if (!findChromium()) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  // A port of its own, so that a backend of the browser tests or of `npm run web` is never met.
  const port = await freePort();
  build(port);
  const app = jsFiles(APP_DIST);
  const blank = jsFiles(BLANK_DIST);
  const size = (name, measure, files) => ({
    group: 'web build',
    name,
    unit: 'bytes',
    samples: [measure(app[files])],
    reference: { name: 'blank Expo app', samples: [measure(blank[files])] },
  });

  // The backend as the browser tests run it (server/main.js, the content seeded), on the port the build calls.
  const backendData = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-web-backend-'));
  await startBackend(port, backendData);
  const appServer = await serveStatic(APP_DIST);
  const blankServer = await serveStatic(BLANK_DIST);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  try {
    // Taken in turns, so that both see the same load of the machine.
    const cold = await sample(COLD_RUNS, async () => ({
      app: (await marksOf(browser, appUrl, APP_FIRST, ['first'])).first,
      blank: (await marksOf(browser, blankUrl, BLANK_FIRST, ['first'])).first,
    }));
    const storageState = await deviceWithCountry(browser, appUrl);
    const splash = await sample(
      SPLASH_RUNS,
      async () => ({
        loopback: await marksOf(browser, appUrl, APP_FIRST, ['first', 'hundred', 'enter'], { storageState }),
        delayed: await marksOf(browser, appUrl, APP_FIRST, ['hundred'], { storageState, latency: LATENCY_MS }),
        blankDelayed: (await marksOf(browser, blankUrl, BLANK_FIRST, ['first'], { latency: LATENCY_MS })).first,
      }),
      { warmup: 1 },
    );
    const homeState = await signedInHome(browser, appUrl, port, storageState);
    const heap = await sample(
      HEAP_RUNS,
      async () => ({
        blank: await heapOf(browser, blankUrl, (page) => page.locator(BLANK_FIRST).waitFor()),
        splash: await heapOf(
          browser,
          appUrl,
          (page) => page.getByTestId('splash-loading-finished').waitFor({ state: 'attached', timeout: 60000 }),
          storageState,
        ),
        home: await heapOf(
          browser,
          appUrl,
          async (page) => {
            await enterEnabled(page);
            await page.getByTestId('splash-enter').click();
            await page.getByTestId('pregnancy-main').waitFor({ timeout: 60000 });
          },
          homeState,
        ),
      }),
      { warmup: 1 },
    );

    const blankFirst = { name: 'blank Expo app, first text', samples: cold.map((run) => run.blank) };
    const blankDelayed = {
      name: `blank Expo app, first text, ${LATENCY_MS} ms per request`,
      samples: splash.map((run) => run.blankDelayed),
    };
    const blankHeap = { name: 'blank Expo app, JS heap at its text', samples: heap.map((run) => run.blank) };
    const timing = (name, samples, reference) => ({
      group: 'web load',
      name,
      unit: 'ms',
      samples,
      ...(reference ? { reference } : {}),
    });
    const afterAnimation = (marks) => marks.hundred - STEP_ANIMATION_MS;
    return [
      size('JS loaded at start', total, 'atStart'),
      size('JS loaded at start, gzip', gzipped, 'atStart'),
      size('JS run before the first paint', total, 'firstPaint'),
      size('JS, every chunk', total, 'all'),
      size('JS, every chunk, gzip', gzipped, 'all'),
      timing(
        'cold load to the splash percent',
        cold.map((run) => run.app),
        blankFirst,
      ),
      timing(
        'splash at 100 %',
        splash.map((run) => run.loopback.hundred),
      ),
      timing(
        'splash at 100 %, after the 2,500 ms animation',
        splash.map((run) => afterAnimation(run.loopback)),
        blankFirst,
      ),
      timing(
        'splash enter button enabled',
        splash.map((run) => run.loopback.enter),
      ),
      timing(
        `splash at 100 %, after the animation, ${LATENCY_MS} ms per request`,
        splash.map((run) => afterAnimation(run.delayed)),
        blankDelayed,
      ),
      {
        group: 'web memory',
        name: 'JS heap at the splash, loading finished',
        unit: 'bytes',
        samples: heap.map((run) => run.splash),
        reference: blankHeap,
      },
      {
        group: 'web memory',
        name: 'JS heap at the home screen',
        unit: 'bytes',
        samples: heap.map((run) => run.home),
        reference: blankHeap,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([appServer, blankServer].map((server) => new Promise((done) => server.close(done))));
    await stopBackend(backendData);
    fs.rmSync(backendData, { recursive: true, force: true });
  }
}

module.exports = { run };
