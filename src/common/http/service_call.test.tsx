/*
 * Checks how `callService` turns an HTTP answer into a result, a red bar or the neutral value.
 * Each test scripts the server, runs the same small operation through `report`, and then looks at
 * both the returned value and the bar. The bars have to be rendered before each test for
 * `shownBar` to find one.
 */
import { act } from '@testing-library/react-native';

import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { httpPostWithToken } from './http_handler';
import { callService, type FailureMessage } from './service_call';

const url = 'http://localhost:8080/api/v1/save-gozaresh';
const server = scriptedServerPerTest();

beforeEach(() => {
  renderSnackBars();
});

const report = (failure?: FailureMessage) =>
  callService({
    send: () => httpPostWithToken(url, {}),
    read: (data) => data as string,
    neutral: 'neutral',
    failure,
  });

describe('the response envelope', () => {
  it('answers the "data" of a 200 answer, Persian unescaped or not', async () => {
    server.on('save-gozaresh', { status: 200, body: '{"data":"ثبت شد"}' });
    await expect(report()).resolves.toBe('ثبت شد');
    // The doubled backslashes leave the escapes in the body itself, so it is the JSON parsing that
    // turns them into letters.
    server.on('save-gozaresh', { status: 200, body: '{"data":"\\u062b\\u0628\\u062a"}' });
    await expect(report()).resolves.toBe('ثبت');
    expect(await shownBar()).toBeUndefined();
  });

  // An empty string means that a bar appears without text, while undefined means no bar at all. A
  // missing "data" gives the first under `data` and the second under `data-text`.
  it.each([
    ['data', { data: 'گزارش ثبت نشد', message: 'x' }, 'گزارش ثبت نشد'],
    ['message', { data: 'x', message: 'پیام خطا' }, 'پیام خطا'],
    ['data', { message: 'x' }, ''],
    ['none', { data: 'گزارش ثبت نشد' }, undefined],
    ['data-text', { data: 'کتاب یافت نشد' }, 'کتاب یافت نشد'],
    ['data-text', { message: 'x' }, undefined],
    ['data-text', { data: { book_id: ['لازم است'] } }, undefined],
  ] as const)('on another status shows the %s text: %j', async (failure, body, bar) => {
    server.on('save-gozaresh', { status: 400, body });
    expect(await act(() => report(failure))).toBe('neutral');
    expect(await shownBar()).toBe(bar);
  });

  it('shows the first message of each field of a 422 answer', async () => {
    server.on('save-gozaresh', {
      status: 422,
      body: { data: { phone: ['شماره معتبر نیست', 'دوم'], name: ['نام لازم است'] } },
    });
    expect(await act(() => report('fields'))).toBe('neutral');
    expect(await shownBar()).toBe('شماره معتبر نیست');
  });

  // All three fail before the status is looked at, so even the 500 shows no bar. The array comes
  // with a 200, yet it never reaches `read`.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>Server Error</html>' }],
    ['no connection', { fail: new TypeError('Network request failed') }],
    ['a body that is not an object', { status: 200, body: '[1, 2]' }],
  ])('gives the neutral value silently for %s', async (_name, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    server.on('save-gozaresh', answer);
    await expect(report()).resolves.toBe('neutral');
    expect(await shownBar()).toBeUndefined();
    log.mockRestore();
  });
});
