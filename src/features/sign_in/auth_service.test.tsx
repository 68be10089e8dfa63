/*
 * Checks what AuthService sends, what it stores and which message it shows, with a scripted server
 * answering the requests. Requests are compared as path and raw body text, so field order and
 * digit conversion count as well. The snack bars are rendered before each case, because the
 * messages of failed calls are read back from there.
 */
import { act } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { AuthService } from './auth_service';

const server = scriptedServerPerTest();
/**
 * Pairs the part of the URL after "/api/v1/" with the unparsed body; a URL without that segment
 * would give undefined as its path.
 */
const sent = () =>
  server.requests.map((request) => [request.url.split('/api/v1/')[1], request.body]);

beforeEach(() => {
  renderSnackBars();
});

describe('asking for a code', () => {
  // The login row starts from Persian digits and must arrive in ASCII; the register row is ASCII
  // already and must pass through unchanged.
  it.each([
    ['login', () => AuthService.login('۰۹۱۲۱۲۳۴۵۶۷'), 'login', '{"phone":"09121234567"}'],
    [
      'register',
      () => AuthService.register('09121234567', 'سارا'),
      'send-sms',
      '{"phone":"09121234567","name":"سارا"}',
    ],
  ])('%s posts the phone in ASCII digits without a token', async (_name, ask, path, body) => {
    server.on(path, { status: 200, body: { data: 'sent' } });
    await expect(ask()).resolves.toBe(true);
    expect(sent()).toEqual([[path, body]]);
    // The whole header object is compared, so an added Authorization header would fail the case.
    expect(server.requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('shows the field messages of a 422 answer, and nothing for another status', async () => {
    server.on('login', { status: 422, body: { data: { phone: ['این شماره ثبت نشده است'] } } });
    // act lets the snack bar's state update settle before the bar is read.
    expect(await act(() => AuthService.login('09120000000'))).toBe(false);
    expect(await shownBar()).toBe('این شماره ثبت نشده است');
  });

  it('shows nothing for a failure that is not 422', async () => {
    server.on('send-sms', { status: 500, body: { data: 'خطا' } });
    await expect(AuthService.register('09120000000', 'x')).resolves.toBe(false);
    expect(await shownBar()).toBeUndefined();
  });
});

describe('exchanging a code for the token', () => {
  it('stores the token before answering true, with the code in ASCII digits', async () => {
    server.on('check-sms-login', { status: 200, body: { data: { token: 'tok-1' } } });
    await expect(AuthService.checkSmsLogin('09121234567', '۱۲۳۴')).resolves.toBe(true);
    // Read straight after the true answer without polling, which relies on the store having been
    // awaited first.
    expect(await AppData.getAccessToken()).toBe('tok-1');
    expect(sent()).toEqual([['check-sms-login', '{"phone":"09121234567","code":"1234"}']]);
  });

  it('posts the name with the code when registering', async () => {
    server.on('verify-sms', { status: 200, body: { data: { token: 'tok-2' } } });
    await AuthService.verifyCodeRegister('09121234567', 'سارا', '1234');
    expect(sent()).toEqual([['verify-sms', '{"phone":"09121234567","name":"سارا","code":"1234"}']]);
  });

  // Three shapes of "data" under the same status: a text is shown as it is, a missing value gives
  // a bar with no text, and a field map gives no bar at all, which reads as undefined.
  it.each([
    ['a text', { data: 'کد وارد شده اشتباه است' }, 'کد وارد شده اشتباه است'],
    ['nothing', {}, ''],
    ['field messages', { data: { code: ['x'] } }, undefined],
  ])('on a rejection whose "data" is %s shows %p', async (_name, body, bar) => {
    server.on('check-sms-login', { status: 400, body });
    expect(await act(() => AuthService.checkSmsLogin('09121234567', '0000'))).toBe(false);
    expect(await shownBar()).toBe(bar);
    expect(await AppData.getAccessToken()).toBe('');
  });

  it('percent-encodes the Google ID token in the query', async () => {
    server.on('login/google/callback', { status: 200, body: { data: { token: 'tok-g' } } });
    await expect(AuthService.googleLogin('a+b/c=&admin=1')).resolves.toBe(true);
    // "+" becomes %2B, "/" %2F, "=" %3D and "&" %26. Left raw, the "&" would end the token and
    // begin a second parameter called admin.
    expect(server.requests[0]?.url).toMatch(/callback\?token=a%2Bb%2Fc%3D%26admin%3D1$/);
    expect(await AppData.getAccessToken()).toBe('tok-g');
  });

  it('answers false silently when the answer holds no token', async () => {
    // A 200 status alone is no sign-in: storeToken throws when the data holds no token, and the
    // caller sees false rather than a rejection.
    server.on('check-sms-login', { status: 200, body: { data: {} } });
    await expect(AuthService.checkSmsLogin('09121234567', '1234')).resolves.toBe(false);
    expect(await shownBar()).toBeUndefined();
  });
});
