import type { Page } from '@playwright/test';

// Records the page colour of the app root the moment it is first inserted,
// before any later frame can repaint it.
export async function recordFirstRootColor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { firstRootColor?: string };
    new MutationObserver((_records, observer) => {
      const root = document.querySelector('[data-testid="app.root"]');
      if (!root) return;
      w.firstRootColor = getComputedStyle(root).backgroundColor;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The app's root colour when it was first drawn (under the splash, once the app's code is in). */
export async function firstRootColor(page: Page): Promise<string | undefined> {
  await page.getByTestId('app.root').waitFor({ state: 'attached' });
  return page.evaluate(() => (window as unknown as { firstRootColor?: string }).firstRootColor);
}

type Step = 'drawn' | 'background' | 'logo' | 'left';

/**
 * When each step of the splash was first seen, in ms of the page's clock, and
 * the frame before it (`before`), when it was not there yet: the step happened
 * in between, however long a loaded machine made that frame. And the text's
 * face when the logo came.
 */
export type SplashSteps = Partial<Record<Step, number>> & {
  before: Partial<Record<Step, number>>;
  faceReadyWithLogo?: boolean;
};

// Watches the splash: drawn, its background and logo faded in (opacity above
// zero), and gone; and whether the slogan's face was loaded when the logo came.
export async function recordSplashSteps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const steps: SplashSteps = { before: {} };
    // No frame before the first: the page's own start is the earliest a step can be.
    let previous = 0;
    (window as unknown as { splashSteps: SplashSteps }).splashSteps = steps;
    const shown = (testID: string) => {
      const element = document.querySelector(`[data-testid="${testID}"]`);
      return element !== null && Number(getComputedStyle(element).opacity) > 0;
    };
    const look = () => {
      const now = performance.now();
      const seen = (step: Step) => {
        steps[step] = now;
        steps.before[step] = previous;
      };
      const splash = document.querySelector('[data-testid="splash.page"]');
      if (steps.drawn === undefined && splash) seen('drawn');
      if (steps.background === undefined && shown('splash.background')) seen('background');
      if (steps.logo === undefined && shown('splash.logo')) {
        seen('logo');
        steps.faceReadyWithLogo = document.fonts.check('20px roboto-regular');
      }
      if (steps.drawn !== undefined && steps.left === undefined && !splash) seen('left');
      previous = now;
      if (steps.left === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export function splashSteps(page: Page): Promise<SplashSteps> {
  return page.evaluate(() => (window as unknown as { splashSteps: SplashSteps }).splashSteps);
}
