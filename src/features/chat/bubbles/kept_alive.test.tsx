/*
 * Checks that state held by a KeptAlive store survives the unmounting of its row and is released
 * when the row leaves the list. The first group uses a small counter whose state carries a serial
 * number, which tells a kept state from a rebuilt one. The second starts playback in a voice
 * bubble over fake audio and files, takes that bubble off the screen and watches its player from
 * outside. Hooks clear what the tests share.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/common/utils/logger';
import { showOverlay } from '@/config/router/overlay';
import { MessageModel } from '../message_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { press } from '@test/gestures';
import { renderApp } from '@test/render_app';

import { KeptAlive, KeptAliveProvider, useKeptAlive } from './kept_alive';
import { VoiceWidgetMessage } from './voice_message_widget';

/**
 * Row keys in the order of release, with a repeat for each further state released under the same
 * key.
 */
const released: string[] = [];
let nextState = 0;

function Counter({ rowKey }: { rowKey: string }) {
  // The number rises only when the create function runs, so an unchanged number means the state
  // was kept.
  const state = useKeptAlive(
    rowKey,
    'count',
    () => ({ made: (nextState += 1) }),
    () => released.push(rowKey),
  );
  return <Text testID={`counter.${rowKey}`}>{state.made}</Text>;
}

const made = (rowKey: string) => screen.getByTestId(`counter.${rowKey}`).props.children as number;

beforeEach(() => {
  released.length = 0;
  nextState = 0;
});

describe('state kept for rows', () => {
  it('comes back as it was after its row was unmounted, and goes with its row', () => {
    const store = new KeptAlive();
    const rows = (keys: string[]) => (
      <KeptAliveProvider value={store}>
        {keys.map((key) => (
          <Counter key={key} rowKey={key} />
        ))}
      </KeptAliveProvider>
    );
    const view = render(rows(['a', 'b']));
    expect([made('a'), made('b')]).toEqual([1, 2]);
    // Row a is unmounted here but its entry stays in the store, so it comes back with number 1 and
    // nothing is released.
    view.rerender(rows(['b']));
    view.rerender(rows(['a', 'b']));
    expect([made('a'), made('b')]).toEqual([1, 2]);
    expect(released).toEqual([]);

    store.retain(['b']);
    expect(released).toEqual(['a']);
    // The entry of a is gone, so this render makes a new one with the next number, 3.
    view.rerender(rows(['a', 'b']));
    expect(made('a')).toBe(3);
    store.releaseAll();
    // The first state of a went with retain, its second and that of b with releaseAll; sorting
    // leaves the order of rows out of the check.
    expect(released.sort()).toEqual(['a', 'a', 'b']);
  });

  it('is the component’s own outside a list that keeps it', () => {
    const view = render(<Counter rowKey="a" />);
    view.rerender(<Text>none</Text>);
    expect(released).toEqual(['a']);
    view.rerender(<Counter rowKey="a" />);
    // Without a provider each mounting makes its own state, so two mountings count to 2.
    expect(nextState).toBe(2);
  });
});

describe('a voice bubble scrolled out of view', () => {
  const store = new KeptAlive();
  // Filled by Row's effect with its state setter, so that a test can hide and show the first
  // bubble.
  let setShown: (shown: boolean) => void = () => {};
  const nothing = () => {};
  const voice = (id: number, name: string) =>
    new MessageModel({
      id,
      userId: 1,
      type: 'voice',
      message: `chat/uploads/${name}`,
      isUploaded: true,
    });
  const scrolledAway = voice(2, '2_note.mp4');
  const stays = voice(3, '3_hi.mp4');
  const bubble = (message: MessageModel) => (
    <VoiceWidgetMessage
      key={message.key}
      message={message}
      onReply={nothing}
      onEdit={nothing}
      onDelete={nothing}
      onGoToReplied={nothing}
    />
  );

  function Row() {
    const [shown, show] = useState(true);
    useEffect(() => {
      setShown = show;
    }, [show]);
    return (
      <KeptAliveProvider value={store}>
        {shown ? bubble(scrolledAway) : null}
        {bubble(stays)}
      </KeptAliveProvider>
    );
  }

  // Loading a recording replaces the bubble's first player, so the search goes by source and takes
  // the latest match.
  const player = (name = '2_note.mp4') =>
    fakeAudio.players.filter((each) => String(each.source).endsWith(name)).at(-1)!;
  // The index counts the buttons on screen: 0 is the first bubble while it is shown, and the other
  // one once it is hidden.
  const play = (index: number) =>
    press(() => screen.getAllByTestId('chat.message.voice.play')[index]);

  async function playThenScrollAway() {
    fakeFileSystem.on('chat/uploads', { status: 200, body: 'voice' });
    await renderApp();
    await act(async () =>
      locator
        .get(UserProvider)
        .setProfile(new ProfileModel({ id: 1, get_link_download: 'http://localhost:8080/media' })),
    );
    await act(async () => void showOverlay({ kind: 'page', render: () => <Row /> }));
    await play(0);
    expect(player().playing).toBe(true);
    await act(async () => setShown(false));
  }

  // The player's log lines stay out of the run.
  let restoreLog = () => {};
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(async () => {
    // The store is shared by these tests; without this, the next one would get the old playback
    // under the same key.
    await act(async () => store.releaseAll());
    restoreLog();
  });

  it('keeps playing, and shows its playback again when it comes back', async () => {
    await playThenScrollAway();
    expect(player()).toMatchObject({ playing: true, released: false });
    await act(async () => setShown(true));
    expect(screen.getAllByTestId('chat.message.voice.waveform')).toHaveLength(1);
    expect(screen.getAllByTestId('chat.message.voice.play')[0]!.props.accessibilityLabel).toBe(
      'توقف',
    );
    // Coming back reuses the loaded recording, so there is still only the first download.
    expect(fakeFileSystem.transfers).toHaveLength(1);
  });

  it('pauses when another message takes playback meanwhile', async () => {
    await playThenScrollAway();
    await play(0);
    expect(player('3_hi.mp4').playing).toBe(true);
    // The hidden playback listens for owner changes itself, so it pauses without being drawn.
    expect(player().playing).toBe(false);
  });

  it('releases its player and playback when its message leaves the list', async () => {
    await playThenScrollAway();
    await act(async () => store.retain([stays.key]));
    expect(player().released).toBe(true);
  });
});
