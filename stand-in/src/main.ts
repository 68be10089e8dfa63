import { buildSecureMedia } from './http/secure_media';
import { buildStandIn } from './server';
import { defaults, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const standIn = await buildStandIn({
    signInCode: settings.signInCode,
    realtimeKey: settings.realtimeKey,
    realtimeSecret: settings.realtimeSecret,
    activityTimeoutMs: settings.activityTimeoutMs,
    securePort: settings.securePort,
    webDir: settings.webDir,
    log: settings.quiet ? undefined : (line) => console.log(line),
  });
  // Loopback only: the stand-in trusts any Google token and hands out test tokens.
  await standIn.app.listen({ host: '127.0.0.1', port: settings.port });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const secureMedia = await buildSecureMedia(defaults.mediaDir);
  await secureMedia.listen({ host: '127.0.0.1', port: settings.securePort });
  const secureAddress = secureMedia.server.address();
  // Port 0 picks a free one: the addresses handed out name the one taken.
  if (typeof secureAddress === 'object' && secureAddress) {
    standIn.settings.securePort = secureAddress.port;
  }
  console.log(
    `lexorant stand-in on http://localhost:${port} (sign-in code ${settings.signInCode})`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([standIn.close(), secureMedia.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by the demo: stop with it, however it ended.
  if (process.connected) process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(
    `stand-in failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
