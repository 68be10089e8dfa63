/*
 * Runs UserService against a scripted server and checks the requests sent, the stored profile and
 * the snack bar. The profile cases cover what is stored, what a failure leaves alone and how many
 * retries follow. The other cases contrast two treatments of a lost connection: setFirebase
 * answers false and asks for the profile, while setRemember lets the error through.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PusherController } from '@/common/realtime/pusher_controller';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderSnackBars, shownBar } from '@test/snack_bars';

import { UserService } from './user_service';

const profile = {
  id: 7,
  name: 'سارا محمدی',
  phone: '09121234567',
  avatar: 'avatars/7.png',
  gender: 'f',
  get_link_download: 'http://localhost:8080/media',
};
const server = scriptedServerPerTest();
const stored = () => locator.get(UserProvider).profile;
const profileRequests = () => server.requests.filter((request) => request.url.endsWith('get-info'));

// Failure texts appear as snack bars, so these are rendered before each test for shownBar to read.
beforeEach(() => {
  renderSnackBars();
});

describe('UserService.getProfile', () => {
  it('stores the unwrapped profile, starts the realtime connection, and answers a copy', async () => {
    const realtime = jest.spyOn(PusherController, 'init');
    server.on('get-info', { status: 200, body: profile });

    const answer = await act(() => UserService.getProfile());

    expect(stored()?.toJson()).toMatchObject(profile);
    // The service parses the body twice, storing one instance and returning the other. That is why
    // renaming the answer below leaves the stored name unchanged.
    expect(answer).not.toBe(stored());
    answer!.name = 'changed';
    expect(stored()?.name).toBe('سارا محمدی');
    expect(realtime).toHaveBeenCalledTimes(1);
    expect(profileRequests()[0]?.headers).toEqual({ Authorization: 'Bearer ' });
  });

  it('keeps a profile without a media prefix, which then builds no address', async () => {
    const { get_link_download: _prefix, ...withoutPrefix } = profile;
    server.on('get-info', { status: 200, body: withoutPrefix });
    await act(() => UserService.getProfile());
    expect(stored()?.id).toBe(7);
    const { mediaUrl } = require('@/common/constants/constants');
    // The media prefix arrives with the profile, so without it a relative avatar path cannot
    // become an address.
    expect(mediaUrl('avatars/7.png')).toBeUndefined();
  });

  it('shows the failure text and leaves the stored profile as it was', async () => {
    server.on('get-info', { status: 200, body: profile });
    await act(() => UserService.getProfile());
    // A 500 with a readable body does not throw: the service shows its "data" text and returns
    // before setProfile, so no retry is scheduled either.
    server.on('get-info', { status: 500, body: { data: 'خطای سرور' } });

    const answer = await act(() => UserService.getProfile());
    expect(answer).toBeUndefined();
    expect(await shownBar()).toBe('خطای سرور');
    expect(stored()?.id).toBe(7);
  });

  const { id: _id, ...withoutId } = profile;
  // These answers have status 200 but no usable id. They raise an error before setProfile, which
  // is what leads to the retries.
  it.each([
    ['an "id" that is a text', { ...profile, id: '7' }],
    ['an "id" that is not whole', { ...profile, id: 7.5 }],
    ['no "id"', withoutId],
    ['an empty object', {}],
  ])(
    'retries an answer with %s a bounded number of times and keeps the stored profile',
    async (_, body) => {
      server.on('get-info', { status: 200, body: profile });
      await act(() => UserService.getProfile());
      // Fake timers must be in place before the failing call, because that call schedules the
      // first retry with setTimeout.
      jest.useFakeTimers();
      server.on('get-info', { status: 200, body });

      await expect(UserService.getProfile()).resolves.toBeUndefined();
      // One good request plus the first failed attempt. The caller already has its undefined and
      // does not wait for the retries.
      expect(profileRequests()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(999);
      // The first pause is 1000 ms, so at 999 ms nothing more has been sent.
      expect(profileRequests()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(60_000);
      // The minute covers both pauses, 1000 and 3000 ms: 1 good + 1 failed + 2 retries = 4. After
      // the second retry no pause is left and the chain ends.
      expect(profileRequests()).toHaveLength(4);
      expect(stored()?.toJson()).toMatchObject(profile);
      jest.useRealTimers();
    },
  );
});

describe('push token and daily reminder', () => {
  it('posts the push token, and fetches the profile again after a failure', async () => {
    server.on('set-firebase', { status: 200, body: { data: 'ok' } });
    await expect(UserService.setFirebase('push-1')).resolves.toBe(true);
    expect(server.requests[0]?.body).toBe('{"token":"push-1"}');

    server.on('set-firebase', { fail: new TypeError('Network request failed') });
    server.on('get-info', { status: 200, body: profile });
    await expect(act(() => UserService.setFirebase('push-1'))).resolves.toBe(false);
    // setFirebase starts the profile request without awaiting it, so the request has to be waited
    // for here.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
  });

  it('turns the reminder off with 0 and "00:00"', async () => {
    server.on('set-remember', { status: 200, body: { data: 'ok' } });
    await expect(UserService.setRemember(0, '00:00')).resolves.toBe(true);
    // The body is sent as JSON text; parsing it shows that is_remember travels as the number 0 and
    // not as false or "0".
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ is_remember: 0, time: '00:00' });
  });

  it('lets a connection failure of the reminder reach its caller', async () => {
    server.on('set-remember', { fail: new TypeError('Network request failed') });
    // setRemember has no try block, so a rejected request rejects its promise with the same error.
    await expect(UserService.setRemember(1, '08:30')).rejects.toThrow('Network request failed');
  });
});
