// Repeated measurement and the two figures the table shows of it.

/** Runs `measure` `warmup` times unrecorded, then `runs` times; gives what each recorded run returned. */
async function sample(runs, measure, { warmup = Math.min(5, runs) } = {}) {
  for (let i = 0; i < warmup; i += 1) await measure(i);
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await measure(i));
  return samples;
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const minimum = (samples) => Math.min(...samples);

module.exports = { sample, median, minimum };
