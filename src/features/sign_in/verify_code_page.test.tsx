/*
 * Drives the code screen through a rendered route and a scripted server, checking both what is
 * shown and what was sent. openWith mounts the page with its phone, name and mode above /login,
 * typeCode fills the boxes one by one, and posted picks requests out of the server's log. Timers
 * are faked around each test, so the countdown is moved with advance instead of by waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { currentPath } from '@/config/router/navigation';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { shownBar } from '@test/snack_bars';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

const server = scriptedServerPerTest();
/**
 * The async form lets promises settle between timers, and act flushes the state updates they cause
 * before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const countdown = () => screen.getByTestId('verify.countdown').props.children;
const box = (index: number) => screen.getByTestId(`verify.box.${index}`);
const boxes = () => [0, 1, 2, 3].map((index) => box(index).props.value);
/**
 * Matches the tail of the URL. The slash in '/login' matters: a plain 'login' would also count
 * requests to check-sms-login.
 */
const posted = (path: string) => server.requests.filter((request) => request.url.endsWith(path));

async function openWith(argument: [string, string, 'login' | 'register']) {
  await renderScreen('/verify-code', argument, { under: '/login' });
  await screen.findByTestId('verify.page');
  // Stays well under one second, so no tick is used up and the countdown still starts at 02:00.
  await advance(20);
}

async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) await typeInto(`verify.box.${index}`, digit);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  it('counts from 02:00 to 00:00, then offers a new code on the same timer', async () => {
    server.on('login', { status: 200, body: { data: 'sent' } });
    await openWith(['09121234567', '', 'login']);
    expect(countdown()).toBe('02:00');
    await advance(1000);
    expect(countdown()).toBe('01:59');
    expect(screen.queryByTestId('verify.resend')).toBeNull();

    // Together with the second above this makes 126 seconds, past the 120 available, so it also
    // proves the count stops at zero.
    await advance(125_000);
    expect(countdown()).toBe('00:00');
    await typeCode('12');
    await press('verify.resend');
    expect(posted('/login')).toHaveLength(1);
    expect(boxes()).toEqual(['', '', '', '']);
    expect(countdown()).toBe('02:00');
    await advance(1000);
    expect(countdown()).toBe('01:59');
  });

  it('asks again with the name in register mode, and keeps the link after a failure', async () => {
    server.on('send-sms', { status: 500, body: { data: 'x' } });
    await openWith(['09121234567', 'سارا', 'register']);
    await advance(121_000);
    await press('verify.resend');
    // With no request logged, the fallback '{}' makes this fail as a plain mismatch instead of a
    // parse error.
    expect(JSON.parse(posted('send-sms')[0]?.body ?? '{}')).toEqual({
      phone: '09121234567',
      name: 'سارا',
    });
    expect(countdown()).toBe('00:00');
    expect(screen.getByTestId('verify.resend')).toBeTruthy();
  });
});

describe('confirming the code', () => {
  it('refuses fewer than four characters and sends nothing', async () => {
    await openWith(['09121234567', '', 'login']);
    await typeCode('123');
    await press('verify.submit');
    expect(await shownBar()).toBe('کد تایید را به درستی وارد نمایید');
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['login', 'check-sms-login', { phone: '09121234567', code: '1234' }],
    ['register', 'verify-sms', { phone: '09121234567', name: 'سارا', code: '1234' }],
  ] as const)('in %s mode posts %s once and opens the shell', async (mode, path, body) => {
    // The reply is held back 100 ms so that the second press comes while the first request is
    // still open; the 200 ms below then lets it finish.
    server.on(path, { status: 200, body: { data: { token: 'tok' } }, headersAfterMs: 100 });
    await openWith(['09121234567', 'سارا', mode]);
    await typeCode('1234');
    await press('verify.submit', { times: 2 });
    await advance(200);
    expect(posted(path)).toHaveLength(1);
    expect(JSON.parse(posted(path)[0]?.body ?? '{}')).toEqual(body);
    expect(currentPath()).toBe('/home');
  });

  it('spreads a pasted code over the boxes and sends four digits typed into one box', async () => {
    server.on('check-sms-login', { status: 400, body: { data: 'کد اشتباه است' } });
    await openWith(['09121234567', '', 'login']);
    await typeInto('verify.box.0', '5678 ');
    expect(boxes()).toEqual(['5', '6', '7', '8']);

    // Box 0 must keep all four digits here. Had they been spread, emptying the other three boxes
    // would leave just '1' and nothing would be posted.
    await typeInto('verify.box.0', '1234');
    for (const index of [1, 2, 3]) await typeInto(`verify.box.${index}`, '');
    await press('verify.submit');
    expect(JSON.parse(posted('check-sms-login')[0]?.body ?? '{}').code).toBe('1234');
    expect(await shownBar()).toBe('کد اشتباه است');
    expect(currentPath()).toBe('/verify-code');
  });

  it('goes back to the sign-in screen with "تغییر شماره تلفن"', async () => {
    await openWith(['09121234567', '', 'login']);
    await press('verify.change_phone');
    expect(currentPath()).toBe('/login');
  });
});
