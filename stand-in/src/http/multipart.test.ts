import { startStandIn, type RunningStandIn } from '../testing/harness';
import { messages } from './envelope';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

/**
 * The body goes out as a plain string under a content type set by hand, so the broken framing
 * arrives exactly as written.
 */
const send = async (contentType: string, body: string) => {
  const response = await fetch(`${standIn.base}/api/v1/chat`, {
    method: 'POST',
    headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
    body,
  });
  return { status: response.status, body: await response.json() };
};

describe('a multipart body that cannot be read', () => {
  // Ends right after the value, with no closing "--XYZ--"; the first case adds it, so only the
  // boundary parameter is missing there.
  const part = '--XYZ\r\nContent-Disposition: form-data; name="chat_id"\r\n\r\n1';
  it.each([
    ['without a boundary', 'multipart/form-data', `${part}\r\n--XYZ--\r\n`],
    ['cut off inside a part', 'multipart/form-data; boundary=XYZ', part],
    ['that is not multipart at all', 'multipart/form-data; boundary=XYZ', 'chat_id=1'],
  ])('%s answers 400 with the usual failure', async (_, contentType, body) => {
    expect(await send(contentType, body)).toEqual({
      status: 400,
      body: { data: messages.badRequest },
    });
  });

  it('leaves a well-formed form to its route', async () => {
    // Member 1, whose token is sent, is one of this chat's two members.
    const chatId = standIn.state.chats.chatBetween(1, 2).id;
    const field = (name: string, value: string) =>
      `--XYZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = `${field('chat_id', String(chatId))}${field('type', 'txt')}${field('message', 'سلام')}--XYZ--\r\n`;
    expect((await send('multipart/form-data; boundary=XYZ', body)).status).toBe(200);
  });
});
