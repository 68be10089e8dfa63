// The Android project that `expo prebuild` generates from app.config.ts, made
// offline in a scratch copy of the project.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

const root = join(__dirname, '..');
const run = promisify(execFile);
const fixture = join(__dirname, 'fixtures', 'google-services.json');

// Every service address on https, as a release for the real service sets them.
const service = 'https://service.example';
/**
 * These settings all start out free of plain http, so app.config.ts computes `release: false` from
 * them. A new address setting whose default is an http address needs an entry here too, or the
 * https cases below turn to true.
 */
const httpsSettings = {
  EXPO_PUBLIC_API_BASE: `${service}/api/v1/`,
  EXPO_PUBLIC_REALTIME_HOST: 'service.example',
  EXPO_PUBLIC_REALTIME_PORT: '32419',
  EXPO_PUBLIC_REALTIME_TLS: 'true',
  EXPO_PUBLIC_STORE_RATING_URL: `${service}/store/rate`,
  EXPO_PUBLIC_STORE_SHARE_URL: `${service}/store/app`,
  EXPO_PUBLIC_PRIVACY_HOST: service,
  EXPO_PUBLIC_SUPPORT_TELEGRAM: `${service}/support/telegram`,
  EXPO_PUBLIC_SUPPORT_INSTAGRAM: `${service}/support/instagram`,
  EXPO_PUBLIC_RADIO_DIRECTORY_URL: `${service}/radio/stations`,
  EXPO_PUBLIC_RADIO_STREAM_1: `${service}/radio/one.mp3`,
  EXPO_PUBLIC_RADIO_STREAM_2: `${service}/radio/two.mp3`,
  EXPO_PUBLIC_RADIO_STREAM_3: `${service}/radio/three.mp3`,
};

/** The environment without any build setting of the shell that runs the tests. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so that the deletes below leave the environment of the test process as it was.
  const env = { ...process.env };
  for (const name of Object.keys(env)) {
    // app.config.ts reads both kinds of names. One exported in a developer's shell would otherwise
    // replace a default that the tests count on.
    if (name.startsWith('EXPO_PUBLIC_') || name === 'GOOGLE_SERVICES_JSON') delete env[name];
  }
  // The settings under test win over the inherited variables, and the three fixed values come last
  // so that neither can change them.
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/**
 * app.config.ts reads process.env while it is being loaded, so the environment has to be swapped
 * before the require. The isolated registry makes each call evaluate the module again; with the
 * normal one, a second call would get the config of the first call's settings.
 */
function loadConfig(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = buildEnv(settings);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    // isolateModules runs its callback synchronously, so config is set by now unless the require
    // threw.
    return config!;
  } finally {
    // Puts the original object back even when loading throws, so one failing case doesn't leak its
    // settings into the next.
    process.env = saved;
  }
}

const scratchDirs: string[] = [];

/** Prebuilds a copy of what the native project is made from; returns its android/. */
async function prebuild(settings: Record<string, string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'lexorant-prebuild-'));
  // Noted before anything is copied, so afterAll also removes the directory of a prebuild that
  // fails.
  scratchDirs.push(dir);
  // The config names its own plugin by a path relative to the project root, so android_build has
  // to sit beside it in the copy.
  for (const file of ['app.config.ts', 'package.json', 'android_build']) {
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  // Linked rather than copied. If node_modules in the root is itself a link, realpathSync makes
  // this one point at the real folder.
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'));
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  // Runs the CLI with the same Node binary as the tests. A non-zero exit rejects the promise,
  // which fails beforeAll and with it the tests.
  await run(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: buildEnv(settings),
  });
  return join(dir, 'android');
}

/**
 * Splits the uses-permission entries by `tools:node="remove"`, which tells Android's manifest
 * merger to drop a permission even when a library's manifest asks for it. An entry for
 * android.permission.CAMERA with that mark ends up as CAMERA in `blocked`. Sorting keeps the order
 * in the manifest out of the comparison.
 */
async function permissions(android: string) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    entries
      .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
      .map((entry) => entry.$['android:name'].replace('android.permission.', ''))
      .sort();
  return { requested: named(false), blocked: named(true) };
}

/**
 * Gives undefined when the application element or the attribute is missing, which matches neither
 * 'true' nor 'false' in the tests.
 */
async function cleartext(android: string, variant: 'main' | 'debug'): Promise<string | undefined> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', variant, 'AndroidManifest.xml'),
  );
  const application = manifest.manifest.application?.[0];
  return application?.$['android:usesCleartextTraffic'];
}

const read = (android: string, ...path: string[]) => readFileSync(join(android, ...path), 'utf8');

/**
 * The keys serve as test titles and as keys of `generated`, and the cleartext tests repeat them
 * word for word. The fixture's path is absolute, so it also holds from the scratch copy.
 */
const builds = {
  'the stand-in defaults, without a Firebase file': { settings: {}, firebase: false },
  'https settings with the Firebase file': {
    settings: { ...httpsSettings, GOOGLE_SERVICES_JSON: fixture },
    firebase: true,
  },
};
type Build = keyof typeof builds;
const generated = new Map<Build, string>();

