import type { Page } from '@playwright/test';

// Records the page colour of the app root the moment it is first inserted,
// before any later frame can repaint it.
export async function recordFirstRootColour(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { firstRootColour?: string };
    new MutationObserver((_records, observer) => {
      const root = document.querySelector('[data-testid="app.root"]');
      if (!root) return;
      w.firstRootColour = getComputedStyle(root).backgroundColor;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

export function firstRootColour(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { firstRootColour?: string }).firstRootColour);
}
