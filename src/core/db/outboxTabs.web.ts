import { inProcessExclusively } from './inProcessLock';
import { type OutboxTabs, type SettledUpdate } from './outboxTabs.types';

const CHANNEL = 'documentOutbox';

// The browser's locks and channels reach every tab of the origin; without them a tab goes on its own.
const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(CHANNEL) : null;

export const outboxTabs: OutboxTabs = {
  exclusively: (name, work) => (locks ? locks.request(name, work) : inProcessExclusively(name, work)),
  tellSettled: (settled) => channel?.postMessage(settled),
  onSettledElsewhere(listener) {
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent<SettledUpdate>) => {
      if (typeof event.data?.key === 'string') listener(event.data);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
};
