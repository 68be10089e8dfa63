/*
 * Exercises the shell's start-up work, the daily reminder, signing out and the drawer header's
 * scroll rule against a scripted server and fake push and time-picker platforms. Answers a case
 * depends on are scripted before the call, because startShellTasks and changeReminder send
 * requests they do not wait for. Those late effects are polled with waitFor, while effects the
 * function awaits are asserted directly. Only the sign-out case mounts a screen, as it needs a
 * navigation stack to clear.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AppData } from '@/common/storage/app_data';
import { PusherController } from '@/common/realtime/pusher_controller';
import { currentPath, navigatorKey } from '@/config/router/navigation';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakePush } from '@/platform/push/fake';
import { fakeTimePicker } from '@/platform/time_picker/fake';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { rootRouteNames } from '@test/render_app';
import { renderScreen } from '@test/render_screen';
import { testPath, withTestScreen } from '@test/test_screen';

import { nextHeaderState } from './main_drawer';
import { changeReminder, signOut, startShellTasks } from './shell_tasks';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

const server = scriptedServerPerTest();
/**
 * Parses the JSON bodies of the requests whose URL ends in the path, in sending order. A request
 * without a body reads as an empty object, so it still shows up in a comparison.
 */
const bodiesOf = (path: string) =>
  server.requests
    .filter((request) => request.url.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}'));

describe('the shell’s start-up work', () => {
  it('fetches the profile, reads the reminder flag and posts the push token', async () => {
    // Stored before the start, since startShellTasks begins reading the flag at once and hands it
    // to the callback.
    await AppData.saveIsRemember(true);
    fakePush.token = 'push-token';
    server.on('get-info', { status: 200, body: { id: 1, name: 'سارا' } });
    server.on('set-firebase', { status: 200, body: { data: 'ok' } });
    const remembered = jest.fn();

    const stop = startShellTasks(remembered);

    // startShellTasks returns before its work is done, so the post that follows the token read has
    // to be polled for.
    await waitFor(() => expect(bodiesOf('set-firebase')).toEqual([{ token: 'push-token' }]));
    expect(remembered).toHaveBeenCalledWith(true);
    expect(fakePush.calls).toEqual(expect.arrayContaining(['requestPermission', 'getToken']));
    await waitFor(() => expect(locator.get(UserProvider).profile?.name).toBe('سارا'));
    expect(fakePush.foreground).toHaveLength(1);
    // The returned clean-up removes the foreground listener, taking the fake's list from one entry
    // to none.
    stop();
    expect(fakePush.foreground).toHaveLength(0);
  });

  it('posts nothing when the platform gives no push token', async () => {
    // No token is set on the fake here, so the check on the token in startShellTasks skips the
    // post.
    startShellTasks(() => {});
    await waitFor(() => expect(fakePush.calls).toContain('getToken'));
    expect(bodiesOf('set-firebase')).toEqual([]);
  });
});

describe('the daily reminder', () => {
  // A picked 7:05 is padded to "07:05" before sending. Turning off skips the picker, so the
  // initial "00:00" goes out with flag 0.
  it.each([
    ['turning it on at 7:05', true, { hour: 7, minute: 5 }, { is_remember: 1, time: '07:05' }],
    ['turning it on at 21:30', true, { hour: 21, minute: 30 }, { is_remember: 1, time: '21:30' }],
    ['turning it off', false, undefined, { is_remember: 0, time: '00:00' }],
  ])('%s stores the flag and sends the time', async (_name, turnOn, picked, body) => {
    server.on('set-remember', { status: 200, body: { data: 'ok' } });
    fakeTimePicker.next = picked;
    const setSwitch = jest.fn();

    await changeReminder(turnOn, setSwitch);

    // changeReminder awaits the store and sets the switch before it returns, so both are checked
    // directly; the request is left running and is polled for.
    expect(await AppData.getIsRemember()).toBe(turnOn);
    expect(setSwitch).toHaveBeenLastCalledWith(turnOn);
    await waitFor(() => expect(bodiesOf('set-remember')).toEqual([body]));
  });

  it('changes nothing when the picker is dismissed', async () => {
    const setSwitch = jest.fn();
    // With no picked time changeReminder returns before its first write, which leaves switch, flag
    // and server untouched.
    await expect(changeReminder(true, setSwitch)).resolves.toBe(false);
    expect(setSwitch).not.toHaveBeenCalled();
    expect(await AppData.getIsRemember()).toBe(false);
    expect(server.requests).toEqual([]);
  });

  // A refusal and a request that cannot be sent are both failures after the switch has already
  // moved, and both must end in the same revert.
  it.each([
    ['is refused', { status: 500, body: { data: 'خطا' } }],
    ['cannot be sent', { fail: new TypeError('Network request failed') }],
  ])('turns the switch and the stored flag back when the request %s', async (_name, answer) => {
    server.on('set-remember', answer);
    fakeTimePicker.next = { hour: 8, minute: 0 };
    const setSwitch = jest.fn();

    await changeReminder(true, setSwitch);

    // The switch is first set to true and goes to false only once the failure arrives, hence the
    // check on the last call.
    await waitFor(() => expect(setSwitch).toHaveBeenLastCalledWith(false));
    // The revert does not wait for its own save, so the stored flag may change after the switch
    // does.
    await waitFor(async () => expect(await AppData.getIsRemember()).toBe(false));
  });
});

describe('signing out', () => {
  withTestScreen();

  it('clears the token, the realtime connection, the push token and the profile, with no way back', async () => {
    const disconnect = jest.spyOn(PusherController, 'disconnect');
    await AppData.saveAccessToken('tok');
    locator.get(UserProvider).setProfile(new ProfileModel({ id: 1 }));
    // Opening the test screen over "/home" gives the stack an entry below, so the later check that
    // there is no way back means something.
    await renderScreen(testPath, undefined, { under: '/home' });

    await act(() => signOut());

    expect(await AppData.getAccessToken()).toBe('');
    expect(disconnect).toHaveBeenCalled();
    expect(fakePush.calls).toContain('deleteToken');
    expect(locator.get(UserProvider).profile).toBeUndefined();
    expect(rootRouteNames()).toEqual(['/login']);
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(currentPath()).toBe('/login');
  });
});

describe('the drawer header', () => {
  it('hides past 20 pixels and shows again only under 2', () => {
    // Starting from shown (true): 0 keeps it, 25 is past 20 and hides it, 10 lies between the
    // limits and leaves it hidden, 1 is under 2 and shows it again.
    const offsets = [0, 25, 10, 1];
    // Each result is fed into the next call, because the answer between the two limits depends on
    // the previous state.
    const states = offsets.reduce<boolean[]>(
      (seen, offset) => [...seen, nextHeaderState(seen[seen.length - 1] ?? true, offset)],
      [],
    );
    expect(states).toEqual([true, false, false, true]);
  });
});
