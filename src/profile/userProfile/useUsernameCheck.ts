import { useEffect, useRef } from 'react';

import { askUsernameTaken } from '../../ui/validation/usernameTaken';
import { type UsernameCheck } from './profileEdits';

/**
 * Asks the server whether the name is taken whenever `name` or `trigger` changes while `shouldAsk`, without waiting
 * for earlier answers: only the answer to the latest request is reported.
 */
export function useUsernameCheck(
  name: string,
  shouldAsk: boolean,
  trigger: unknown,
  report: (check: UsernameCheck) => void,
): void {
  const latest = useRef(0);
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });
  useEffect(() => {
    latest.current += 1;
    const request = latest.current;
    if (!shouldAsk) {
      reportRef.current({ name, status: 'free' });
      return;
    }
    reportRef.current({ name, status: 'pending' });
    void askUsernameTaken(name.toLowerCase()).then((taken) => {
      if (request === latest.current) reportRef.current({ name, status: taken ? 'taken' : 'free' });
    });
  }, [name, shouldAsk, trigger]);
}
