import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { STAND_IN_ROOT } from '../../settings';

import type { QuestionsFixture } from './quiz';
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

type Question = {
  id: number;
  type: string;
  texts?: string[];
  images?: string[];
  image?: string;
  voice_us?: string;
};
const post = (path: string) =>
  standIn.api<Envelope<Question[]>>(path, { method: 'POST', body: {}, token });

describe('the question sets', () => {
  // An id that `byExercise` does not list gets the default set instead of a 404, which is why a
  // number like 123456 still expects five questions. The order of the types counts too.
  it.each([
    [7, ['4_texts', '4_images', 'select_images', '4_voice', 'select_voice_image']],
    [123456, ['4_texts', '4_images', 'select_images', '4_voice', 'select_voice_image']],
    [901, ['4_texts', 'matching']],
    [
      7202,
      [
        'select_2_image',
        'true_false',
        'true_false',
        'true_false',
        'one_empty',
        'multi_empty',
        'multi_empty',
        'multi_empty',
        'sentence',
        'writing',
        'speaking',
      ],
    ],
  ])('exercise %p gets its set', async (id, types) => {
    const { status, body } = await post(`get-question-exercise/${id}`);
    expect(status).toBe(200);
    expect(body.data.map((question) => question.type)).toEqual(types);
  });

  it('holds twins in case and space, a right text twice and five texts', async () => {
    const texts = (await post('get-question-exercise/900')).body.data.map((q) => q.texts);
    // The twins differ just in case or a trailing space, so this fails if the texts are trimmed,
    // lowercased or deduplicated on the way out.
    expect(texts).toContainEqual(['Go', 'go', 'Go ', 'gone']);
    expect(texts).toContainEqual(['at', 'in', 'at', 'on']);
    // Questions without texts give undefined here and count as length 0.
    expect(texts.some((list) => (list?.length ?? 0) > 4)).toBe(true);
  });

  it('names only media that the media folder holds', async () => {
    // A set, because several questions may share a picture or a recording and one check per path
    // is enough.
    const paths = new Set<string>();
    for (const id of [7, 900, 901, 7202]) {
      for (const question of (await post(`get-question-exercise/${id}`)).body.data) {
        for (const path of [question.image, question.voice_us, ...(question.images ?? [])]) {
          if (path !== undefined) paths.add(path);
        }
      }
    }
    const media = join(STAND_IN_ROOT, 'media');
    // Comparing the missing paths with an empty list makes a failure print their names.
    expect([...paths].filter((path) => !existsSync(join(media, path)))).toEqual([]);
  });

  it.each([
    ['a text id', 'get-question-exercise/abc', 404],
    ['no token', 'get-question-exercise/1', 401],
  ])('with %s answers %p', async (_case, path, status) => {
    // The expected status also picks the token: the 401 row sends none, while the 404 row must be
    // signed in to get past the guard and reach the id check.
    const answer = await standIn.api(path, {
      method: 'POST',
      body: {},
      token: status === 401 ? undefined : token,
    });
    expect(answer.status).toBe(status);
  });

  it('has a board exercise of its kind for every writing and speaking question', async () => {
    const fixture = standIn.state.readFixture<QuestionsFixture>('questions.json');
    // Takes the questions from the fixture itself, so sets that no exercise points to are covered
    // as well.
    const posted = Object.values(fixture.sets)
      .flat()
      .map((question) => question as Question)
      .filter((question) => question.type === 'writing' || question.type === 'speaking');
    // Without this, a fixture with no such questions would pass, as the loop would have nothing to
    // check.
    expect(posted.length).toBeGreaterThan(0);
    for (const question of posted) {
      // The question's id doubles as the key of the board exercise. A missing exercise yields
      // undefined and fails the comparison.
      expect(standIn.state.community.exercises.get(question.id)?.type).toBe(question.type);
    }
  });

  it('shows a writing answer on the board under its kind and level', async () => {
    const created = await standIn.api<Envelope<{ id: number }>>('save-club', {
      method: 'POST',
      body: { exercise_id: 1310, description: 'I have two sisters.', message: 'my note' },
      token,
    });
    expect(created.status).toBe(200);
    const board = await standIn.api<Envelope<{ data: { id: number; exercise: Question }[] }>>(
      'club?page=1&writing[0]=A1',
      { method: 'POST', body: {}, token },
    );
    // The outer `data` is the envelope and the inner one the page's rows. The answer just saved
    // must come first on page 1.
    expect(board.body.data.data[0]).toMatchObject({
      id: created.body.data.id,
      exercise: { id: 1310, type: 'writing' },
    });
  });

  it('stores a problem report on a question', async () => {
    const answer = await standIn.api('save-gozaresh', {
      method: 'POST',
      body: { message: 'گزینه درست نیست', exercise_id: 1002 },
      token,
    });
    expect(answer.status).toBe(200);
    // The whole list is compared, so this holds as long as no other test here files a report.
    expect(standIn.state.community.reports.map((r) => [r.exercise_id, r.message])).toEqual([
      [1002, 'گزینه درست نیست'],
    ]);
  });
});
