import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandInState, User } from '../state';
import { fail, messages } from './envelope';

/** The token of "Authorization: Bearer <token>", or none. */
function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

function signedInUser(state: StandInState, request: FastifyRequest): User | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : state.userForToken(token);
}

/**
 * Wraps a handler of an authorised route: a missing or unknown bearer token
 * answers 401 before the handler runs.
 */
export function withUser(
  state: StandInState,
  handler: (request: FastifyRequest, reply: FastifyReply, user: User) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = signedInUser(state, request);
    if (!user) return fail(reply, 401, messages.unauthenticated);
    const result = await handler(request, reply, user);
    return result === undefined ? reply : result;
  };
}
