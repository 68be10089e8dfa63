/*
 * Runs the alphabet and Leitner routes over HTTP against one server shared by the file. State is
 * reset and tokens for members 1 and 2 are drawn before each test, so a test may change marks,
 * notes and progress freely. Most tests write through a route and read back through the card or
 * lesson list, often as the second member too, to show that the change stays with the first.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let tokens: Record<1 | 2, string>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  tokens = { 1: await standIn.tokenFor(1), 2: await standIn.tokenFor(2) };
});

type Card = { id: number; note: string | null; isLightner: boolean };
const post = async <T>(path: string, body: unknown = {}, user: 1 | 2 = 1) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token: tokens[user] });
const cards = async (lesson: number, user: 1 | 2 = 1) =>
  (await post<Card[]>(`get-learn-lesson-alphabet/${lesson}`, {}, user)).body.data;
const marks = async (lesson: number, user: 1 | 2 = 1) =>
  (await cards(lesson, user)).map((card) => card.isLightner);
/**
 * Reads the store directly, so a word is seen in the box whichever lesson it belongs to.
 */
const ownBox = (user: number) => standIn.state.leitner.list(user).map((word) => word.id);

describe('save-lightner', () => {
  it("toggles a word in and out of the member's own box only", async () => {
    // Lesson 701 has three cards, so each mark list below has three entries and only the first may
    // change.
    const [first] = await cards(701);
    expect((await post('save-lightner', { dictionary_id: first!.id })).status).toBe(200);
    expect(await marks(701)).toEqual([true, false, false]);
    expect(await marks(701, 2)).toEqual([false, false, false]);
    expect(ownBox(1)).toEqual([first!.id]);
    await post('save-lightner', { dictionary_id: first!.id });
    expect(await marks(701)).toEqual([false, false, false]);
    expect(ownBox(1)).toEqual([]);
  });

  // '8001' names an existing card but is still refused, because the identifier must arrive as a
  // JSON number. A number that matches no word gets 404 instead of 422.
  it.each([
    ['an unknown word', { dictionary_id: 1 }, 404],
    ['a text identifier', { dictionary_id: '8001' }, 422],
    ['no identifier', {}, 422],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post<unknown>('save-lightner', body);
    expect(answer.status).toBe(status);
    expect(ownBox(1)).toEqual([]);
  });

  it('a word moved on in a review leaves the box on a toggle from any box', () => {
    const store = standIn.state.leitner;
    expect(store.add(1, 8001, 3)).toBe(true);
    expect(store.list(1, 3).map((word) => word.word_en)).toEqual(['A']);
    expect(store.toggle(1, 8001)).toBe('removed');
    expect(store.boxOf(1, 8001)).toBeUndefined();
  });
});

describe('the lesson shortcuts', () => {
  it("save-all-lightner marks every card of the lesson and keeps a card's box", async () => {
    // Card 8002 is put in box 4 first. The shortcut skips words already in the member's box, so
    // the 4 must survive while the other two cards are added.
    standIn.state.leitner.add(1, 8002, 4);
    expect((await post('save-all-lightner/701')).status).toBe(200);
    expect(await marks(701)).toEqual([true, true, true]);
    expect(await marks(702)).toEqual([false, false, false]);
    expect(standIn.state.leitner.boxOf(1, 8002)).toBe(4);
  });

  // The ampersand has to travel as %26, since a bare one would end the `text` parameter and cut
  // the note to "a".
  it.each([
    ['a blank and an ampersand', 'a%20%26%20b', 'a & b'],
    ['Persian text', encodeURIComponent('یادم باشد'), 'یادم باشد'],
  ])("send-note keeps %s decoded as the card's note", async (_case, text, note) => {
    const answer = await post(`send-note-lesson-alphabet?lesson_id=8001&text=${text}`);
    expect(answer.status).toBe(200);
    expect((await cards(701))[0]!.note).toBe(note);
    expect((await cards(701, 2))[0]!.note).toBeNull();
  });

  // %20 decodes to a single blank, which trimming reduces to nothing, so the note counts as absent
  // even though the card exists.
  it.each([
    ['an unknown card', 'lesson_id=1&text=x', 404],
    ['a blank note', 'lesson_id=8001&text=%20', 422],
  ])('send-note refuses %s', async (_case, query, status) => {
    expect((await post(`send-note-lesson-alphabet?${query}`)).status).toBe(status);
  });
});

describe('progress', () => {
  type Row = { id: number; complete: unknown };
  const percent = async () =>
    Object.fromEntries(
      (await post<Row[]>('get-lesson-alphabet')).body.data.map((row) => [row.id, row.complete]),
    );

  it('a lesson reported under "lesson_alphabet_id" is 100 for that member only', async () => {
    expect((await post('lesson-complete/', { lesson_alphabet_id: 702 })).status).toBe(200);
    expect(await percent()).toEqual({ 701: 0, 702: 100, 703: 0 });
    // Rows keep the fixture's order, so index 1 is lesson 702, the one member 1 has just finished.
    expect((await post<Row[]>('get-lesson-alphabet', {}, 2)).body.data[1]!.complete).toBe(0);
    expect((await post('lesson-complete/', { lesson_alphabet_id: 1 })).status).toBe(404);
  });

  it('a passed exercise comes back done; lesson 702 has none', async () => {
    expect((await post('exercise-complete/9102')).status).toBe(200);
    const done = (await post<Row[]>('get-exercise-lesson-alphabet/701')).body.data;
    // 9102 is the second exercise of lesson 701, hence the flag in second place.
    expect(done.map((row) => row.complete)).toEqual([false, true]);
    expect((await post<Row[]>('get-exercise-lesson-alphabet/702')).body.data).toEqual([]);
  });
});
