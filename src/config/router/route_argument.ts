import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { argumentOf } from './navigation';

/**
 * The argument object of the screen's own route (the caller's object itself),
 * read after the first frame; until then `ready` is false.
 */
export function useRouteArgument<T>(): { argument: T | undefined; ready: boolean } {
  const route = useRoute();
  const argId = (route.params as { argId?: string } | undefined)?.argId;
  const [read, setRead] = useState<{ argument: T | undefined; ready: boolean }>({
    argument: undefined,
    ready: false,
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setRead({ argument: argumentOf(argId) as T | undefined, ready: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [argId]);
  return read;
}