beforeAll(async () => {
  const names = Object.keys(builds) as Build[];
  // Each project is generated once and shared by the tests, which only read it. Promise.all keeps
  // the order of `names`, so the index below pairs each directory with its build.
  const dirs = await Promise.all(names.map((name) => prebuild(builds[name].settings)));
  names.forEach((name, index) => generated.set(name, dirs[index]!));
});

afterAll(() => {
  // Removing a scratch directory deletes the link to node_modules, not the folder it points to.
  for (const dir of scratchDirs) rmSync(dir, { recursive: true, force: true });
});

describe.each(Object.keys(builds) as Build[])('the Android project from %s', (name) => {
  // A function, because the describe body runs while tests are collected, before beforeAll has
  // filled the map.
  const android = () => generated.get(name)!;

  it('asks for exactly the permissions the app uses and removes the rest', async () => {
    expect(await permissions(android())).toEqual({
      requested: [
        'INTERNET',
        'MODIFY_AUDIO_SETTINGS',
        'POST_NOTIFICATIONS',
        'RECORD_AUDIO',
        'VIBRATE',
      ],
      blocked: [
        'CAMERA',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ],
    });
  });

  it('declares no foreground service, whose permissions are removed', () => {
    expect(read(android(), 'app', 'src', 'main', 'AndroidManifest.xml')).not.toContain(
      'android:foregroundServiceType',
    );
  });

  it('is the app "app.lexorant" that opens lexorant: links', async () => {
    expect(read(android(), 'app', 'build.gradle')).toMatch(/applicationId 'app\.lexorant'/);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android(), 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    expect(AndroidConfig.Scheme.getSchemesFromManifest(manifest)).toContain('lexorant');
  });

  it('applies the google-services plugin only with the Firebase file', () => {
    const { firebase } = builds[name];
    const project = read(android(), 'build.gradle');
    const app = read(android(), 'app', 'build.gradle');
    expect(project.includes("classpath 'com.google.gms:google-services:")).toBe(firebase);
    expect(/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(app)).toBe(firebase);
    const copied = join(android(), 'app', 'google-services.json');
    expect(existsSync(copied)).toBe(firebase);
    if (firebase) expect(readFileSync(copied, 'utf8')).toBe(readFileSync(fixture, 'utf8'));
  });
});

describe('cleartext traffic', () => {
  it.each([
    { build: 'the stand-in defaults, without a Firebase file', release: 'true' },
    { build: 'https settings with the Firebase file', release: 'false' },
  ] as const)('is "$release" in release and on in debug for $build', async ({ build, release }) => {
    expect(await cleartext(generated.get(build)!, 'main')).toBe(release);
    // Debug builds load the bundle from the development server over http.
    expect(await cleartext(generated.get(build)!, 'debug')).toBe('true');
  });

  // Evaluates the config alone, without a prebuild. If the plugin is no longer listed under this
  // path, the lookup below throws and the test fails.
  const releaseCleartext = (settings: Record<string, string>) => {
    const plugin = loadConfig(settings).plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === './android_build/cleartext_plugin',
    );
    return (plugin as [string, { release: boolean }])[1].release;
  };

  // The two allowed cases each change one setting. The realtime host carries no scheme, so only
  // its TLS flag can reveal a plain connection; the radio stream is found by its http: prefix.
  it.each([
    { label: 'every address on https', settings: httpsSettings, allowed: false },
    {
      label: 'the realtime connection without TLS',
      settings: { ...httpsSettings, EXPO_PUBLIC_REALTIME_TLS: 'false' },
      allowed: true,
    },
    {
      label: 'one radio stream on http',
      settings: { ...httpsSettings, EXPO_PUBLIC_RADIO_STREAM_2: 'http://radio.example/2' },
      allowed: true,
    },
  ])('is allowed in a release build with $label: $allowed', ({ settings, allowed }) => {
    expect(releaseCleartext(settings)).toBe(allowed);
  });
});

describe('config plugins', () => {
  const pluginNames = (config: ExpoConfig) =>
    (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));

  it('lists the plugin of every native library that ships one', () => {
    const { dependencies } = JSON.parse(read(root, 'package.json')) as {
      dependencies: Record<string, string>;
    };
    const shipping = Object.keys(dependencies).filter((name) =>
      ['js', 'cjs', 'mjs', 'ts'].some((ext) =>
        existsSync(join(root, 'node_modules', name, `app.plugin.${ext}`)),
      ),
    );
    // The Firebase plugins are listed only when this variable is set, so without it they would be
    // reported as missing.
    const listed = pluginNames(loadConfig({ GOOGLE_SERVICES_JSON: fixture }));
    // Comparing the leftover names with an empty list makes a failure print which plugins are
    // missing.
    expect(shipping.filter((name) => !listed.includes(name))).toEqual([]);
  });
});
