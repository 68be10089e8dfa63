import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { log } from '@/common/utils/logger';

import { argumentOf } from './navigation';
import type { RouteMap, RouteTable } from './route_map';

type RouteArgumentState<Argument> = { argument: Argument | undefined; ready: boolean };

/** The argument hook over another route table; tests add a screen of their own. */
export function routeArgumentOf<M extends RouteTable>() {
  /**
   * The argument object of the screen's own route `path` (the caller's object
   * itself), read after the first frame; until then `ready` is false.
   */
  return function useRouteArgument<P extends keyof M & string>(
    path: P,
  ): RouteArgumentState<M[P]['argument']> {
    const route = useRoute();
    const argId = (route.params as { argId?: string } | undefined)?.argId;
    const [read, setRead] = useState<RouteArgumentState<M[P]['argument']>>({
      argument: undefined,
      ready: false,
    });
    useEffect(() => {
      // The path names the argument's type; another route's argument would not fit it.
      if (route.name !== path) log.warn(`route ${route.name} read the argument of ${path}`);
      const frame = requestAnimationFrame(() =>
        setRead({ argument: argumentOf(argId) as M[P]['argument'] | undefined, ready: true }),
      );
      return () => cancelAnimationFrame(frame);
    }, [argId, route.name, path]);
    return read;
  };
}

export const useRouteArgument = routeArgumentOf<RouteMap>();
