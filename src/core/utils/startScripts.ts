/**
 * Settles once the page's document has been parsed and its deferred scripts have run. The page's scripts are
 * deferred, and they run while the document already reads `interactive`: only the event tells that the last of them
 * has run. This module runs in the first of them, before the event; `complete` settles it too, wherever it runs.
 */
const startScriptsRun: Promise<void> =
  typeof document === 'undefined' || document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((resolve) => {
        document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
        document.addEventListener('readystatechange', () => document.readyState === 'complete' && resolve());
      });

/**
 * Resolves once every script the page loads at its start has run: the web build's first-paint script runs before
 * the scripts of the app's other modules (see scripts/build-web.js), which the page runs next. At once where there
 * is no page (the phone loads one bundle).
 */
export function whenStartScriptsRun(): Promise<void> {
  return startScriptsRun;
}
