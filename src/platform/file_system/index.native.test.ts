/*
 * Tests the device file system against a scripted expo client, with no network or disk. Creating a
 * download records its arguments in `mockCreated`, and starting it leaves its settle functions in
 * `mockSettle`; the test then uses these to report progress, end the transfer or let it hang. Both
 * are cleared before each test, so index 0 is the test's own transfer.
 */
import type { FileSystem } from './types';

// The device client, scripted: each test says how its transfer ends.
type Progress = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
/**
 * Belongs to the latest transfer started. The "mock" prefix matters: Jest moves `jest.mock` calls
 * to the top and lets their factories use outer variables only with such names.
 */
let mockSettle:
  { resolve: (answer?: { status: number }) => void; reject: (error: Error) => void } | undefined;
const mockCreated: {
  url: string;
  to: string;
  options: { headers?: Record<string, string> };
  progress?: Progress;
  cancelled: boolean;
}[] = [];

jest.mock('expo-file-system', () => {
  class File {
    get parentDirectory() {
      return { create: () => undefined };
    }
  }
  // The address ends in a slash, which the support folder test at the end expects to be removed.
  return { File, Directory: class {}, Paths: { document: { uri: 'file:///data/files/' } } };
});

jest.mock('expo-file-system/legacy', () => ({
  createDownloadResumable: (url: string, to: string, options: object, progress?: Progress) => {
    const created = { url, to, options, progress, cancelled: false };
    mockCreated.push(created);
    return {
      downloadAsync: () =>
        new Promise((resolve, reject) => {
          mockSettle = { resolve, reject };
        }),
      // Only notes the cancel and leaves the download promise open, like a client that goes
      // silent.
      cancelAsync: async () => {
        created.cancelled = true;
      },
    };
  },
}));

const { fileSystem: device } = jest.requireActual<{ fileSystem: FileSystem }>('./index.native.ts');

const request = (signal?: AbortSignal, onProgress?: (received: number, total: number) => void) =>
  device.download({
    url: 'https://api.lexorant.test/media/a.pdf',
    to: 'file:///data/files/.partial/a.pdf.part',
    headers: { Accept: 'application/json' },
    signal,
    onProgress,
  });

beforeEach(() => {
  mockSettle = undefined;
  mockCreated.length = 0;
});

describe('the device download', () => {
  it('sends the headers and reports the bytes written', async () => {
    const received: [number, number][] = [];
    // The download runs up to its first await within this call, so `mockCreated` and `mockSettle`
    // are already filled on the next lines.
    const answer = request(undefined, (bytes, total) => received.push([bytes, total]));
    mockCreated[0]?.progress?.({ totalBytesWritten: 10, totalBytesExpectedToWrite: -1 });
    mockSettle?.resolve({ status: 200 });
    expect(await answer).toEqual({ status: 200 });
    expect(mockCreated[0]).toMatchObject({
      to: 'file:///data/files/.partial/a.pdf.part',
      options: { headers: { Accept: 'application/json' } },
    });
    expect(received).toEqual([[10, -1]]);
  });

  // Only a 200 is a whole file; the caller drops what the others wrote.
  it.each([200, 204, 206, 404, 503])('answers the status %i as it came', async (status) => {
    const answer = request();
    mockSettle?.resolve({ status });
    expect(await answer).toEqual({ status });
  });

  it('lets a lost connection fail with the client’s message', async () => {
    const answer = request();
    mockSettle?.reject(new Error('Unable to download a file: timeout'));
    await expect(answer).rejects.toThrow('timeout');
  });

  it('fails at once on cancel and stops the transfer, even when the client never settles', async () => {
    const controller = new AbortController();
    const answer = request(controller.signal);
    // `mockSettle` is not used here, so the rejection can only come from the signal.
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    expect(mockCreated[0]?.cancelled).toBe(true);
  });

  it('takes a transfer that the client ends without an answer as cancelled', async () => {
    const answer = request();
    // No signal was given, so the missing answer alone has to produce the AbortError.
    mockSettle?.resolve(undefined);
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('keeps the support folder without its trailing slash', () => {
    expect(device.supportDirectory()).toBe('file:///data/files');
  });
});
