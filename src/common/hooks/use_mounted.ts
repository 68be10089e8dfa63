import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the caller is still on screen: an answer that arrives after it
 * closed changes nothing.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again: a development remount runs the cleanup once in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
