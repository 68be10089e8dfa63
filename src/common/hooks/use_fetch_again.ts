import { useCallback, useEffect, useRef, useState } from 'react';

import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';

import { useMountedRef } from './use_mounted';

export type FetchedState<T> = {
  value: T;
  /** true from the start until the first answer, and again while `fetchAgain` runs */
  isLoading: boolean;
  /** shows the loading state and fetches again; only the latest answer is kept */
  fetchAgain: () => Promise<void>;
};

/**
 * Whether a fetch's answer is still wanted: its screen is open and no later
 * fetch has started. A load of several steps asks it between them.
 */
type StillWanted = () => boolean;

/**
 * A screen's data, fetched by `load` once it is given (a screen passes it
 * when its argument has been read) and again on `fetchAgain`. `neutral` is
 * shown until the first answer; a fetch that fails ends the loading state
 * and keeps what was shown.
 */
export function useFetchAgain<T>(
  load: ((stillWanted: StillWanted) => Promise<T>) | undefined,
  neutral: T,
): FetchedState<T> {
  const mountedRef = useMountedRef();
  const latest = useRef(0);
  const [state, setState] = useState({ value: neutral, isLoading: true });

  const settle = useCallback(async () => {
    if (!load) return;
    const ticket = ++latest.current;
    const stillWanted = () => mountedRef.current && ticket === latest.current;
    let answer: { value: T } | undefined;
    try {
      answer = { value: await load(stillWanted) };
    } catch (error) {
      log.warn(`screen data: fetch failed (${errorName(error)})`);
    }
    if (!stillWanted()) return;
    setState((previous) => ({ value: answer ? answer.value : previous.value, isLoading: false }));
  }, [load, mountedRef]);

  // The first fetch: the state starts out loading.
  useEffect(() => {
    void settle();
  }, [settle]);

  // A screen that has closed (its stack was reset) fetches nothing more.
  const fetchAgain = useCallback(async () => {
    if (!load || !mountedRef.current) return;
    setState((previous) => ({ ...previous, isLoading: true }));
    await settle();
  }, [load, mountedRef, settle]);

  return { ...state, fetchAgain };
}
