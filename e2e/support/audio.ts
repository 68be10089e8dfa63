import type { Page } from '@playwright/test';

/**
 * Keeps every media element the page starts, so a journey can ask what is
 * sounding: the app's audio elements are never part of the document.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started = new Set<HTMLMediaElement>();
    (window as unknown as { startedMedia: Set<HTMLMediaElement> }).startedMedia = started;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      started.add(this);
      return play.call(this);
    };
  });
}

export type Sounding = { src: string; time: number };

/** The started media that are playing now, with their addresses and positions. */
export function sounding(page: Page): Promise<Sounding[]> {
  return page.evaluate(() =>
    [...(window as unknown as { startedMedia: Set<HTMLMediaElement> }).startedMedia]
      .filter((media) => !media.paused && !media.ended)
      .map((media) => ({ src: media.currentSrc || media.src, time: media.currentTime })),
  );
}
