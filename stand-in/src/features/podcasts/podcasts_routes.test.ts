import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { STAND_IN_ROOT } from '../../settings';
import { startStandIn, type Envelope, type Page, type RunningStandIn } from '../../testing/harness';

type Episode = {
  id: number;
  title: string;
  time: string;
  voice: string;
  messages: { start: string; end: string; en: string }[];
  IsBookmark: boolean;
};

// Layer III bit rates (kbit/s) by index, for MPEG-1 and for MPEG-2 and 2.5.
const bitRates = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the two version bits of a frame header: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The
 * value 1 is reserved, so it has no row.
 */
const sampleRates: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The length of an MP3 in milliseconds, counted frame by frame. */
function mp3Millis(file: Buffer): number {
  let at = 0;
  if (file.toString('latin1', 0, 3) === 'ID3') {
    // An ID3v2 tag has a 10-byte header whose last four bytes hold the size, seven bits in each.
    // Size bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the first frame is looked for at byte 267.
    at = 10 + (((file[6]! << 21) | (file[7]! << 14) | (file[8]! << 7) | file[9]!) >>> 0);
  }
  let millis = 0;
  while (at + 4 <= file.length) {
    const header = file.readUInt32BE(at);
    // A frame starts with eleven set bits, and the layer bits read 1 for Layer III. Anything else
    // throws, because a wrong offset would make all later lengths meaningless.
    if (header >>> 21 !== 0x7ff || ((header >>> 17) & 3) !== 1) {
      throw new Error(`no Layer III frame at byte ${at}`);
    }
    const version = (header >>> 19) & 3;
    const rate = sampleRates[version]![(header >>> 10) & 3]!;
    const bits = bitRates[version === 3 ? 1 : 2][(header >>> 12) & 15]! * 1000;
    const samples = version === 3 ? 1152 : 576;
    // A frame plays for its sample count over its sample rate, whatever its bit rate: 1152 samples
    // at 44100 Hz last about 26.12 ms.
    millis += (samples * 1000) / rate;
    // The step to the next frame is its size in bytes plus the padding bit. At 128 kbit/s and
    // 44100 Hz, 144 * 128000 / 44100 is 417.96, so the step is 417 bytes, or 418 when padded.
    at += Math.floor((samples / 8) * (bits / rate)) + ((header >>> 9) & 1);
  }
  return millis;
}

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

const post = <T>(path: string, body: Record<string, unknown> = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });

describe('podcast categories and pages', () => {
  it('lists seven categories with their episode counts', async () => {
    const answer = await post<{ level: { id: number; CountPodcast: number }[] }>('podcast');
    expect(answer.body.data.level).toHaveLength(7);
    expect(answer.body.data.level.map((level) => level.CountPodcast)).toContain(25);
    expect(answer.body.data.level.map((level) => level.CountPodcast)).toContain(0);
  });

  // With 25 episodes at ten a page, page 3 holds the last five. Page 4 slices past the end and is
  // an empty page, not an error, while the total stays 25.
  it.each([
    [1, 10],
    [2, 10],
    [3, 5],
    [4, 0],
  ])('answers page %i of the largest category with %i episodes', async (page, count) => {
    const answer = await post<{ level: Page<Episode> }>(`podcast/1?page=${page}`);
    expect(answer.body.data.level.data).toHaveLength(count);
    expect(answer.body.data.level.total).toBe(25);
  });

  it('times every transcript line within its recording, in order', async () => {
    const answer = await post<{ level: Page<Episode> }>('podcast/1?page=1');
    for (const episode of answer.body.data.level.data) {
      expect(episode.messages.length).toBeGreaterThan(1);
      // Starting at -1 lets a first line begin at 0 ms. After that a line must begin strictly
      // later than the one before it ended.
      let last = -1;
      for (const line of episode.messages) {
        expect(Number(line.start)).toBeGreaterThan(last);
        expect(Number(line.end)).toBeGreaterThan(Number(line.start));
        last = Number(line.end);
      }
      expect(last).toBeLessThan(60_000);
      // The service rounds the last end up to whole seconds, so this is a little stricter than the
      // limit above: 59000 shows as 00:59, but 59001 already becomes 01:00.
      expect(episode.time).toMatch(/^00:\d\d/);
    }
  });

  it('refuses an unknown category', async () => {
    expect((await post('podcast/999?page=1')).status).toBe(404);
  });
});

