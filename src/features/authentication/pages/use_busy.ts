import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for one request of a screen: `run` ignores taps while its
 * request runs, so a double tap never sends twice.
 */
export function useBusy(): [
  boolean,
  (work: () => Promise<void>) => Promise<void>,
  (busy: boolean) => void,
] {
  const [busy, setBusyState] = useState(false);
  const running = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    running.current = value;
    setBusyState(value);
  }, []);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      setBusy(true);
      try {
        await work();
      } finally {
        setBusy(false);
      }
    },
    [setBusy],
  );
  return [busy, run, setBusy];
}
