import { act, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/local_storage/app_data';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { rootRouteNames } from '@test/render_app';
import { renderScreen } from '@test/render_screen';

import * as navigation from '@/config/router/navigation';

import {
  HttpTimeoutError,
  httpGet,
  httpGetWithToken,
  httpPost,
  httpPostWithToken,
} from './http_handler';

const url = 'http://localhost:8080/api/v1/level-cat';
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };
const server = scriptedServerPerTest();

beforeEach(() => {
  server.on('level-cat', { status: 200, body: { data: [] } });
});

describe('request headers', () => {
  // Headers passed by the caller replace the JSON pair instead of joining it, so the second row
  // expects "X-One" alone. `httpGetWithToken` sends just the token.
  it.each([
    ['httpPost', () => httpPost(url, {}), json],
    [
      'httpPost with headers',
      () => httpPost(url, {}, { headers: { 'X-One': '1' } }),
      { 'X-One': '1' },
    ],
    [
      'httpPostWithToken',
      () => httpPostWithToken(url, {}),
      { Authorization: 'Bearer tkn', ...json },
    ],
    ['httpGet', () => httpGet(url), json],
    ['httpGetWithToken', () => httpGetWithToken(url), { Authorization: 'Bearer tkn' }],
  ])('%s', async (_name, send, headers) => {
    await AppData.saveAccessToken('tkn');
    await send();
    expect(server.requests[0]?.headers).toEqual(headers);
  });

  it('sends "Bearer " alone when no token is stored, and the map as JSON', async () => {
    await httpPostWithToken(url, { phone: '09121234567' });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer ' },
      body: '{"phone":"09121234567"}',
    });
  });
});

describe('the 50-second limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a request whose status does not come in time', async () => {
    server.on('slow', { headersAfterMs: 60_000 });
    const answer = httpGet('http://localhost:8080/api/v1/slow');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it fires.
    const settled = expect(answer).rejects.toBeInstanceOf(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(50_001);
    await settled;
  });

  it('does not cut a body that is slow after a prompt status', async () => {
    server.on('slow', { headersAfterMs: 1000, bodyAfterMs: 120_000, body: { data: 'سلام' } });
    const answer = httpGet('http://localhost:8080/api/v1/slow');
    await jest.advanceTimersByTimeAsync(121_001);
    await expect(answer).resolves.toEqual({ statusCode: 200, body: '{"data":"سلام"}' });
  });
});

describe('status 401', () => {
  it('sends the user to "/login" once for several answers, and keeps the token', async () => {
    await AppData.saveAccessToken('expired');
    await renderScreen('/profile');
    server.on('get-info', { status: 401, body: { data: 'Unauthenticated.' } });
    const toLogin = jest.spyOn(navigation, 'nextRoute');

    const answers = await act(() =>
      Promise.all([1, 2, 3].map(() => httpGetWithToken(`${url}/get-info`))),
    );

    expect(answers.map((answer) => answer.statusCode)).toEqual([401, 401, 401]);
    await waitFor(() => expect(rootRouteNames()).toEqual(['/login']));
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(await AppData.getAccessToken()).toBe('expired');
  });
});
