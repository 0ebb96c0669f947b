// The month view in the web build (the showcase build in Chromium), in a pregnancy of 100 and of 5,000 records: its
// first draw and a month change by the arrow. The references: the first draw at 100 records, and a grid of as many
// plain cells drawn in the same page. The two sizes take turns in blocks, so that both see the same load.
// Builds the showcase for a port of its own, into the bench's own folder, and starts the local backend there, as
// the browser tests do.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { startBackend, stopBackend } = require('../e2e/support/backend');
const { appBuildEnv, exportWeb } = require('../scripts/build-web');
const { findChromium } = require('../scripts/findChromium');
const { freePort } = require('../scripts/freePort');
const { localApiEnv } = require('../scripts/localApi');
const { serveStatic } = require('../scripts/serveStatic');

const SHOWCASE = path.join(__dirname, '.builds/showcase');
const SMALL = 100;
const LARGE = 5000;
const BLOCKS = 3;
const SAMPLES_PER_BLOCK = 10;
const WARM_UP = 3;

async function measure(page, samples) {
  return page.evaluate(
    async ([count, warmUp]) => {
      const bench = window.calendarBench;
      const rows = { first: [], change: [], plain: [] };
      for (let i = 0; i < warmUp + count; i++) {
        const first = await bench.mountMonth();
        const change = await (i % 2 === 0 ? bench.nextMonth() : bench.previousMonth());
        await bench.unmount();
        const plain = await bench.mountPlain();
        await bench.unmount();
        if (i < warmUp) continue;
        rows.first.push(first);
        rows.change.push(change);
        rows.plain.push(plain);
      }
      return rows;
    },
    [samples, WARM_UP],
  );
}

exports.run = async function run() {
  // The showcase signs its parent in on the local backend, as in the browser tests; a build made for another
  // port (the browser tests') would call a backend that is not there.
  const port = await freePort();
  exportWeb(SHOWCASE, { env: appBuildEnv({ ...localApiEnv(port), KIT_SHOWCASE: '1' }), quiet: true });
  const backendData = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-month-backend-'));
  await startBackend(port, backendData);
  const server = await serveStatic(SHOWCASE);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByTestId('kit-gallery').waitFor({ timeout: 60000 });
    await page.evaluate(() => window.kitShowcase.open('CalendarMonthBench', {}));
    await page.getByTestId('calendar-bench-ready').waitFor({ timeout: 60000 });
    const rows = { [SMALL]: { first: [], change: [], plain: [] }, [LARGE]: { first: [], change: [], plain: [] } };
    for (let block = 0; block < BLOCKS; block++) {
      for (const count of [SMALL, LARGE]) {
        await page.evaluate((records) => window.calendarBench.useRecords(records), count);
        const found = await measure(page, SAMPLES_PER_BLOCK);
        for (const key of Object.keys(found)) rows[count][key].push(...found[key]);
      }
    }
    const plain = { name: 'first draw of a grid of 42 plain cells', samples: rows[LARGE].plain };
    const row = (name, samples, reference) => ({ group: 'calendar', name, unit: 'ms', samples, reference });
    const atSmall = { name: `the same at ${SMALL} records`, samples: rows[SMALL].first };
    return [
      row(`month view, ${SMALL} records: first draw (web)`, rows[SMALL].first, plain),
      row(`month view, ${LARGE.toLocaleString('en')} records: first draw (web)`, rows[LARGE].first, atSmall),
      row(`month view, ${LARGE.toLocaleString('en')} records: month change (web)`, rows[LARGE].change, {
        name: `the same at ${SMALL} records`,
        samples: rows[SMALL].change,
      }),
    ];
  } finally {
    await browser.close();
    server.close();
    await stopBackend(backendData);
    fs.rmSync(backendData, { recursive: true, force: true });
  }
};

if (require.main === module) {
  exports.run().then(
    (rows) => {
      const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1].toFixed(2);
      for (const row of rows) console.log(row.name, 'median', median(row.samples), row.unit);
      console.log(rows[0].reference.name, 'median', median(rows[0].reference.samples), 'ms');
      process.exit(0);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
