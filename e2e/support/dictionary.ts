import { expect, type Page } from '@playwright/test';

/** What the page handed to speech and which media elements played, kept for the journey to read. */
export async function watchSpeechAndMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { spoken: string[]; media: HTMLMediaElement[] };
    seen.spoken = [];
    seen.media = [];
    // Headless Chromium may have no voice: the text handed over is what counts.
    const synthesis = window.speechSynthesis as SpeechSynthesis | undefined;
    if (synthesis) {
      const speak = synthesis.speak.bind(synthesis);
      synthesis.speak = (utterance) => {
        seen.spoken.push(utterance.text);
        speak(utterance);
      };
    }
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.media.push(this);
      return play.call(this);
    };
  });
}

export const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

/** Whether a media element that was told to play has moved past its start. */
export const somethingPlayed = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { media: HTMLMediaElement[] }).media.some(
      (element) => element.currentTime > 0,
    ),
  );

/** The element of `testID` on the page on top; pages under it keep theirs. */
export const onTop = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Scrolls the hits with the wheel until row `index` is drawn. */
export async function scrollToHit(page: Page, index: number): Promise<void> {
  const list = onTop(page, 'dictionary.list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list of hits');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId(`dictionary.hit.${index}`)).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId(`dictionary.hit.${index}`).scrollIntoViewIfNeeded();
}
