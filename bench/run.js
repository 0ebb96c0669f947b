// `npm run bench [word ...]`: runs every bench/*.bench.js (or those whose name holds one of the words) one after
// another and prints one table: each row's median and minimum beside its reference's, measured in the same run,
// and the machine's load before and after, so that a noisy run shows.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { median, minimum } = require('./measure');

/**
 * Drops the node binary and the script path, leaving the words; with none, every bench file runs.
 */
const filters = process.argv.slice(2);
const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.js'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

const load = () =>
  os
    .loadavg()
    .map((figure) => figure.toFixed(2))
    .join(' ');

/**
 * Precision follows size: 1,534,000 bytes give "1.53 MB" and 45,300 "45 kB"; 0.4217 ms gives
 * "0.422 ms", 3.14159 "3.14 ms" and 42.4 "42 ms". Other units keep integers whole.
 */
function figure(value, unit) {
  if (unit === 'bytes') return value >= 1e6 ? `${(value / 1e6).toFixed(2)} MB` : `${(value / 1e3).toFixed(0)} kB`;
  if (unit === 'ms') return `${value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 0)} ms`;
  return `${Number.isInteger(value) ? value : value.toFixed(2)} ${unit}`;
}

/**
 * Must keep the order of `head` in `print`. A row needs at least one sample, or its median is NaN
 * and its minimum Infinity.
 */
function cells(row) {
  const [mid, low] = [median(row.samples), minimum(row.samples)];
  const ref = row.reference;
  const refMid = ref && ref.samples.length > 0 ? median(ref.samples) : undefined;
  return [
    row.group,
    row.name,
    figure(mid, row.unit),
    figure(low, row.unit),
    String(row.samples.length),
    ref ? ref.name : '',
    refMid === undefined ? '' : figure(refMid, row.unit),
    refMid === undefined ? '' : figure(minimum(ref.samples), row.unit),
    refMid ? `${(mid / refMid).toFixed(2)}×` : '',
  ];
}

function print(rows) {
  const head = ['group', 'row', 'median', 'min', 'n', 'reference', 'ref median', 'ref min', 'ratio'];
  const table = [head, ...rows.map(cells)];
  // The header counts too, so a column is never narrower than its title.
  const widths = head.map((_, i) => Math.max(...table.map((line) => line[i].length)));
  const line = (values) =>
    values
      .map((value, i) => value.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(table[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of table.slice(1)) console.log(line(values));
}

async function main() {
  const cpus = os.cpus();
  console.log(`Machine: ${cpus.length} × ${cpus[0]?.model ?? 'cpu'}, Node ${process.version}`);
  console.log(`Load (1/5/15 min) before: ${load()}`);
  const rows = [];
  let failed = false;
  for (const file of files) {
    const started = Date.now();
    try {
      // The require sits inside the try, so a file that fails to load is reported like one whose
      // run rejects, and the rest still run. Rows are added only once a run resolves.
      const found = await require(path.join(__dirname, file)).run();
      rows.push(...found);
      console.log(`${file}: ${found.length} rows in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    } catch (error) {
      failed = true;
      console.error(`${file} failed: ${error.stack ?? error}`);
    }
  }
  console.log(`Load (1/5/15 min) after:  ${load()}\n`);
  print(rows);
  // Setting the code instead of exiting lets pending output finish.
  if (failed) process.exitCode = 1;
}

main();
