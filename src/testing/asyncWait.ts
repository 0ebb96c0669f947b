/**
 * How long waitFor, the findBy queries and settleUntil wait for the real work a test awaits (requests to the
 * in-process backend and the stand-ins, token signing) before they fail. A loaded machine takes seconds for what
 * a quiet one does in milliseconds; a wait ends as soon as its check passes, so only a failing one takes this long.
 */
export const ASYNC_WAIT_MS = 10_000;
