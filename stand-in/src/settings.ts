/*
 * Turns a map of environment variables into checked settings, with `defaults` filling the gaps.
 * Two small readers trim each value and fall back when nothing is left. A malformed number or
 * sign-in code throws, so a caller gets complete settings or none.
 */
import { resolve } from 'node:path';

/** Where the stand-in's own folders are: next to this source folder. */
export const STAND_IN_ROOT = resolve(__dirname, '..');
const REPO_ROOT = resolve(STAND_IN_ROOT, '..');

/**
 * `settingsFromEnv` derives the TLS port from `securePortOffset`, so changing `securePort` alone
 * does not alter its result.
 */
export const defaults = {
  port: 8080,
  /** the TLS media server's port, by default the plain port plus 1000 */
  securePortOffset: 1000,
  securePort: 9080,
  signInCode: '1234',
  realtimeKey: 'lexorant-local',
  // Only for the local stand-in; a real deployment never sees it.
  realtimeSecret: 'lexorant-local-dev-secret',
  activityTimeoutMs: 120_000,
  pongTimeoutMs: 30_000,
  webDir: resolve(REPO_ROOT, 'dist'),
  mediaDir: resolve(STAND_IN_ROOT, 'media'),
  fixturesDir: resolve(STAND_IN_ROOT, 'fixtures'),
};

type Env = Record<string, string | undefined>;

export type EnvSettings = {
  port: number;
  securePort: number;
  signInCode: string;
  realtimeKey: string;
  realtimeSecret: string;
  activityTimeoutMs: number;
  /**
   * A relative path is resolved against the working directory.
   */
  webDir: string;
  /**
   * True only for "1"; "true" leaves it false.
   */
  quiet: boolean;
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim();
  // Must precede the conversion: `Number('')` is 0, which would pass where `min` is 0.
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, not "${raw}"`);
  }
  return value;
}

/** The settings of `main.ts`, read from STAND_IN_* variables. */
export function settingsFromEnv(env: Env): EnvSettings {
  const signInCode = text(env, 'STAND_IN_SIGN_IN_CODE', defaults.signInCode);
  // Kept as text, so "0042" keeps its zeros.
  if (!/^\d{4}$/.test(signInCode)) {
    throw new Error('STAND_IN_SIGN_IN_CODE must be four digits, as the app asks for four');
  }
  // Read first because the TLS fallback depends on it: 8090 gives 9090, while 0 stays 0 rather
  // than becoming 1000.
  const port = whole(env, 'STAND_IN_PORT', defaults.port, 0);
  return {
    port,
    securePort: whole(
      env,
      'STAND_IN_TLS_PORT',
      port === 0 ? 0 : port + defaults.securePortOffset,
      0,
    ),
    signInCode,
    realtimeKey: text(env, 'STAND_IN_REALTIME_KEY', defaults.realtimeKey),
    realtimeSecret: text(env, 'STAND_IN_REALTIME_SECRET', defaults.realtimeSecret),
    activityTimeoutMs: whole(env, 'STAND_IN_ACTIVITY_TIMEOUT_MS', defaults.activityTimeoutMs, 1),
    webDir: resolve(text(env, 'STAND_IN_WEB_DIR', defaults.webDir)),
    quiet: text(env, 'STAND_IN_QUIET', '') === '1',
  };
}
