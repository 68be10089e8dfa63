/*
 * Drives the login and register screens by typing and tapping, then looks at the requests sent and
 * the route reached. Server answers, Google tokens and push-token failures are scripted before a
 * screen opens. Refused input is recognised by its snack bar and an empty request list, accepted
 * input by the current path and the argument passed to it. The Google cases use one screen or the
 * other, as both call the same function.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { argumentOf, currentPath, navigatorKey } from '@/config/router/navigation';
import { fakeGoogleSignIn } from '@/platform/google_sign_in/fake';
import { fakePush } from '@/platform/push/fake';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';
import { shownBar } from '@test/snack_bars';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

const server = scriptedServerPerTest();
const posted = (path: string) => server.requests.filter((request) => request.url.endsWith(path));

/**
 * Waits for the page's own test ID, so that no case types into a screen that has yet to appear.
 */
async function open(path: '/login' | '/register') {
  await renderScreen(path, undefined, { alone: true });
  await screen.findByTestId(path === '/login' ? 'login.page' : 'register.page');
}

/**
 * The route's params carry only an ID; the value itself is looked up through argumentOf. A missing
 * route or ID passes undefined to the lookup.
 */
function pushedArgument(): unknown {
  const params = navigatorKey.getCurrentRoute()?.params as { argId?: string } | undefined;
  return argumentOf(params?.argId);
}

describe('the login screen', () => {
  // One digit to either side of the required 11: the first phone has 10, the second 12.
  it.each(['0912123456', '091212345678'])(
    'refuses a phone of the wrong length (%s)',
    async (phone) => {
      await open('/login');
      await typeInto('login.phone', phone);
      await press('login.submit');
      expect(await shownBar()).toBe('شماره تلفن را به درستی وارد نمایید');
      expect(server.requests).toEqual([]);
    },
  );

  it('asks for a code once however often it is tapped, then opens the code screen', async () => {
    // Holding the answer back for 50 ms keeps the first request pending while the second tap
    // lands; an instant answer could hide a duplicate.
    server.on('login', { status: 200, body: { data: 'sent' }, headersAfterMs: 50 });
    await open('/login');
    await typeInto('login.phone', '09121234567');
    await press('login.submit', { times: 2 });
    await waitFor(() => expect(currentPath()).toBe('/verify-code'));
    // Counted only after the code screen has opened, when both taps are long past.
    expect(posted('login')).toHaveLength(1);
    expect(pushedArgument()).toEqual(['09121234567', '', 'login']);
  });
});

describe('the register screen', () => {
  // The row of spaces shows that the check is for blank input, not just for an empty field.
  it.each([
    ['', '09121234567'],
    ['   ', '09121234567'],
    ['سارا', ''],
  ])('asks for both fields (name %p, phone %p)', async (name, phone) => {
    await open('/register');
    await typeInto('register.name', name);
    await typeInto('register.phone', phone);
    await press('register.submit');
    expect(await shownBar()).toBe('اطلاعات مورد نظر را تکمیل کنید');
    expect(server.requests).toEqual([]);
  });

  it('hands the trimmed name and phone to the code screen', async () => {
    server.on('send-sms', { status: 200, body: { data: 'sent' } });
    await open('/register');
    await typeInto('register.name', '  سارا محمدی ');
    await typeInto('register.phone', '09121234567');
    await press('register.submit');
    await waitFor(() => expect(currentPath()).toBe('/verify-code'));
    // The outer spaces typed around the name are gone while the inner one is kept.
    expect(pushedArgument()).toEqual(['09121234567', 'سارا محمدی', 'register']);
  });
});

describe('Google sign-in', () => {
  // Both tokens are required even though only the ID token is sent on, so a missing access token
  // stops the sign-in as well.
  it.each([
    ['cancelled', undefined],
    ['without an access token', { idToken: 'id' }],
    ['without an ID token', { accessToken: 'access' }],
  ])('stops silently when %s', async (_name, tokens) => {
    fakeGoogleSignIn.next = tokens;
    await open('/login');
    await press('sign_in.google');
    // The empty list shows that the flow ended before the service was asked to accept anything.
    expect(server.requests).toEqual([]);
    expect(currentPath()).toBe('/login');
    expect(await shownBar()).toBeUndefined();
  });

  // signInWithGoogle catches a failed deletion and only logs it, so both rows must end on the home
  // screen.
  it.each([
    ['deleted', undefined],
    ['failing to delete', new Error('no play services')],
  ])('deletes the old push token, reaching home also when %s', async (_name, failure) => {
    fakeGoogleSignIn.next = { idToken: 'id-1', accessToken: 'access' };
    fakePush.failDeleteToken = failure;
    server.on('login/google/callback', { status: 200, body: { data: { token: 'tok-g' } } });
    await open('/register');
    await press('sign_in.google');
    // Opening home is the last step, after the token is stored and the deletion tried, so the two
    // checks below need no polling.
    await waitFor(() => expect(currentPath()).toBe('/home'));
    expect(fakePush.calls).toContain('deleteToken');
    expect(await AppData.getAccessToken()).toBe('tok-g');
  });
});
