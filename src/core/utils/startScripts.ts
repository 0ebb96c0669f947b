/**
 * Resolves once every script the page loads at its start has run: the web build's first-paint script runs before
 * the scripts of the app's other modules (see scripts/build-web.js), which the page runs next, by the time its
 * document is parsed. At once where there is no page (the phone loads one bundle).
 */
export function whenStartScriptsRun(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
