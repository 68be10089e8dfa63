/*
 * Runs one conversation through two pages open at the same time, one for each member, so that what
 * one page sends is looked for on the other. The steps build on each other and cannot change
 * places: the reply quotes the first text, the edit rewrites that same text, and the end reopens
 * the chat to look for the edit and for the deleted message. Message menus open by a press that is
 * held, and so does the recording of a voice message.
 */
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { hold } from './support/app';
import { chatFrame, freshFriends, openChatAs, send, textBubble } from './support/chat';

// A microphone that plays a recorded sentence, and no permission prompt.
const fakeMicrophone = join(__dirname, 'fixtures', 'fake-microphone.wav');
// The flags are given when the browser starts, so they hold for both members' pages. Chromium
// reads the WAV file only for its fake device, which is why the last flag needs the one before it.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${fakeMicrophone}`,
    ],
  },
});

const picture = join(__dirname, '..', 'stand-in', 'media', 'chat', 'seed', 'park.jpg');
const withMicrophone = { permissions: ['microphone'] };
/**
 * The name is used again at the end to find her row in the other member's list, so it must be the
 * name shown there.
 */
const sara = { id: 1, name: 'سارا محمدی' };
const ali = { id: 2, name: 'علی رضایی' };

/**
 * Holds the bubble until its menu opens, then clicks one entry: 'reply' clicks
 * chat.message.menu.reply. The click itself waits for the entry to appear.
 */
async function menuOf(page: Page, bubble: Locator, item: string) {
  await hold(page, bubble, 800);
  await page.getByTestId(`chat.message.menu.${item}`).click();
}

// Returning the call lets Playwright wait for it before the test opens a page.
test.beforeEach(({ request }) => freshFriends(request, sara.id, ali.id));

test('two members chat in real time with text, a reply, an edit, a delete, an image and a voice message', async ({
  browser,
  request,
  baseURL,
}) => {
  // One limit covers the whole conversation, including the wait of up to 15 seconds for the voice
  // message.
  test.setTimeout(120_000);
  const saraPage = await openChatAs(browser, request, baseURL!, sara, ali, withMicrophone);
  const aliPage = await openChatAs(browser, request, baseURL!, ali, sara, withMicrophone);
  // The seeded conversation is there on both sides.
  for (const page of [saraPage, aliPage]) {
    await expect(textBubble(page, 'ساعت شش خوبه؟')).toBeVisible();
  }

  // Text both ways, with a reply.
  await send(saraPage, 'Are you ready for the speaking test?');
  // No reload comes between the sending and this check, so the text has to reach the open page by
  // itself.
  await expect(textBubble(aliPage, 'Are you ready for the speaking test?')).toBeVisible();
  await menuOf(aliPage, textBubble(aliPage, 'Are you ready for the speaking test?'), 'reply');
  // Waiting for the bar makes sure that the next text goes out as a reply and not as a plain
  // message.
  await expect(aliPage.getByTestId('chat.bar.text')).toHaveText(
    'پاسخ به : Are you ready for the speaking test?',
  );
  await send(aliPage, 'بله، آماده‌ام!');
  const reply = saraPage.getByTestId('chat.message.text').filter({ hasText: 'بله، آماده‌ام!' });
  await expect(reply).toBeVisible();
  await expect(reply.getByTestId('chat.message.reply_quote')).toHaveText(
    'پاسخ به : Are you ready for the speaking test?',
  );

  // An edit of her own message, kept by the service.
  await menuOf(saraPage, textBubble(saraPage, 'Are you ready for the speaking test?'), 'edit');
  await expect(saraPage.getByTestId('chat.bar.text')).toHaveText(
    'ویرایش : Are you ready for the speaking test?',
  );
  await send(saraPage, 'Are you ready for the listening test?');
  await expect(textBubble(saraPage, 'Are you ready for the listening test?')).toBeVisible();

  // A delete for everyone.
  await send(saraPage, 'This one goes away');
  // The message must have arrived here before it is deleted. Otherwise its absence at the end
  // would prove nothing.
  await expect(textBubble(aliPage, 'This one goes away')).toBeVisible();
  await menuOf(saraPage, textBubble(saraPage, 'This one goes away'), 'delete');
  await saraPage.getByTestId('chat.delete.both').click();
  await expect(textBubble(saraPage, 'This one goes away')).toHaveCount(0);

  // An image from the gallery.
  const chooser = saraPage.waitForEvent('filechooser');
  // The wait for the chooser is set up before this click, because waitForEvent sees only events
  // that come after it is called.
  await saraPage.getByTestId('chat.attach').click();
  await (await chooser).setFiles(picture);
  // The plain name park.jpg does not match: the label needs an underscore and digits before the
  // ending, as in park_12.jpg.
  await expect(aliPage.getByTestId('chat.message.image.label').first()).toHaveText(/_\d+\.jpg$/);
  await expect(saraPage.getByTestId('chat.message.image.label').first()).toHaveText(/_\d+\.jpg$/);

  // A voice message from the microphone, which the partner plays.
  const voicesBefore = await aliPage.getByTestId('chat.message.voice').count();
  // The count taken before recording allows for voice messages already in the chat: with 1 before,
  // 2 are expected.
  await hold(saraPage, saraPage.getByTestId('chat.microphone'), 2500);
  await expect(aliPage.getByTestId('chat.message.voice')).toHaveCount(voicesBefore + 1, {
    timeout: 15_000,
  });
  await aliPage.getByTestId('chat.message.voice.play').first().click();
  await expect(aliPage.getByTestId('chat.message.voice.position')).toHaveText(/^\d\d:\d\d$/);

  // What the service kept: Ali opens the chat again and sees the edit, not the deleted message.
  await chatFrame(aliPage).getByTestId('frame.back').click();
  await aliPage
    .getByTestId(/^friends\.chat\.\d+$/)
    .filter({ hasText: sara.name })
    .click();
  // Seeing the edit first shows that the chat has loaded. An empty chat would also pass the count
  // of 0 below.
  await expect(textBubble(aliPage, 'Are you ready for the listening test?')).toBeVisible();
  await expect(textBubble(aliPage, 'This one goes away')).toHaveCount(0);
});
