import { useEffect } from 'react';

import { useCloseDialog } from '../../ui/modals/useCloseDialog';

/** A dialog opened without what it shows: it closes again. */
export function ClosesAtOnce() {
  const close = useCloseDialog();
  useEffect(close, [close]);
  return null;
}
