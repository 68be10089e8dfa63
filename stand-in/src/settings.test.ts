/*
 * Checks how environment variables become settings, passing plain objects in so that the process's
 * own environment plays no part.
 */
import { resolve } from 'node:path';

import { defaults, settingsFromEnv } from './settings';

describe('settingsFromEnv', () => {
  it('falls back to the defaults, blank values included', () => {
    // An empty string and one of blanks both count as not set.
    expect(settingsFromEnv({ STAND_IN_PORT: '', STAND_IN_SIGN_IN_CODE: '  ' })).toEqual({
      port: 8080,
      securePort: 9080,
      signInCode: '1234',
      realtimeKey: 'lexorant-local',
      realtimeSecret: defaults.realtimeSecret,
      activityTimeoutMs: 120_000,
      webDir: defaults.webDir,
      quiet: false,
    });
  });

  it('reads every variable', () => {
    // No TLS port is given, so it follows the plain one: 9090 + 1000 = 10090. The code '0042'
    // keeps its zeros because it stays text.
    expect(
      settingsFromEnv({
        STAND_IN_PORT: '9090',
        STAND_IN_SIGN_IN_CODE: '0042',
        STAND_IN_REALTIME_KEY: 'k1',
        STAND_IN_REALTIME_SECRET: 's1',
        STAND_IN_ACTIVITY_TIMEOUT_MS: '500',
        STAND_IN_WEB_DIR: 'build/web',
        STAND_IN_QUIET: '1',
      }),
    ).toEqual({
      port: 9090,
      securePort: 10090,
      signInCode: '0042',
      realtimeKey: 'k1',
      realtimeSecret: 's1',
      activityTimeoutMs: 500,
      webDir: resolve('build/web'),
      quiet: true,
    });
  });

  it.each([
    [{ STAND_IN_TLS_PORT: '8443' }, 8443],
    [{ STAND_IN_PORT: '0' }, 0],
  ])('the TLS media port of %j is %d', (env, port) => {
    // A given TLS port wins, and port 0 yields 0, not 1000.
    expect(settingsFromEnv(env).securePort).toBe(port);
  });

  it.each([
    ['STAND_IN_PORT', 'eighty'],
    ['STAND_IN_PORT', '-1'],
    ['STAND_IN_SIGN_IN_CODE', '12345'],
    ['STAND_IN_SIGN_IN_CODE', '12a4'],
    ['STAND_IN_ACTIVITY_TIMEOUT_MS', '0'],
  ])('refuses %s=%s', (name, value) => {
    // `toThrow` with a string looks for a part of the message, so the error must name the
    // variable.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
