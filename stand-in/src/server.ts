import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { allowCrossOrigin } from './http/cross_origin';
import { fail, messages } from './http/envelope';
import type { UploadedFile } from './http/form';
import { registerWeb } from './http/web';
import { RealtimeServer } from './realtime/server';
import type { RouteContext, StandInSettings } from './routes/context';
import { avatarMediaRoutes } from './features/profile/account_routes';
import { chatMediaRoutes } from './features/chat/chat_routes';
import { supportMediaRoutes } from './features/support/support_routes';
import { apiRoutes } from './routes/index';
import { radioRoutes } from './features/radio/radio_routes';
import { TEST_PREFIX, testControlRoutes } from './routes/test_controls';
import { defaults } from './settings';
import { StandInState } from './state';

export type StandInOptions = {
  signInCode?: string;
  realtimeKey?: string;
  realtimeSecret?: string;
  /** the TLS media port that pronunciation addresses name */
  securePort?: number;
  /** Idle time before the realtime server pings a client. */
  activityTimeoutMs?: number;
  /** Time a pinged client has to answer. */
  pongTimeoutMs?: number;
  webDir?: string;
  mediaDir?: string;
  fixturesDir?: string;
  /** Receives plain log lines; silent when not given. */
  log?: (line: string) => void;
};

export type StandIn = {
  app: FastifyInstance;
  realtime: RealtimeServer;
  state: StandInState;
  settings: StandInSettings;
  close: () => Promise<void>;
};

const API_PREFIX = '/api/v1';

const UPLOAD_LIMIT = 20 * 1024 * 1024;

/** Builds the stand-in without listening; the caller picks the port (0 in tests). */
export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const log = options.log ?? (() => {});
  const settings: StandInSettings = {
    signInCode: options.signInCode ?? defaults.signInCode,
    realtimeKey: options.realtimeKey ?? defaults.realtimeKey,
    realtimeSecret: options.realtimeSecret ?? defaults.realtimeSecret,
    securePort: options.securePort ?? defaults.securePort,
  };
  const state = new StandInState(options.fixturesDir ?? defaults.fixturesDir);
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT });
  const realtime = new RealtimeServer({
    appKey: settings.realtimeKey,
    appSecret: settings.realtimeSecret,
    activityTimeoutMs: options.activityTimeoutMs ?? defaults.activityTimeoutMs,
    pongTimeoutMs: options.pongTimeoutMs ?? defaults.pongTimeoutMs,
    log,
  });
  realtime.attach(app.server);

  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: UPLOAD_LIMIT },
    // Files become plain values of the body, with their name and type kept.
    async onFile(part) {
      const file: UploadedFile = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
      part.value = file;
    },
  });

  // The web app under the Expo dev server calls from another origin.
  allowCrossOrigin(app, 'GET, POST, OPTIONS');

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // The query may hold a Google ID token, so log lines carry the path only.
    log(`${request.method} ${path} ${reply.statusCode}`);
    if (path.startsWith(`${API_PREFIX}/`)) {
      state.received.record(request.method, request.url, reply.statusCode, request.body);
    }
  });

  // The multipart parser fails with plain errors before any handler runs: a
  // body it cannot read is the client's fault, not the server's.
  const handled = new WeakSet<object>();
  app.addHook('preHandler', async (request) => {
    handled.add(request);
  });
  const unreadableForm = (request: FastifyRequest) =>
    request.isMultipart() && !handled.has(request);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode ?? (unreadableForm(request) ? 400 : 500);
    if (status < 500) return fail(reply, status, messages.badRequest);
    log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.message ?? ''}`);
    return fail(reply, 500, messages.serverError);
  });

  const context: RouteContext = { state, realtime, settings };
  await app.register(
    async (api) => {
      for (const routes of apiRoutes) routes(api, context);
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (controls) => testControlRoutes(controls, context), {
    prefix: TEST_PREFIX,
  });
  await app.register(async (media) => chatMediaRoutes(media, context));
  await app.register(async (media) => supportMediaRoutes(media, context));
  await app.register(async (media) => avatarMediaRoutes(media, context));
  const mediaDir = options.mediaDir ?? defaults.mediaDir;
  await app.register(async (radio) => radioRoutes(radio, context, mediaDir));
  await registerWeb(app, {
    webDir: options.webDir ?? defaults.webDir,
    mediaDir,
  });
  await app.ready();

  return {
    app,
    realtime,
    state,
    settings,
    close: async () => {
      realtime.close();
      await app.close();
    },
  };
}
