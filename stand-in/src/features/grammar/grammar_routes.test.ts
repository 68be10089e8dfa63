import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

type Lesson = { id: number; content: string | null; complete: boolean; IsBookmark: boolean };
type Group = { count_all: number; data: Lesson[] };
type Home = {
  description_grammar: string;
  category: { id: number; complete: unknown }[];
  new: Group;
  bookmark: Group;
  learn: Group;
};

const post = <T = unknown>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });
const home = async () => (await post<Home>('grammar?remove=1')).body.data;

describe('the grammar lessons', () => {
  it('keep what the member bookmarked and learned for the next visit of the home', async () => {
    const before = await home();
    expect(before.bookmark).toEqual({ count_all: 0, data: [] });
    // Needs at least one category without seeded progress for member 1, which `home` answers as
    // null.
    expect(before.category.map((category) => category.complete)).toContainEqual(null);
    expect(before.description_grammar).toContain('\n');

    // Two different lessons are used, so a mark landing in the wrong row would show.
    await post('save-bookmark', { grammar_id: 302 });
    await post('lesson-complete', { grammar_id: 301 });
    const after = await home();
    expect(after.bookmark.data.map((lesson) => [lesson.id, lesson.IsBookmark])).toEqual([
      [302, true],
    ]);
    // Only membership is checked, because the row also holds any lessons the fixture seeds as
    // learned.
    expect(after.learn.data.map((lesson) => lesson.id)).toContain(301);
    const listed = (await post<Lesson[]>('lesson-grammar-cat/1')).body.data;
    expect(listed.find((lesson) => lesson.id === 301)?.complete).toBe(true);
  });

  it('hands a lesson its content with the media prefix, lists without it', async () => {
    const lesson = (await post<Lesson>('detail-grammer/301')).body.data;
    expect(lesson.content).toContain(`${standIn.base}/media/grammar/table.jpg`);
    const listed = (await post<Lesson[]>('lesson-grammar-cat/1')).body.data;
    expect(listed.every((entry) => entry.content === null)).toBe(true);
  });

  // The last row is the counterpart of the 404s: the same question route answers 200 once the
  // lesson exists.
  it.each([
    ['detail-grammer/999', 404],
    ['lesson-grammar-cat/999', 404],
    ['question-lesson-grammar/999', 404],
    ['question-lesson-grammar/301', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await post(path)).status).toBe(status);
  });
});

describe('the idioms', () => {
  it('list the seeded bookmarks and follow each toggle', async () => {
    const ids = async () =>
      (await post<{ id: number }[]>('bookmark-idioms')).body.data.map((idiom) => idiom.id);
    expect(await ids()).toEqual([31, 32, 41]);
    // Idiom 32 is already bookmarked by the fixture, so this call takes the mark off.
    await post('save-bookmark', { idiom_id: 32 });
    expect(await ids()).toEqual([31, 41]);
    const list = (await post<{ id: number; IsBookmark: boolean }[]>('idiom/1')).body.data;
    // Idiom 41 is bookmarked too but belongs to another category, so it is missing here; 33 and 34
    // show that unmarked idioms are listed as well.
    expect(list.map((idiom) => [idiom.id, idiom.IsBookmark])).toEqual([
      [31, true],
      [32, false],
      [33, false],
      [34, false],
    ]);
  });
});
