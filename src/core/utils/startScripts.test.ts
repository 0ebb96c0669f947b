/*
 * Checks when the start-up promise settles by loading the module afresh against a fake document.
 * The module looks at the document once, while it is being loaded, so the fake has to be in place
 * before the `require` and each case needs its own module instance. Tests then fire page events by
 * hand and ask whether the promise has settled.
 */
import type * as StartScripts from './startScripts';

/** A page's document as the deferred scripts see it: parsed (`interactive`) before the last of them has run. */
function pageDocument(readyState: DocumentReadyState) {
  // Holds one listener per event type; a second one for the same type would replace the first.
  const listeners = new Map<string, () => void>();
  const page = {
    readyState,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    fire(type: string, state?: DocumentReadyState) {
      if (state) page.readyState = state;
      listeners.get(type)?.();
    },
  };
  return page;
}

function loadWith(page: ReturnType<typeof pageDocument>) {
  (globalThis as { document?: unknown }).document = page;
  let module: typeof StartScripts | undefined;
  jest.isolateModules(() => {
    module = require('./startScripts');
  });
  // The module has made its choice by now. Its DOMContentLoaded listener does not read the global
  // again, but the readystatechange one does, so only the former can be fired after this.
  delete (globalThis as { document?: unknown }).document;
  let settled = false;
  void module!.whenStartScriptsRun().then(() => (settled = true));
  // setImmediate runs after the pending promise callbacks, so a promise that has just resolved is
  // already seen as settled.
  return () => new Promise<boolean>((resolve) => setImmediate(() => resolve(settled)));
}

it.each(['loading', 'interactive'] as const)(
  'waits, in a page read as %s, for the event that follows the last deferred script',
  async (state) => {
    const page = pageDocument(state);
    const isSettled = loadWith(page);
    expect(await isSettled()).toBe(false);
    page.fire('DOMContentLoaded', 'interactive');
    expect(await isSettled()).toBe(true);
  },
);

it('settles at once in a page that has loaded, and where there is no page', async () => {
  expect(await loadWith(pageDocument('complete'))()).toBe(true);
  let module: typeof StartScripts | undefined;
  jest.isolateModules(() => {
    module = require('./startScripts');
  });
  // No document is set here, which takes the branch for platforms without a page.
  await expect(module!.whenStartScriptsRun()).resolves.toBeUndefined();
});
