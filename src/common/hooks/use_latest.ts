import { useLayoutEffect, useRef } from 'react';

/**
 * `value` as of the last render, in a box that stays the same: a callback or
 * watch made once reads whatever the component was given last.
 */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
