/*
 * Runs the channel authorisation against a scripted server, checking both the request that goes
 * out and the boolean that comes back. Each test scripts the endpoint's answer before it calls,
 * with an access token already saved for the bearer header.
 */
import { AppData } from '@/common/storage/app_data';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { formFieldsOf } from '@test/form_fields';

import { ChannelAuthorisation } from './channel_authorisation';

const server = scriptedServerPerTest();

beforeEach(async () => {
  await AppData.saveAccessToken('token-1');
});

const sent = (path: string) => server.requests.filter((request) => request.url.includes(path));

describe('the channel authorisation', () => {
  it('posts the socket id and the channel in order, and reads only the status', async () => {
    server.on('broadcasting/auth', { status: 200, body: { auth: 'key:signature' } });
    await expect(ChannelAuthorisation.authorise('1.2', 'presence-all_chat_7')).resolves.toBe(true);
    const [request] = sent('broadcasting/auth');
    expect(formFieldsOf(request?.body)).toEqual([
      ['socket_id', '1.2'],
      ['channel_name', 'presence-all_chat_7'],
    ]);
    // The Content-Type that authorise hands over must be absent here: a multipart type needs the
    // boundary chosen when the body is encoded.
    expect(request?.headers).toEqual({
      Authorization: 'Bearer token-1',
      Accept: 'application/json',
    });
  });

  // Both a status other than 200 and a request that throws must resolve to false, so startPusher
  // can retry without a catch of its own.
  it('answers false for a refusal and for a failure', async () => {
    server.on('broadcasting/auth', { status: 401, body: { data: 'no' } });
    await expect(ChannelAuthorisation.authorise('1.2', 'c')).resolves.toBe(false);
    server.on('broadcasting/auth', { fail: new TypeError('offline') });
    await expect(ChannelAuthorisation.authorise('1.2', 'c')).resolves.toBe(false);
  });
});
