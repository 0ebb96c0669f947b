// undici reads performance.markResourceTiming when it loads; the test environment's performance lacks it.
const timing = performance as unknown as { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};
