type State = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
};
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State = { type: 'unknown', isConnected: null, isInternetReachable: null, details: null };

/** NetInfo as the library plays it: a new subscriber hears the current state at once, then every change. */
export const netInfo = {
  change(state: State): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: () => listeners.size,
};

const NetInfo = {
  fetch: jest.fn(async () => current),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    queueMicrotask(() => listeners.has(listener) && listener(current));
    return () => void listeners.delete(listener);
  }),
};

export default NetInfo;
