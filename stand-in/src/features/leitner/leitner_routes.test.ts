/*
 * Checks the Leitner routes end to end: reading and saving boxes, for a book and for the member's
 * own box, plus the toggle and the audio addresses. Most cases save through one route and read the
 * boxes back through another, since the save itself answers only a message. State is reset before
 * each test, so the box contents expected here are those of the fixture.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

type Word = { id: number; pronunciation: { us: { mp3: string | null } | null } | null };
type Boxes = Record<string, Word[]>;

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  // member 3 starts with words in the own box
  token = await standIn.tokenFor(3);
});

const post = async <T>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });
const ids = (boxes: Boxes) =>
  Object.fromEntries(Object.entries(boxes).map(([box, words]) => [box, words.map((w) => w.id)]));

describe('the Leitner boxes', () => {
  // A path ending in the slash means the own box, one with an id means that book. Word 9103 must
  // be in book 301 and word 9117 in member 3's own box, or the save is refused.
  it.each([
    ['a book', 'get-word-lightener/301', 'save-word-lightener/301', 9103],
    ['the own box', 'get-word-lightener/', 'save-word-lightener/', 9117],
  ])('the save of %s moves each word to its step', async (_case, read, save, word) => {
    const answer = await post(save, { list_dictionary: [{ dictionary_id: word, step: 5 }] });
    expect(answer.status).toBe(200);
    const boxes = ids((await post<Boxes>(read)).body.data);
    expect(boxes.box_5).toContain(word);
    // Counted over all six boxes, so a word copied to box 5 but left in its old box would fail.
    expect(
      Object.values(boxes)
        .flat()
        .filter((id) => id === word),
    ).toHaveLength(1);
  });

  it("keeps each member's book boxes apart", async () => {
    await post('save-word-lightener/301', { list_dictionary: [{ dictionary_id: 9101, step: 0 }] });
    const other = await standIn.api<Envelope<Boxes>>('get-word-lightener/301', {
      method: 'POST',
      body: {},
      token: await standIn.tokenFor(1),
    });
    // Member 1 still sees 9101 in box 4 although member 3 has just moved it to box 0. This needs
    // member 1 among the fixture's `book_members`; anyone else would start with the whole book in
    // box 0.
    expect(ids(other.body.data).box_4).toEqual([9101, 9102]);
  });

  // Word 9116 is known and sits in the member's own box, but not in book 301. Boxes run from 0 to
  // 5, so step 6 is the first one out of range.
  it.each([
    ['a word not in the book', { list_dictionary: [{ dictionary_id: 9116, step: 1 }] }, 422],
    ['a step past the learned box', { list_dictionary: [{ dictionary_id: 9101, step: 6 }] }, 422],
    ['no list', {}, 422],
  ])('refuses %s and moves nothing', async (_case, body, status) => {
    expect((await post('save-word-lightener/301', body)).status).toBe(status);
    expect(ids((await post<Boxes>('get-word-lightener/301')).body.data).box_4).toEqual([
      9101, 9102,
    ]);
  });

  it('a word toggled off with save-lightner leaves the own box', async () => {
    await post('save-lightner', { dictionary_id: 9117 });
    expect(
      Object.values(ids((await post<Boxes>('get-word-lightener/')).body.data)).flat(),
    ).not.toContain(9117);
    const overview = await post<{ user_litner: Word[] }>('lightner');
    // The remaining words keep the order they went in, whatever box each is in.
    expect(overview.body.data.user_litner.map((w) => w.id)).toEqual([9116, 9118, 9101]);
  });

  it('writes full addresses under the media prefix and leaves the others relative', async () => {
    // Book 302 has to hold both kinds of address for the two checks below.
    const words = Object.values((await post<Boxes>('get-word-lightener/302')).body.data).flat();
    const addresses = words.map((w) => w.pronunciation?.us?.mp3 ?? '');
    expect(addresses.some((a) => /^http:\/\/.+\/leitner\/\w+\.mp3$/.test(a))).toBe(true);
    expect(addresses.some((a) => /^leitner\/\w+\.mp3$/.test(a))).toBe(true);
  });

  it('counts the words of a book and refuses an unknown one', async () => {
    expect((await post<unknown[]>('lightner-word/302')).body.data).toHaveLength(8);
    expect((await post('lightner-word/999')).status).toBe(404);
  });
});
