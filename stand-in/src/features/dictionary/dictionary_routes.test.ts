import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ securePort: 9443 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

type Hit = { id: number; word_en: string; word_fa: string };
type Page = { data: Hit[]; total: number };
type Sense = { id: number; isLightner: boolean; synonym?: Hit[] };
type Entry = { word: string; pronunciation: { us: { mp3: string } } | null; more?: Sense[] };

const post = async <T>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });
const search = async (text: string, page: number) =>
  (await post<Page>(`search-dictionary?page=${page}`, { s: text })).body.data;
const entry = async (id: number) => (await post<Entry>(`get-dictionary/${id}`)).body.data;

describe('search-dictionary', () => {
  it('pages a common beginning 20 at a time and then answers an empty page', async () => {
    const sizes = [];
    // The fixture has 57 hits for "co": two pages of 20, then 17. Page 4 would start at offset 60,
    // past the end, so it is empty rather than an error.
    for (let page = 1; page <= 4; page += 1) sizes.push((await search('co', page)).data.length);
    expect(sizes).toEqual([20, 20, 17, 0]);
  });

  it.each([
    ['English, whatever its case', 'HAPP', 'happy'],
    ['Persian', 'غمگین', 'sad'],
  ])('matches %s', async (_case, text, word) => {
    // Looks for one word among the hits, since others may hold the same text; "HAPP" is lowered to
    // "happ" before it is compared with "happy".
    expect((await search(text, 1)).data.map((hit) => hit.word_en)).toContain(word);
  });

  it('the seed control adds words for a long scroll', async () => {
    await fetch(`${standIn.base}/__stand-in/dictionary/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 45 }),
    });
    // Of 45 seeded words, pages 1 and 2 take 40, which leaves 5 for page 3.
    expect((await search('benchword', 3)).data).toHaveLength(5);
  });
});

describe('get-dictionary', () => {
  it('names the pronunciation as a full "http://" address on the TLS port', async () => {
    expect((await entry(6101)).pronunciation?.us.mp3).toMatch(
      /^http:\/\/(localhost|127\.0\.0\.1):9443\/media\/dictionary\/happy\.mp3$/,
    );
  });

  it('keeps an empty synonym list apart from none, and an entry without senses', async () => {
    // An empty array is truthy, so the entry keeps it as `[]`, whereas a word with no list gets no
    // `synonym` key at all.
    expect((await entry(6103)).more?.[0]?.synonym).toEqual([]);
    expect((await entry(6104)).more?.[0]).not.toHaveProperty('synonym');
    expect(await entry(6115)).not.toHaveProperty('more');
  });

  it('a marked sense reads as marked and lands in the own Leitner box', async () => {
    expect((await post('save-lightner', { dictionary_id: 6101 })).status).toBe(200);
    expect((await entry(6101)).more?.[0]?.isLightner).toBe(true);
    expect(standIn.state.leitner.list(1).map((word) => word.word_en)).toEqual(['happy']);
  });

  it('answers 404 for an unknown entry', async () => {
    expect((await post('get-dictionary/1')).status).toBe(404);
  });
});
