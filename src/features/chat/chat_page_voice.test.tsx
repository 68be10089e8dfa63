/*
 * Holds the microphone button to record a voice message, and plays delivered ones through fake
 * audio players. In the recording tests the fake recorder's call log and its `microphoneOn` flag
 * show whether the microphone was turned off on each way out. In the playback tests
 * `ChatVoiceProvider` names the one message that owns playback, and the players must agree with
 * it. Closing the page has to end both activities.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ChatVoiceProvider } from './chat_voice_provider';
import { backRoute } from '@/config/router/navigation';
import { locator } from '@/locator';
import { fakeAudio } from '@/platform/audio/fake';
import { fakeFileSystem } from '@/platform/file_system/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeLottie } from '@/platform/lottie/fake';
import { microphoneDeniedMessage } from '@/common/utils/voice_recording_session';
import { fakeRecorder } from '@/platform/recorder/fake';
import { fire, press } from '@test/gestures';
import { shownBar } from '@test/snack_bars';

import { formOf, openChat, posted, setUpChatPage } from './chat_page_test_setup';

setUpChatPage();

describe('a voice recording', () => {
  // Hold and release are separate events, so a test can look at the recorder, or close the page,
  // between them.
  const hold = () => fire('chat.microphone', 'longPress');
  const release = () => fire('chat.microphone', 'pressOut');

  it('records while held, with a vibration and the animation, and sends on release', async () => {
    await openChat();
    await hold();
    expect(fakeHaptics.vibrations).toEqual([200]);
    expect(fakeRecorder.microphoneOn).toBe(true);
    expect(fakeLottie.drawn.length).toBeGreaterThan(0);
    await release();
    await waitFor(() => expect(posted('/chat')).toHaveLength(1));
    // The recorder logs the call as "start " followed by the path, and `slice(6)` cuts off those
    // six characters.
    const file = fakeRecorder.calls.find((call) => call.startsWith('start '))!.slice(6);
    expect(file).toMatch(/^\/app-support\/\d+\.mp4$/);
    expect(formOf(posted('/chat')[0]?.body)).toEqual([
      'chat_id=9',
      'type=voice',
      `file=<${file.split('/').pop()}>`,
    ]);
    expect(fakeRecorder.microphoneOn).toBe(false);
    expect(screen.queryByTestId('lottie_animation')).toBeNull();
    // Voice messages 2 and 1 from the pages, plus the one just sent.
    expect(screen.getAllByTestId('chat.message.voice')).toHaveLength(3);
  });

  it('never leaves the microphone on after a release during a slow start', async () => {
    // The recorder's start stays unfinished until `finishStart`, which leaves room for the release
    // to come first.
    fakeRecorder.holdStart = true;
    await openChat();
    await hold();
    await release();
    // There is nothing to stop yet. The release has to be remembered and acted on when the start
    // completes; otherwise the microphone would stay on with no finger on the button.
    expect(fakeRecorder.calls).not.toContain('stop');
    await act(async () => fakeRecorder.finishStart());
    await waitFor(() => expect(fakeRecorder.calls).toContain('stop'));
    expect(fakeRecorder.microphoneOn).toBe(false);
  });

  it('says so when the microphone is refused, and records nothing', async () => {
    fakeRecorder.granted = false;
    await openChat();
    await hold();
    expect(await shownBar()).toBe(microphoneDeniedMessage);
    // Letting go after a refusal must not send anything either.
    await release();
    expect(fakeRecorder.microphoneOn).toBe(false);
    expect(posted('/chat')).toHaveLength(0);
  });

  it('turns the microphone off when the page closes during a recording', async () => {
    await openChat();
    await hold();
    await act(async () => backRoute());
    await waitFor(() => expect(fakeRecorder.calls).toContain('release'));
    expect(fakeRecorder.microphoneOn).toBe(false);
  });

  it('starts nothing for a tap shorter than a hold', async () => {
    await openChat();
    await release();
    // A permission check is allowed on a short tap and is filtered out; any other recorder call
    // fails the test.
    expect(fakeRecorder.calls.filter((call) => call !== 'permission')).toEqual([]);
  });
});

describe('voice playback', () => {
  // Rows are newest first, so index 0 is message 2 and index 1 is message 1.
  const play = (index: number) =>
    press(() => screen.getAllByTestId('chat.message.voice.play')[index]);
  const owner = () => locator.get(ChatVoiceProvider).activeMessageId;
  // One recording can get several players over time, so the latest is taken. Comparing the end of
  // the source leaves the folder it was saved in out of account.
  const playerOf = (source: string) =>
    fakeAudio.players.filter((player) => String(player.source).endsWith(source)).at(-1)!;

  // Answers the download of any recording under this path, which has to succeed before playback.
  beforeEach(() => fakeFileSystem.on('chat/uploads', { status: 200, body: 'voice' }));

  it('moves between two messages: the newer owner plays, the older one pauses', async () => {
    await openChat();
    await play(0);
    expect(owner()).toBe(2);
    const first = playerOf('2_note.mp4');
    expect(first.playing).toBe(true);
    // The waveform belongs to the owner alone, so the count stays at one when playback moves to
    // the other message.
    expect(screen.getAllByTestId('chat.message.voice.waveform')).toHaveLength(1);

    await play(1);
    expect(owner()).toBe(1);
    expect(first.playing).toBe(false);
    expect(playerOf('1_hi.mp4').playing).toBe(true);
    expect(screen.getAllByTestId('chat.message.voice.waveform')).toHaveLength(1);

    // The first one's end, after it lost playback, leaves the owner alone.
    await act(async () => first.finish());
    expect(owner()).toBe(1);
    await act(async () => playerOf('1_hi.mp4').finish());
    // When the owner itself finishes, ownership is given up, and the waveform goes with it.
    expect(owner()).toBe(ChatVoiceProvider.none);
    expect(screen.queryByTestId('chat.message.voice.waveform')).toBeNull();
  });

  it('pauses, resumes, and plays again after the end without a second download', async () => {
    await openChat();
    await play(0);
    const player = playerOf('2_note.mp4');
    await act(async () => player.advance(1500));
    // 1500 ms is shown as 00:01: the started second is cut off, not rounded up.
    expect(screen.getByTestId('chat.message.voice.position')).toHaveTextContent('00:01');
    await play(0);
    expect(player.playing).toBe(false);
    await play(0);
    expect(player.playing).toBe(true);
    // Resuming goes on from the paused position instead of starting over.
    expect(player.positionMs).toBe(1500);

    await act(async () => player.finish());
    await play(0);
    const again = playerOf('2_note.mp4');
    // After the end the old player is released and a new one is made for the same recording. The
    // file is reused, so the transfer count below stays at one.
    expect(again).not.toBe(player);
    expect(player.released).toBe(true);
    expect(again.playing).toBe(true);
    expect(fakeFileSystem.transfers).toHaveLength(1);
  });

  it('releases its players when the page closes', async () => {
    await openChat();
    await play(0);
    await act(async () => backRoute());
    // Playing first matters here, because `every` is also true for an empty list of players.
    await waitFor(() => expect(fakeAudio.players.every((player) => player.released)).toBe(true));
    expect(owner()).toBe(ChatVoiceProvider.none);
  });
});
