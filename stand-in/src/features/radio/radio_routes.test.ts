/*
 * Checks the public radio directory and its endless streams with plain `fetch` calls that carry no
 * token. The directory's answer has `results` at its root, not inside an envelope.
 */
import { startStandIn, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

type Station = { name: string; image_logo: string | null; urls?: { aac?: string[] } };

const directory = async () => {
  const response = await fetch(`${standIn.base}/radio/stations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: '{}',
  });
  return (await response.json()) as { results: Station[] };
};

describe('the radio directory', () => {
  it('answers without a token, its addresses on the stand-in itself', async () => {
    const { results } = await directory();
    const streams = results.flatMap((station) => station.urls?.aac ?? []);
    // `every` is true for an empty list, so the next check means something only once there are
    // streams.
    expect(streams.length).toBeGreaterThan(0);
    expect(streams.every((url) => url.startsWith(`${standIn.base}/media/radio/`))).toBe(true);
    expect(results.map((station) => station.image_logo)).toContain(
      `${standIn.base}/media/radio/assets/morning-news.png`,
    );
  });
});

describe('a station stream', () => {
  it('sends its clip over and over as MP3 without a length, until the listener leaves', async () => {
    const controller = new AbortController();
    const response = await fetch(`${standIn.base}/media/radio/one.mp3`, {
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(response.headers.get('content-length')).toBeNull();
    const reader = response.body!.getReader();
    // Counts bytes, not chunks, since chunk sizes vary. A stream that ends early leaves the loop
    // with too few bytes and fails below.
    let received = 0;
    // More than one clip arrives at once: two are sent ahead.
    while (received < 20_000) {
      const { value, done } = await reader.read();
      if (done) break;
      received += value.length;
    }
    // An endless response has to be ended by the listener. Aborting before the expectation closes
    // the connection even when the check fails.
    controller.abort();
    expect(received).toBeGreaterThanOrEqual(20_000);
  });

  // The first name fits the route's pattern but has no file. In the second, the encoded slash
  // keeps the path in one segment, so it reaches the route as a name, and the pattern refuses it.
  it.each([['/media/radio/none.mp3'], ['/media/radio/..%2Fsecret.mp3']])(
    'answers %s with 404',
    async (path) => {
      expect((await fetch(`${standIn.base}${path}`)).status).toBe(404);
    },
  );
});
