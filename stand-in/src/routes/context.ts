import type { FastifyInstance } from 'fastify';

import type { RealtimeServer } from '../realtime/server';
import type { StandInState } from '../state';

export type StandInSettings = {
  signInCode: string;
  realtimeKey: string;
  realtimeSecret: string;
  /** the port of the TLS media server, which full pronunciation addresses name */
  securePort: number;
};

/** What every route module receives. */
export type RouteContext = {
  state: StandInState;
  realtime: RealtimeServer;
  settings: StandInSettings;
};

/** One area of the service: registers its routes on an instance already prefixed with the API base. */
export type RouteModule = (app: FastifyInstance, context: RouteContext) => void;
