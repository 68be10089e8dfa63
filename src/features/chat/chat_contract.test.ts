/** @jest-environment ./test/node_http_environment.js */
import { asJson, readInt } from '@/common/records/json_fields';
import { expectWrittenAsSent } from '@test/record_checks';
import { member, ok, post, readEvery, signedIn, withStandIn } from '@test/stand_in_contract';

import { ChatModel } from './chat_model';
import { MessageModel } from './message_model';

withStandIn();

describe('the answers of the stand-in', () => {
  // Runs in sequence, because each chat's id comes from the list read before it and each page's
  // limit from the page before it.
  it('both chat lists, every page of their messages and a sent message read as records', async () => {
    let chats = 0;
    let messages = 0;
    for (const { token } of await signedIn()) {
      for (const list of ['list-chat', 'list-chat-exercise']) {
        for (const chat of readEvery(
          member(await ok(post(list, token)), 'data'),
          ChatModel.fromJson,
        )) {
          chats += 1;
          // Starting last at 1 guarantees the first request; the answer then sets the real limit.
          // With a last_page of 3, pages 1, 2 and 3 are read.
          for (let page = 1, last = 1; page <= last; page += 1) {
            const body = await ok(
              post(`all-message-chat?page=${page}`, token, { chat_id: chat.id }),
            );
            const messagesPage = member(member(body, 'data'), 'chats');
            // An answer without a last_page gives 0, which ends the loop after the current page.
            last = readInt(asJson(messagesPage), 'last_page') ?? 0;
            messages += readEvery(member(messagesPage, 'data'), MessageModel.fromJson).length;
          }
          const sent = member(
            await ok(post('chat', token, { chat_id: chat.id, type: 'txt', message: 'سلام' })),
            'data',
          );
          expectWrittenAsSent(MessageModel.fromJson(asJson(sent)), sent);
        }
      }
    }
    // With no chats or messages the loops would check nothing and still pass, so both counts must
    // be above zero.
    expect(chats).toBeGreaterThan(0);
    expect(messages).toBeGreaterThan(0);
  });
});
