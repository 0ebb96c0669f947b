// The month view of a pregnancy with 500 records in the web build (the showcase build in Chromium): its first
// draw and a month change by the arrow. The reference draws a grid of as many plain cells in the same page.
// Builds the showcase for a port of its own and starts the local backend there, as the browser tests do.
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

const SHOWCASE = path.join(__dirname, '../node_modules/.cache/bench/showcase');
const SAMPLES = 30;
const WARM_UP = 5;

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
    const rows = await measure(page, SAMPLES);
    const reference = { name: 'first draw of a grid of 42 plain cells', samples: rows.plain };
    return [
      {
        group: 'calendar',
        name: 'month view, 500 records: first draw (web)',
        unit: 'ms',
        samples: rows.first,
        reference,
      },
      {
        group: 'calendar',
        name: 'month view, 500 records: month change (web)',
        unit: 'ms',
        samples: rows.change,
        reference,
      },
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
