import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import {
  chatIdWith,
  freshFriends,
  openChatAs,
  send,
  sendThroughService,
  textBubble,
} from './support/chat';
import {
  dropConnections,
  fetchProfileAgain,
  holdAuthorisations,
  socketsGranted,
  waitForMember,
} from './support/realtime';
import { tokenFor } from './support/stand_in';

const sara = { id: 1, name: 'سارا محمدی' };
const ali = { id: 2, name: 'علی رضایی' };

/** Ali's side, straight through the service: what his phone sends into his chat with Sara. */
async function aliSends(request: APIRequestContext) {
  const token = await tokenFor(request, ali.id);
  const chatId = await chatIdWith(request, token, sara.id);
  return {
    chatChannel: `presence-chat_${chatId}`,
    send: (text: string) => sendThroughService(request, token, chatId, text),
  };
}

/** Sara on her chat with Ali, her client on its channel. */
async function saraOnChat(browser: Browser, request: APIRequestContext, baseURL: string) {
  const partner = await aliSends(request);
  const page = await openChatAs(browser, request, baseURL, sara, ali);
  await waitForMember(request, partner.chatChannel, sara.id);
  return { page, partner };
}

/** Each text is on the page exactly once. */
async function expectEachOnce(page: Page, texts: string[]) {
  for (const text of texts) await expect(textBubble(page, text)).toHaveCount(1);
}

test.beforeEach(({ request }) => freshFriends(request, sara.id, ali.id));

test('a chat opened before the realtime client is ready shows what the partner sends', async ({
  browser,
  request,
  baseURL,
}) => {
  const partner = await aliSends(request);
  // The start waits at its channel authorisation: no realtime client yet.
  await holdAuthorisations(request, true);
  const saraPage = await openChatAs(browser, request, baseURL!, sara, ali);
  await partner.send('Sent before your app was connected');

  await holdAuthorisations(request, false);
  await expectEachOnce(saraPage, ['Sent before your app was connected']);
  await waitForMember(request, partner.chatChannel, sara.id);
  await partner.send('Sent once it was connected');
  await expectEachOnce(saraPage, [
    'Sent before your app was connected',
    'Sent once it was connected',
  ]);
});

test('a dropped connection, once back, shows what was sent meanwhile, each once', async ({
  browser,
  request,
  baseURL,
}) => {
  const { page: saraPage, partner } = await saraOnChat(browser, request, baseURL!);
  await partner.send('Before the drop');
  await expectEachOnce(saraPage, ['Before the drop']);

  // The client comes back by itself; held authorisations keep its channels
  // away while Ali sends into the gap.
  await holdAuthorisations(request, true);
  await dropConnections(request, sara.id);
  const gap = ['In the gap 1', 'In the gap 2', 'In the gap 3'];
  for (const text of gap) await partner.send(text);
  await send(saraPage, 'Sara writes in the gap');
  await holdAuthorisations(request, false);

  await expectEachOnce(saraPage, ['Before the drop', ...gap, 'Sara writes in the gap']);
  await waitForMember(request, partner.chatChannel, sara.id);
  await partner.send('After the drop');
  await expectEachOnce(saraPage, [
    'Before the drop',
    ...gap,
    'Sara writes in the gap',
    'After the drop',
  ]);
});

test('an open chat keeps hearing its partner after a second realtime start', async ({
  browser,
  request,
  baseURL,
}) => {
  const { page: saraPage, partner } = await saraOnChat(browser, request, baseURL!);
  expect(await socketsGranted(request, partner.chatChannel)).toHaveLength(1);

  await fetchProfileAgain(saraPage);
  // The newer client has been granted the chat: the page moved over to it.
  await expect
    .poll(() => socketsGranted(request, partner.chatChannel), { timeout: 20_000 })
    .toHaveLength(2);
  await waitForMember(request, partner.chatChannel, sara.id);
  const after = ['First after the restart', 'Second after the restart', 'Third after the restart'];
  for (const text of after) await partner.send(text);
  await expectEachOnce(saraPage, after);
});
