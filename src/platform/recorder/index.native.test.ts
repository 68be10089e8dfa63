/*
 * Runs the device recorder against scripted audio and file modules. Each recorder built leaves its
 * options in mockOptions and its release in mockReleased, while the file move hangs on mockMove
 * until a test settles it. The stopping helper drives a recording up to that pending move, so the
 * tests can look at the state before and after it ends.
 */
import { voiceRecording, type CreateVoiceRecorder } from './types';

// The device's recorder and files, scripted: each test says when the move ends.
let mockMove: { resolve: () => void; reject: (error: Error) => void } | undefined;
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the
 * names start with mock.
 */
const mockReleased: string[] = [];
const mockOptions: object[] = [];

jest.mock('expo-audio', () => ({
  AudioModule: {
    AudioRecorder: class {
      constructor(options: object) {
        mockOptions.push(options);
      }
      uri = 'file:///cache/recording.mp4';
      prepareToRecordAsync = async () => undefined;
      record = () => undefined;
      stop = async () => undefined;
      release = () => mockReleased.push('recorder');
    },
  },
  AudioQuality: { HIGH: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  requestRecordingPermissionsAsync: async () => ({ granted: true }),
  setAudioModeAsync: async () => undefined,
}));

jest.mock('expo-file-system', () => ({
  File: class {
    get parentDirectory() {
      return { create: () => undefined };
    }
    move() {
      // A promise's executor runs at once, so mockMove is set as soon as the move is asked for;
      // the loop in stopping watches for that.
      return new Promise<void>((resolve, reject) => {
        mockMove = { resolve, reject };
      });
    }
  },
}));

const { createVoiceRecorder } = jest.requireActual<{ createVoiceRecorder: CreateVoiceRecorder }>(
  './index.native.ts',
);

const target = 'file:///data/support/1700000000000.mp4';

/** Starts a recording, stops it, and waits until the stop asks to move the file. */
async function stopping(): Promise<{ stopped: Promise<string | undefined> }> {
  const recorder = createVoiceRecorder(voiceRecording);
  await recorder.start(target);
  const stopped = recorder.stop();
  // Gives up after ten turns without failing; the test that needs the move asserts that it exists.
  for (let turn = 0; turn < 10 && !mockMove; turn += 1) await Promise.resolve();
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and it cannot settle before the test ends the move.
  return { stopped };
}

beforeEach(() => {
  // A move left from the previous test would end the wait in stopping too early.
  mockMove = undefined;
  mockReleased.length = 0;
  mockOptions.length = 0;
});

describe('the format', () => {
  it.each([
    ['the chat', voiceRecording],
    [
      'a 44.1 kHz recording',
      { extension: '.mp4', bitRate: 128_000, sampleRate: 44_100, channels: 2 },
    ],
  ])('%s reaches the device recorder as given', async (_case, format) => {
    await createVoiceRecorder(format).start(target);
    // Exactly one recorder may be built. Other options are allowed beside these, and channels has
    // to arrive under the name numberOfChannels.
    expect(mockOptions).toEqual([
      expect.objectContaining({
        extension: format.extension,
        bitRate: format.bitRate,
        sampleRate: format.sampleRate,
        numberOfChannels: format.channels,
      }),
    ]);
  });
});

describe('stopping a recording on the device', () => {
  it('answers the path only once the file is in place', async () => {
    let answered: string | undefined;
    const { stopped } = await stopping();
    void stopped.then((path) => (answered = path));
    // Gives an answer that came too early a turn to show up.
    await Promise.resolve();
    expect(mockMove).toBeDefined();
    expect(answered).toBeUndefined();

    mockMove?.resolve();
    await expect(stopped).resolves.toBe(target);
    expect(mockReleased).toEqual(['recorder']);
  });

  it('fails, and still releases the recorder, when the file cannot be moved', async () => {
    const { stopped } = await stopping();
    mockMove?.reject(new Error('no space'));
    await expect(stopped).rejects.toThrow('no space');
    // The exact list also rules out a second release on the failure path.
    expect(mockReleased).toEqual(['recorder']);
  });
});
