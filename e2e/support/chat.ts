import {
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test';

import { memberPage, openFromDrawer } from './app';
import { resetStandIn, tokenFor } from './stand_in';

const api = (path: string) => `/api/v1/${path}`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Makes the two members friends through the service, as an accepted request does. */
export async function befriend(request: APIRequestContext, from: number, to: number) {
  const asker = await tokenFor(request, from);
  const invited = await tokenFor(request, to);
  await request.post(api('send-request-friend'), {
    headers: bearer(asker),
    data: { id_invite: to },
  });
  const listed = await request.post(api('list-request-friend'), {
    headers: bearer(invited),
    data: {},
  });
  const [pending] = ((await listed.json()) as { data: { id: number }[] }).data;
  await request.post(api('accept-request-friend'), {
    headers: bearer(invited),
    data: { id: pending?.id },
  });
}

/** A fresh stand-in on which the two members are friends. */
export async function freshFriends(request: APIRequestContext, one: number, other: number) {
  await resetStandIn(request);
  await befriend(request, one, other);
}

/** The id of the conversation between the member (by token) and a partner. */
export async function chatIdWith(
  request: APIRequestContext,
  token: string,
  partnerId: number,
): Promise<number> {
  const listed = await request.post(api('list-chat'), { headers: bearer(token), data: {} });
  const chats = ((await listed.json()) as { data: { id: number; user_info: { id: number } }[] })
    .data;
  const chat = chats.find((each) => each.user_info.id === partnerId);
  if (!chat) throw new Error(`no chat with ${partnerId}`);
  return chat.id;
}

/** A text message sent through the service, as the partner's phone sends it. */
export async function sendThroughService(
  request: APIRequestContext,
  token: string,
  chatId: number,
  text: string,
) {
  const answer = await request.post(api('chat'), {
    headers: bearer(token),
    multipart: { chat_id: String(chatId), type: 'txt', message: text },
  });
  expect(answer.status()).toBe(200);
}

// The screens under the chat stay in the page, each in a frame of its own.
export const chatFrame = (page: Page) =>
  page.getByTestId('frame').filter({ has: page.getByTestId('chat.page') });

export const textBubble = (page: Page, text: string) =>
  page.getByTestId('chat.message.text.bubble').filter({ hasText: text });

/** A member's phone: a context of its own, signed in, on the chat with `partner`. */
export async function openChatAs(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  member: { id: number },
  partner: { name: string },
  options: BrowserContextOptions = {},
): Promise<Page> {
  const page = await memberPage(browser, baseURL, await tokenFor(request, member.id), {
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    ...options,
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

export async function send(page: Page, text: string) {
  await page.getByTestId('chat.input').fill(text);
  await page.getByTestId('chat.send').click();
}
