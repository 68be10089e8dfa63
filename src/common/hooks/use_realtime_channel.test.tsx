/*
 * Renders the realtime channel hook against fake clients and compares the ordered log of calls a
 * client has received. Assigning `PusherController.pusher` plays the arrival or replacement of a
 * client, `admit` a successful subscription, and `reconnect` a connection that came back. The hook
 * marks a gap when its client changes or reconnects, and reports it only at the next admission, so
 * the order of these steps decides what a case proves. The controller's client is static state,
 * hence the reset after each case.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PusherController } from '@/common/realtime/pusher_controller';
import { fakeRealtimeClient, resetRealtime, startWithFakeClient } from '@test/fake_realtime';

import { useRealtimeChannel, type RealtimeChannelOptions } from './use_realtime_channel';

const channel = 'presence-chat_9';
const event = 'App\\Events\\ChatMessageSent';
/**
 * `toEqual` compares order too. The third entry appears only when the page passes `onGap`, which
 * `openPage` does by default.
 */
const joined = [`subscribe ${channel}`, `bind ${event}`, 'bind pusher:subscription_succeeded'];
const left = [`unbind ${event}`, 'unbind pusher:subscription_succeeded', `unsubscribe ${channel}`];

type Props = { name?: string; onEvent: (data: unknown) => void } & RealtimeChannelOptions;

function openPage(props: Partial<Props> = {}) {
  const onGap = jest.fn();
  // `props` is spread last, so a key given as undefined replaces the default: `{ name: undefined
  // }` really opens a page without a channel.
  const initialProps: Props = { name: channel, onEvent: jest.fn(), onGap, ...props };
  const page = renderHook(
    ({ name, onEvent, ...options }: Props) => useRealtimeChannel(name, event, onEvent, options),
    { initialProps },
  );
  return { ...page, onGap };
}

afterEach(resetRealtime);

describe('a page on a realtime channel', () => {
  it('joins when it opens and leaves on the same client when it closes', async () => {
    const first = fakeRealtimeClient();
    PusherController.pusher = first.client;
    const page = openPage();
    expect(first.calls).toEqual(joined);
    page.unmount();
    expect(first.calls).toEqual([...joined, ...left]);

    // A client that comes after the page closed is none of its business.
    const later = fakeRealtimeClient();
    PusherController.pusher = later.client;
    expect(later.calls).toEqual([]);
  });

  it('joins a client that arrives after it opened, and reads what it missed once admitted', async () => {
    const page = openPage();
    const arriving = fakeRealtimeClient();
    PusherController.pusher = arriving.client;
    expect(arriving.calls).toEqual(joined);
    expect(page.onGap).not.toHaveBeenCalled();
    act(() => void arriving.admit(channel));
    // The first admission reports the gap and clears its mark, so this second one must add no
    // call.
    act(() => void arriving.admit(channel));
    expect(page.onGap).toHaveBeenCalledTimes(1);
  });

  it('moves from a replaced client to the new one, and closes on the new one', async () => {
    const older = fakeRealtimeClient();
    PusherController.pusher = older.client;
    const page = openPage();
    act(() => void older.admit(channel));
    // A client present at opening leaves no gap: `missed` starts false, and this first admission
    // has nothing to report.
    expect(page.onGap).not.toHaveBeenCalled();

    const newer = fakeRealtimeClient();
    PusherController.pusher = newer.client;
    expect(older.calls).toEqual([...joined, ...left]);
    expect(newer.calls).toEqual(joined);
    act(() => void newer.admit(channel));
    expect(page.onGap).toHaveBeenCalledTimes(1);

    page.unmount();
    // The swap already left the older client. Closing runs only the newest `leave`, so no second
    // unbind shows up here.
    expect(older.calls).toEqual([...joined, ...left]);
    expect(newer.calls).toEqual([...joined, ...left]);
  });

  it('hands each event to the handler of its latest render', async () => {
    const client = fakeRealtimeClient();
    PusherController.pusher = client.client;
    const first = jest.fn();
    const latest = jest.fn();
    const page = openPage({ onEvent: first });
    // A new `onEvent` does not rerun the effect, but leaving out `onGap` would: `wantsGaps` is one
    // of its dependencies, and the page would leave and join again.
    page.rerender({ name: channel, onEvent: latest, onGap: page.onGap });
    act(() => void client.emit(channel, event, { message: { id: 1 } }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ message: { id: 1 } });
    // The same subscription served both renders.
    expect(client.calls).toEqual(joined);
  });

  it.each([
    ['while it is not enabled', { enabled: false }],
    ['without a channel name', { name: undefined }],
  ])('joins nothing %s, and joins once it can', async (_name, props) => {
    const client = fakeRealtimeClient();
    PusherController.pusher = client.client;
    const page = openPage(props);
    expect(client.calls).toEqual([]);
    page.rerender({ name: channel, onEvent: jest.fn(), onGap: page.onGap, enabled: true });
    expect(client.calls).toEqual(joined);
  });

  it('binds no admission handler for a page that does not ask for gaps', async () => {
    const client = fakeRealtimeClient();
    PusherController.pusher = client.client;
    openPage({ onGap: undefined });
    expect(client.calls).toEqual([`subscribe ${channel}`, `bind ${event}`]);
  });
});

describe('a reconnect', () => {
  it('reads what was missed once, when the channel is admitted again', async () => {
    const started = await startWithFakeClient();
    const page = openPage();
    act(() => void started.admit(channel));
    expect(page.onGap).not.toHaveBeenCalled();

    act(() => started.reconnect());
    // The reconnect only sets the mark. Reading this early could still miss events sent before the
    // channel is subscribed again.
    expect(page.onGap).not.toHaveBeenCalled();
    act(() => void started.admit(channel));
    act(() => void started.admit(channel));
    expect(page.onGap).toHaveBeenCalledTimes(1);
    // The client keeps its channels over a reconnect: nothing was joined twice.
    expect(started.calls).toEqual(joined);
  });

  it('of a client the page is no longer on reads nothing', async () => {
    const older = await startWithFakeClient();
    const page = openPage();
    // The swap itself marks a gap, so an admission handler still bound to the older client would
    // report it below and fail the case.
    PusherController.pusher = fakeRealtimeClient().client;
    act(() => older.reconnect());
    act(() => void older.admit(channel));
    expect(page.onGap).not.toHaveBeenCalled();
  });
});