describe('the recordings', () => {
  async function everyEpisode(): Promise<Episode[]> {
    const home = await post<{ level: { id: number }[] }>('podcast');
    const episodes: Episode[] = [];
    for (const { id } of home.body.data.level) {
      for (let page = 1; ; page += 1) {
        const answer = await post<{ level: Page<Episode> }>(`podcast/${id}?page=${page}`);
        episodes.push(...answer.body.data.level.data);
        // The last page is at least 1 even for an empty category, so such a category costs one
        // request and adds nothing.
        if (page >= answer.body.data.level.last_page) break;
      }
    }
    return episodes;
  }

  it('give each episode a recording and a transcript of its own', async () => {
    const episodes = await everyEpisode();
    expect(episodes).toHaveLength(38);
    const digest = (episode: Episode) =>
      createHash('sha256')
        .update(readFileSync(join(STAND_IN_ROOT, 'media', episode.voice)))
        .digest('hex');
    // A repeated value shrinks the set, so a size equal to the episode count proves there are no
    // duplicates. Transcripts are turned into JSON text first, since a set compares arrays by
    // identity.
    const distinct = (values: string[]) => new Set(values).size;
    expect(distinct(episodes.map((episode) => episode.voice))).toBe(episodes.length);
    expect(distinct(episodes.map(digest))).toBe(episodes.length);
    expect(distinct(episodes.map((episode) => JSON.stringify(episode.messages)))).toBe(
      episodes.length,
    );
  });

  it('end each transcript within its recording, and the recording soon after it', async () => {
    // Offenders are gathered and compared once at the end, so a failure names all the bad
    // recordings. A transcript ending at 41000 ms allows a recording of 41000 to 42500 ms.
    const late: string[] = [];
    for (const episode of await everyEpisode()) {
      const length = mp3Millis(readFileSync(join(STAND_IN_ROOT, 'media', episode.voice)));
      const end = Number(episode.messages.at(-1)!.end);
      // The recording holds the last line and the pause after it, nothing more.
      if (end > length || length - end > 1500) late.push(`${episode.title}: ${end} of ${length}`);
    }
    expect(late).toEqual([]);
  });

  it('read the hotel check-in at the hotel', async () => {
    const [hotel] = (await post<Page<Episode>>('search-podcast?page=1', { word: 'hotel' })).body
      .data.data;
    expect(hotel!.title).toBe('Checking Into a Hotel');
    expect(hotel!.messages.map((line) => line.en).join(' ')).toMatch(/reservation.*room/i);
  });
});

describe('search-podcast', () => {
  // The rows cover trimming and case folding, a match on the Persian title, a word without
  // matches, and a blank word, which finds nothing instead of matching every title.
  it.each([
    ['coffee', ['At the Coffee Shop']],
    ['  AIRPORT ', ['At the Airport']],
    ['فرودگاه', ['At the Airport']],
    ['nothing like this', []],
    ['   ', []],
  ])('finds %p', async (word, titles) => {
    const answer = await post<Page<Episode>>('search-podcast?page=1', { word });
    expect(answer.body.data.data.map((episode) => episode.title)).toEqual(titles);
  });

  it('shows an episode bookmarked after its toggle', async () => {
    // The same request marks and then unmarks. The second call also leaves the shared server as
    // this test found it.
    await post('save-bookmark', { podcast_id: 1 });
    const marked = await post<Page<Episode>>('search-podcast?page=1', { word: 'coffee' });
    await post('save-bookmark', { podcast_id: 1 });
    const cleared = await post<Page<Episode>>('search-podcast?page=1', { word: 'coffee' });
    expect([marked.body.data.data[0]?.IsBookmark, cleared.body.data.data[0]?.IsBookmark]).toEqual([
      true,
      false,
    ]);
  });
});
