import { join } from 'node:path';

import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';

import { memberPage, openFromDrawer } from './support/app';
import { resetStandIn, tokenFor } from './support/stand_in';

// A microphone that plays a recorded sentence, and no permission prompt.
const fakeMicrophone = join(__dirname, 'fixtures', 'fake-microphone.wav');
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
const sara = { id: 1, name: 'سارا محمدی' };
const ali = { id: 2, name: 'علی رضایی' };

/** Makes the two members friends through the service, as an accepted request does. */
async function befriend(request: APIRequestContext, from: number, to: number) {
  const asker = await tokenFor(request, from);
  const invited = await tokenFor(request, to);
  await request.post('/api/v1/send-request-friend', {
    headers: { Authorization: `Bearer ${asker}` },
    data: { id_invite: to },
  });
  const listed = await request.post('/api/v1/list-request-friend', {
    headers: { Authorization: `Bearer ${invited}` },
    data: {},
  });
  const [pending] = ((await listed.json()) as { data: { id: number }[] }).data;
  await request.post('/api/v1/accept-request-friend', {
    headers: { Authorization: `Bearer ${invited}` },
    data: { id: pending?.id },
  });
}

/** A member's phone: a context of its own, signed in, on the chat with `partner`. */
async function openChatAs(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  member: { id: number },
  partner: { name: string },
): Promise<Page> {
  const page = await memberPage(browser, baseURL, await tokenFor(request, member.id), {
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    permissions: ['microphone'],
  });
  await openFromDrawer(page, 'drawer.friends');
  await page
    .getByTestId(/^friends\.chat\.\d+$/)
    .filter({ hasText: partner.name })
    .click();
  await expect(chatFrame(page).getByTestId('frame.title')).toHaveText(partner.name);
  await expect(page.getByTestId('chat.list')).toBeVisible();
  return page;
}

// The screens under the chat stay in the page, each in a frame of its own.
const chatFrame = (page: Page) =>
  page.getByTestId('frame').filter({ has: page.getByTestId('chat.page') });

const textBubble = (page: Page, text: string) =>
  page.getByTestId('chat.message.text.bubble').filter({ hasText: text });

async function send(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
}

// A press held past the long-press delay, released where it was.
async function hold(page: Page, target: Locator, ms: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to hold');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

async function menuOf(page: Page, bubble: Locator, item: string) {
  await hold(page, bubble, 800);
  await page.getByTestId(`chat.message.menu.${item}`).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await befriend(request, sara.id, ali.id);
});

test('two members chat in real time with text, a reply, an edit, a delete, an image and a voice message', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const saraPage = await openChatAs(browser, request, baseURL!, sara, ali);
  const aliPage = await openChatAs(browser, request, baseURL!, ali, sara);
  // The seeded conversation is there on both sides.
  for (const page of [saraPage, aliPage]) {
    await expect(textBubble(page, 'ساعت شش خوبه؟')).toBeVisible();
  }

  // Text both ways, with a reply.
  await send(saraPage, 'Are you ready for the speaking test?');
  await expect(textBubble(aliPage, 'Are you ready for the speaking test?')).toBeVisible();
  await menuOf(aliPage, textBubble(aliPage, 'Are you ready for the speaking test?'), 'reply');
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
  await expect(textBubble(aliPage, 'This one goes away')).toBeVisible();
  await menuOf(saraPage, textBubble(saraPage, 'This one goes away'), 'delete');
  await saraPage.getByTestId('chat.delete.both').click();
  await expect(textBubble(saraPage, 'This one goes away')).toHaveCount(0);

  // An image from the gallery.
  const chooser = saraPage.waitForEvent('filechooser');
  await saraPage.getByTestId('chat.attach').click();
  await (await chooser).setFiles(picture);
  await expect(aliPage.getByTestId('chat.message.image.label').first()).toHaveText(/_\d+\.jpg$/);
  await expect(saraPage.getByTestId('chat.message.image.label').first()).toHaveText(/_\d+\.jpg$/);

  // A voice message from the microphone, which the partner plays.
  const voicesBefore = await aliPage.getByTestId('chat.message.voice').count();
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
  await expect(textBubble(aliPage, 'Are you ready for the listening test?')).toBeVisible();
  await expect(textBubble(aliPage, 'This one goes away')).toHaveCount(0);
});

test('messages arrive again once a dropped connection is back', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const saraPage = await openChatAs(browser, request, baseURL!, sara, ali);
  const aliPage = await openChatAs(browser, request, baseURL!, ali, sara);
  await send(saraPage, 'Before the drop');
  await expect(textBubble(aliPage, 'Before the drop')).toBeVisible();

  const dropped = await request.post('/__stand-in/realtime/drop', { data: { user_id: ali.id } });
  expect(((await dropped.json()) as { data: { dropped: number } }).data.dropped).toBeGreaterThan(0);
  // Once the client has reconnected and joined the chat again, messages flow.
  await expect
    .poll(
      async () => {
        const channels = await request.get('/__stand-in/channels');
        const list = (
          (await channels.json()) as { data: { channel: string; user_ids?: string[] }[] }
        ).data;
        return list.some(
          (entry) => entry.channel.startsWith('presence-chat_') && entry.user_ids?.includes('2'),
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await send(saraPage, 'After the drop');
  await expect(textBubble(aliPage, 'After the drop')).toBeVisible();
});
