import { startStandIn, type Envelope, type Page, type RunningStandIn } from '../../testing/harness';

type Episode = {
  id: number;
  title: string;
  time: string;
  messages: { start: string; end: string }[];
  IsBookmark: boolean;
};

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
      let last = -1;
      for (const line of episode.messages) {
        expect(Number(line.start)).toBeGreaterThan(last);
        expect(Number(line.end)).toBeGreaterThan(Number(line.start));
        last = Number(line.end);
      }
      expect(last).toBeLessThan(60_000);
      expect(episode.time).toMatch(/^00:\d\d/);
    }
  });

  it('refuses an unknown category', async () => {
    expect((await post('podcast/999?page=1')).status).toBe(404);
  });
});

describe('search-podcast', () => {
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
