/*
 * Runs the device compressor against a scripted image manipulator and file system. Each move it
 * asks for is parked in mockMoves as a pending promise, and the test settles it by index, so the
 * test decides when and how the write ends. A test waits with movesAsked before settling, because
 * the move is reached only after earlier awaits.
 */
import type { CompressOptions, ImageCompressor } from './types';

// The manipulator and the device's files, scripted: each test says how each move ends.
const mockMoves: { resolve: () => void; reject: (error: Error) => void }[] = [];

jest.mock('expo-image-manipulator', () => {
  const rendered = {
    width: 3000,
    height: 4000,
    release: () => undefined,
    saveAsync: async () => ({ uri: 'file:///cache/manipulated.jpg' }),
  };
  const context = { resize: () => context, renderAsync: async () => rendered };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});

jest.mock('expo-file-system', () => ({
  File: class {
    get parentDirectory() {
      return { create: () => undefined };
    }
    move() {
      return new Promise<void>((resolve, reject) => mockMoves.push({ resolve, reject }));
    }
  },
}));

/**
 * The explicit extension picks the device build, and requireActual bypasses a mock registered for
 * that module.
 */
const { imageCompressor } = jest.requireActual<{ imageCompressor: ImageCompressor }>(
  './index.native.ts',
);

const options: CompressOptions = {
  to: 'file:///data/documents/1700000000000.jpg',
  quality: 80,
  minWidth: 700,
  minHeight: 1080,
  width: 3000,
  height: 4000,
};

/** Waits until the compressor has asked for its `count`th move. */
async function movesAsked(count: number) {
  // Each turn lets queued promise callbacks run. The cap of 50 turns a move that never comes into
  // a failed length check instead of a hang.
  for (let turn = 0; turn < 50 && mockMoves.length < count; turn += 1) await Promise.resolve();
  expect(mockMoves).toHaveLength(count);
}

beforeEach(() => {
  mockMoves.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('compressing on the device', () => {
  it('answers the path only once the JPEG is in place', async () => {
    let answered: string | undefined;
    const compressed = imageCompressor.compress('content://picked/1', options);
    void compressed.then((path) => (answered = path));
    await movesAsked(1);
    // One more turn gives a premature answer the chance to show up.
    await Promise.resolve();
    expect(answered).toBeUndefined();

    mockMoves[0]?.resolve();
    await expect(compressed).resolves.toBe(options.to);
  });

  it('tries again when a move fails, and answers none after the last', async () => {
    const compressed = imageCompressor.compress('content://picked/1', options);
    // The exact length check also proves that an attempt starts only after the one before it was
    // rejected.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await movesAsked(attempt);
      mockMoves[attempt - 1]?.reject(new Error('no space'));
    }
    await expect(compressed).resolves.toBeUndefined();
  });
});
