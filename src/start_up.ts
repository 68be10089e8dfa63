import { ThemeProvider } from '@/common/state/theme_provider';
import { log } from '@/common/utils/logger';
import { TimeagoFaMessages } from '@/common/utils/timeago_fa_message';
import { setLocaleMessages } from '@/common/utils/timeago';
import { loadFonts } from '@/config/fonts';
import { backRoute } from '@/config/router/navigation';
import { overlayRoute, showOverlay } from '@/config/router/overlay';
import { locator, setupLocator } from '@/locator';
import { setDialogHost } from '@/platform/dialog_host';
import { push } from '@/platform/push';
import { videoEngine } from '@/platform/video';

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // The app is still usable without this step, so start-up goes on.
    log.info(`start-up: ${name} failed: ${error instanceof Error ? error.message : error}`);
  }
}

/** Everything before the first frame, in order; each step waits for the one before. */
export async function startUp(): Promise<void> {
  // The faces load beside the rest and are not waited for: the splash is
  // drawn at once, and its only text shows well after they are ready.
  void step('fonts', loadFonts);
  setLocaleMessages('fa', TimeagoFaMessages);
  setDialogHost({
    show: (render) => showOverlay({ kind: 'dialog', render }),
    close: (value) =>
      value === undefined ? backRoute() : backRoute(overlayRoute, { arguments: value }),
  });
  await step('Firebase initialisation', () => push.initializeApp());
  setupLocator();
  // Awaited so the first frame is already in the stored theme.
  await step('stored theme', () => locator.get(ThemeProvider).init());
  await step('media engine', () => videoEngine.initialize());
}
