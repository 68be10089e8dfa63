import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { longPress, pastSplash, path } from './support/app';
import { openBook } from './support/courses';
import { received, resetStandIn, startAs, tokenFor } from './support/stand_in';
import { clockText } from '../src/features/courses/video/video_time';

/**
 * Has to be the video behind the first part of the first lesson, where openPartDetails ends up:
 * the view and like counts are read for this id.
 */
const videoId = 6101;

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Only registers a script that fills localStorage at the next page load, so it has to come
  // before the app is opened.
  await startAs(page, { token: await tokenFor(request, 1), firstRun: false });
  await pastSplash(page, 'home');
});

async function stats(request: APIRequestContext) {
  const answer = await request.get(`/__stand-in/videos/${videoId}`);
  return ((await answer.json()) as { data: { views: number; likes: number[] } }).data;
}

const video = (page: Page) => page.locator('[data-testid="lesson.video"] video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const cards = (page: Page) => page.getByTestId('lesson.comment');
/**
 * The filter runs again at each use: a card found by its text stops matching once that text is
 * edited.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

async function openPartDetails(page: Page) {
  await openBook(page);
  await page.getByTestId('courses.lessons.row.0').click();
  await page.getByTestId('courses.parts.row.0').click();
}

async function openVideoPage(page: Page) {
  await openPartDetails(page);
  await page.getByTestId('courses.partDetails.video').click();
  await expect.poll(() => path(page)).toBe('/lesson-video-palyer');
}

// What fills the screen: its test id, and whether the app's controls and the picture are in it.
const fullscreenHolds = (page: Page) =>
  page.evaluate(() => {
    // Null when nothing fills the screen, so a poll can tell "left full screen" from "the wrong
    // element fills it".
    const element = document.fullscreenElement;
    if (!element) return null;
    return {
      frame: element.getAttribute('data-testid'),
      controls: element.querySelector('[data-testid="lesson.video.controls"]') !== null,
      video: element.querySelector('video') !== null,
    };
  });

// A tap shows hidden controls; they hide again 5 s after the last touch.
async function showControls(page: Page) {
  const controls = page.getByTestId('lesson.video.controls');
  // Taps only when the controls are not already out. The polls between presses can outlast the 5
  // s, so callers come through here again before using a control.
  if ((await controls.getAttribute('aria-expanded')) !== 'true') await controls.click();
  await expect(controls).toHaveAttribute('aria-expanded', 'true');
}

async function writeInDialog(page: Page, text: string) {
  await page.getByTestId('community.dialog.input').fill(text);
  await page.getByTestId('community.dialog.submit').click();
  // Waits for the dialog to go, so the caller's next press cannot land on it.
  await expect(page.getByTestId('community.dialog')).toHaveCount(0);
}

test("a part's video plays, skips, takes a like and full screen, and stops on back", async ({
  page,
  request,
}) => {
  await openVideoPage(page);
  await expect(page.getByTestId('lesson.description')).toHaveText(
    'Saying hello and goodbye in everyday English',
  );
  // Nothing presses play: the video has to start by itself and get past its first second.
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
  await expect.poll(async () => (await stats(request)).views).toBe(1);

  // Paused, the skips land on whole seconds ten away.
  await showControls(page);
  await page.getByTestId('lesson.video.play').click();
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Rounded down because the skips count from whole seconds: stopped at 3.7, `at` is 3 and the
  // forward skip must land on exactly 13.
  const at = Math.floor(await currentTime(page));
  // A skip starts from the position the player last reported: wait until that is where it stopped.
  await expect(page.getByTestId('lesson.video.position')).toHaveText(
    new RegExp(`^${clockText(at)} /`),
  );
  await showControls(page);
  await page.getByTestId('lesson.video.forward').click();
  await expect.poll(() => currentTime(page)).toBe(at + 10);
  await showControls(page);
  await page.getByTestId('lesson.video.back').click();
  await page.getByTestId('lesson.video.back').click();
  // Two skips back from at + 10, stopping at the start: with `at` 3 it goes 13, 3, 0; with `at` 12
  // it goes 22, 12, 2.
  await expect.poll(() => currentTime(page)).toBe(Math.max(0, at - 10));

  await page.getByTestId('lesson.like').click();
  await expect(page.getByTestId('lesson.like.count')).toHaveText('1');
  // The list holds the ids of the users who like the video, here user 1. Waiting for it keeps the
  // second press from overtaking the first like.
  await expect.poll(async () => (await stats(request)).likes).toEqual([1]);
  await page.getByTestId('lesson.like').click();
  await expect(page.getByTestId('lesson.like.count')).toHaveText('0');
  await expect.poll(async () => (await stats(request)).likes).toEqual([]);

  // The frame fills the screen, the app's own controls over the picture.
  await showControls(page);
  await page.getByTestId('lesson.video.fullscreen').click();
  await expect
    .poll(() => fullscreenHolds(page))
    .toEqual({ frame: 'lesson.video', controls: true, video: true });
  // The browser leaves on its own, as on Esc, and the page follows: its
  // control enters full screen again, and then leaves it.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => fullscreenHolds(page)).toBeNull();
  await expect(page.getByTestId('lesson.video.fullscreen')).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await showControls(page);
  await page.getByTestId('lesson.video.fullscreen').click();
  await expect.poll(() => fullscreenHolds(page)).toMatchObject({ frame: 'lesson.video' });
  await showControls(page);
  await page.getByTestId('lesson.video.fullscreen').click();
  await expect.poll(() => fullscreenHolds(page)).toBeNull();
  await expect(page.getByTestId('lesson.like')).toBeVisible();

  // Pages lower in the stack keep their own back button in the document, so only the visible one
  // is pressed.
  await page.getByTestId('frame.back').filter({ visible: true }).click();
  await expect.poll(() => path(page)).toBe('/book-lesson-part-details');
  // Hidden elements count too, so a player left running under another page would fail here.
  await expect(video(page)).toHaveCount(0);
});

test('the video page opens, plays and hides its controls without a console warning or error', async ({
  page,
}) => {
  // Stops one page short of the video so that the listeners are in place before it opens, and what
  // earlier pages logged is left out.
  await openPartDetails(page);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      logged.push(`${message.type()}: ${message.text()}`);
    }
  });
  // Uncaught exceptions do not arrive as console messages and need a listener of their own.
  page.on('pageerror', (error) => logged.push(`uncaught: ${error.message}`));
  await page.getByTestId('courses.partDetails.video').click();
  await expect.poll(() => path(page)).toBe('/lesson-video-palyer');
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(1);
  // Nothing touches the controls here; waiting until they hide puts that change inside the stretch
  // being logged.
  await expect(page.getByTestId('lesson.video.controls')).toHaveAttribute('aria-expanded', 'false');
  expect(logged).toEqual([]);
});

test('comments: a new one, a reply, an edit, a delete, a report, a friend request and a block', async ({
  page,
  request,
}) => {
  await openVideoPage(page);
  // The count follows comments, not replies: 3 at the start, 4 with the new one, still 3 after its
  // deletion although a reply was added, and 2 after the block.
  await expect(page.getByTestId('lesson.comment_count')).toHaveText('(3 کامنت)');

  await page.getByTestId('lesson.comment_field').fill('Is "bye" less formal than "goodbye"?');
  await page.getByTestId('lesson.send').click();
  // A new comment goes to the top of the list, while a new reply goes to the end of its thread.
  await expect(cards(page).first()).toContainText('Is "bye" less formal');
  await expect(page.getByTestId('lesson.comment_count')).toHaveText('(4 کامنت)');
  await expect(page.getByTestId('lesson.comment_field')).toHaveValue('');

  // A reply to another member's comment.
  const asked = cardWith(page, 'Thanks, this was a really clear lesson!');
  await asked.getByTestId('lesson.comment.answer').first().click();
  await writeInDialog(page, 'Yes, I agree.');
  // One answer was there before; the new one makes two.
  await expect(asked.getByTestId('lesson.comment.answers_toggle')).toHaveText('نمایش 2 جواب');
  await asked.getByTestId('lesson.comment.answers_toggle').click();
  await expect(asked.getByTestId('lesson.reply').last()).toContainText('Yes, I agree.');

  // The own comment: edited, then deleted.
  const own = cardWith(page, 'Is "bye" less formal');
  await longPress(page, own.getByTestId('lesson.comment.message'));
  await page.getByTestId('community.own_sheet.edit').click();
  await writeInDialog(page, 'Is "bye" informal?');
  // Looked up by position, since `own` searches for the old wording and no longer finds the card.
  await expect(cards(page).first().getByTestId('lesson.comment.message')).toHaveText(
    'Is "bye" informal?',
  );
  await longPress(page, cards(page).first().getByTestId('lesson.comment.message'));
  await page.getByTestId('community.own_sheet.delete').click();
  await expect(cardWith(page, 'informal')).toHaveCount(0);
  await expect(page.getByTestId('lesson.comment_count')).toHaveText('(3 کامنت)');

  // A report of another member's comment.
  await cards(page).first().getByTestId('lesson.comment.report').first().click();
  await writeInDialog(page, 'Not about the lesson');
  await expect(page.getByTestId('snackbar')).toHaveText('گزارش با موفقیت ارسال شد');

  // The author menu: a friend request, then a block that takes that member's comments away.
  const byMaryam = cardWith(page, 'Thanks, this was a really clear lesson!');
  await longPress(page, byMaryam.getByTestId('lesson.comment.avatar'));
  await page.getByTestId('community.menu.add_friend').click();
  // Comparing the whole list also proves that the request was sent once, and to the comment's
  // author, user 3.
  await expect
    .poll(async () => (await received(request, 'send-request-friend')).map((r) => r.body))
    .toEqual([{ id_invite: 3 }]);
  await longPress(page, byMaryam.getByTestId('lesson.comment.avatar'));
  await page.getByTestId('community.menu.block').click();
  await expect(byMaryam).toHaveCount(0);
  await expect(page.getByText('مثل گودبای، با تاکید روی بخش دوم')).toHaveCount(0);
  await expect(page.getByTestId('lesson.comment_count')).toHaveText('(2 کامنت)');
});
