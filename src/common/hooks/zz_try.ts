/*
 * Keeps a list in a ref and mirrors it into state, so changes made back to back each build on the
 * last one, and load empties it while mountedRef is set.
 */
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './use_mounted';

export function useTry<T>() {
  const [items, setItemsState] = useState<T[]>([]);
  const list = useRef<T[]>([]);
  const mountedRef = useMountedRef();
  const setItems = useCallback((change: (current: T[]) => T[]) => {
    list.current = change(list.current);
    setItemsState(list.current);
  }, []);
  const load = useCallback(async () => {
    await Promise.resolve();
    if (!mountedRef.current) return;
    setItems(() => []);
  }, [mountedRef, setItems]);
  return [items, setItems, load] as const;
}
