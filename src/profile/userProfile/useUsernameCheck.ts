import { useEffect, useRef } from 'react';

import { Api } from '../../core/rest/Api';
import { type UsernameCheck } from './profileEdits';

/**
 * Asks the server whether the name is taken whenever `name` or `trigger` changes while `shouldAsk`, without waiting
 * for earlier answers: only the answer to the latest request is reported. A failed request counts as free; the
 * request itself shows its alert.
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
    void Api.checkUsername(name.toLowerCase()).then((answer) => {
      if (request === latest.current) reportRef.current({ name, status: answer ? 'taken' : 'free' });
    });
  }, [name, shouldAsk, trigger]);
}
