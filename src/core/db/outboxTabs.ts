import { inProcessExclusively } from './inProcessLock';
import { type OutboxTabs } from './outboxTabs.types';

// A phone runs the app in one process: the process is the only tab.
export const outboxTabs: OutboxTabs = {
  exclusively: inProcessExclusively,
  tellSettled: () => {},
  onSettledElsewhere: () => () => {},
};
