import { buildStandIn } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const standIn = await buildStandIn({
    signInCode: settings.signInCode,
    realtimeKey: settings.realtimeKey,
    realtimeSecret: settings.realtimeSecret,
    activityTimeoutMs: settings.activityTimeoutMs,
    webDir: settings.webDir,
    log: settings.quiet ? undefined : (line) => console.log(line),
  });
  // Loopback only: the stand-in trusts any Google token and hands out test tokens.
  await standIn.app.listen({ host: '127.0.0.1', port: settings.port });
  const address = standIn.app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(
    `lexorant stand-in on http://localhost:${port} (sign-in code ${settings.signInCode})`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void standIn.close().then(() => process.exit(0));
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
