/*
 * Checks the channel authorisation route from outside: user 1 asks to join channels, and the
 * answer is either a signature or a 403. One server and one token serve all the tests. The
 * expected signatures are computed here with the same key and secret that the server was started
 * with.
 */
import { createHmac } from 'node:crypto';

import { startStandIn, type ChannelAuth, type RunningStandIn } from '../testing/harness';

const KEY = 'test-key';
const SECRET = 'test-secret';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ realtimeKey: KEY, realtimeSecret: SECRET });
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

/**
 * Works out the digest without the server's own signing code, so a change to the signed text there
 * makes these tests fail instead of changing both sides.
 */
const hmac = (text: string) => createHmac('sha256', SECRET).update(text).digest('hex');

/**
 * Builds the same fields in either of the two encodings the route must accept: the realtime client
 * sends urlencoded, the app's own pre-authorisation multipart.
 */
function form(kind: 'multipart' | 'urlencoded', fields: Record<string, string>) {
  if (kind === 'urlencoded') return new URLSearchParams(fields);
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

describe('broadcasting/auth', () => {
  it.each(['multipart', 'urlencoded'] as const)(
    'signs the user own all_chat channel sent as %s',
    async (kind) => {
      const channel = 'presence-all_chat_1';
      const answer = await standIn.api<ChannelAuth>('broadcasting/auth', {
        body: form(kind, { socket_id: '1234.5678', channel_name: channel }),
        token,
      });
      expect(answer.status).toBe(200);
      const { auth, channel_data } = answer.body;
      expect(JSON.parse(channel_data!)).toEqual({
        user_id: 1,
        user_info: { id: 1, name: 'سارا محمدی', avatar: 'avatars/sara.png' },
      });
      // The signature covers channel_data exactly as sent. Parsing it and writing it out again
      // could change the text, and with it the digest, so the raw string is used.
      expect(auth).toBe(`${KEY}:${hmac(`1234.5678:${channel}:${channel_data}`)}`);
    },
  );

  it('signs the channel of a chat the user belongs to', async () => {
    // The chat is fetched from the state first because its id is part of the channel name.
    const chat = standIn.state.chats.chatBetween(1, 2);
    const channel = `presence-chat_${chat.id}`;
    const answer = await standIn.api<ChannelAuth>('broadcasting/auth', {
      body: form('urlencoded', { socket_id: '1.2', channel_name: channel }),
      token,
    });
    expect(answer.status).toBe(200);
    expect(answer.body.auth).toBe(`${KEY}:${hmac(`1.2:${channel}:${answer.body.channel_data}`)}`);
  });

  // The first five rows fail on the channel: all_chat_11 is read as the whole number 11, which is
  // not user 1. The last row names the user's own channel, so only the socket id, which must be
  // digits, a dot and digits, can cause the refusal.
  it.each([
    ['another user all_chat channel', '1.2', 'presence-all_chat_2'],
    ['a chat the user is not part of', '1.2', 'presence-chat_99'],
    ['an all_chat channel with a prefix of the id', '1.2', 'presence-all_chat_11'],
    ['an unknown channel family', '1.2', 'private-admin'],
    ['a public channel', '1.2', 'news'],
    ['a socket id of another form', 'abc', 'presence-all_chat_1'],
  ])('refuses %s with 403', async (_, socketId, channel) => {
    const answer = await standIn.api<ChannelAuth>('broadcasting/auth', {
      body: form('urlencoded', { socket_id: socketId, channel_name: channel }),
      token,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.auth).toBeUndefined();
  });
});
