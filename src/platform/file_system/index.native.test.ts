import type { FileSystem } from './types';

// The device client, scripted: each test says how its transfer ends.
let mockSettle: { resolve: () => void; reject: (error: Error) => void } | undefined;
const mockCreated: { url: string; options: { headers?: Record<string, string> } }[] = [];

jest.mock('expo-file-system', () => {
  class File {
    get parentDirectory() {
      return { create: () => undefined };
    }
    static createDownloadTask(url: string, _: unknown, options: object) {
      mockCreated.push({ url, options });
      return {
        downloadAsync: () =>
          new Promise<void>((resolve, reject) => {
            mockSettle = { resolve, reject };
          }),
      };
    }
  }
  return { File, Directory: class {}, Paths: { document: { uri: 'file:///data/files/' } } };
});

const { fileSystem: device } = jest.requireActual<{ fileSystem: FileSystem }>('./index.native.ts');

const request = (signal?: AbortSignal) =>
  device.download({
    url: 'https://api.lexorant.test/media/a.pdf',
    to: 'file:///data/files/.partial/a.pdf.part',
    headers: { Accept: 'application/json' },
    signal,
  });

beforeEach(() => {
  mockSettle = undefined;
  mockCreated.length = 0;
});

describe('the device download', () => {
  it('answers 200 when the client reports success', async () => {
    const answer = request();
    mockSettle?.resolve();
    expect(await answer).toEqual({ status: 200 });
    expect(mockCreated[0]?.options.headers).toEqual({ Accept: 'application/json' });
  });

  it.each([
    ['an error status', 'Unable to download a file: HTTP 404', { status: 404 }],
    [
      'an error status behind the bridge’s prefix',
      "Call to function 'FileSystemDownloadTask.start' has been rejected.\n→ Caused by: Unable to download a file: HTTP 503",
      { status: 503 },
    ],
  ])('answers %s as a status', async (_, message, expected) => {
    const answer = request();
    mockSettle?.reject(new Error(message));
    expect(await answer).toEqual(expected);
  });

  it('lets a lost connection fail with the client’s message', async () => {
    const answer = request();
    mockSettle?.reject(new Error('Unable to download a file: timeout'));
    await expect(answer).rejects.toThrow('timeout');
  });

  it('fails at once on cancel, even when the client never settles', async () => {
    const controller = new AbortController();
    const answer = request(controller.signal);
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('keeps the support folder without its trailing slash', () => {
    expect(device.supportDirectory()).toBe('file:///data/files');
  });
});
