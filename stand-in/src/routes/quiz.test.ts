/*
 * Checks the question sets as the app receives them, along with the problem reports sent about
 * questions. The tests run against one server with the token of user 1, and the reports test
 * relies on no other test here storing a report.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStandIn, type Envelope, type RunningStandIn } from '../testing/harness';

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
  // The comparison covers order as well as content. 7 and 123456 must get the same list, while 901
  // has a different one.
  it.each([
    [7, ['4_texts', '4_images', 'select_images', '4_voice', 'select_voice_image']],
    [123456, ['4_texts', '4_images', 'select_images', '4_voice', 'select_voice_image']],
    [901, ['4_texts', 'matching']],
  ])('exercise %p gets its set', async (id, types) => {
    const { status, body } = await post(`get-question-exercise/${id}`);
    expect(status).toBe(200);
    expect(body.data.map((question) => question.type)).toEqual(types);
  });

  it('holds twins in case and space, a right text twice and five texts', async () => {
    const texts = (await post('get-question-exercise/900')).body.data.map((q) => q.texts);
    // The trailing space in 'Go ' is deliberate: trimming or folding case anywhere on the way
    // would merge these answers and fail the test.
    expect(texts).toContainEqual(['Go', 'go', 'Go ', 'gone']);
    expect(texts).toContainEqual(['at', 'in', 'at', 'on']);
    // Questions without texts count as length 0 here.
    expect(texts.some((list) => (list?.length ?? 0) > 4)).toBe(true);
  });

  it('names only media that the media folder holds', async () => {
    // A set, because several questions may share one file.
    const paths = new Set<string>();
    for (const id of [7, 900, 901]) {
      for (const question of (await post(`get-question-exercise/${id}`)).body.data) {
        for (const path of [question.image, question.voice_us, ...(question.images ?? [])]) {
          if (path !== undefined) paths.add(path);
        }
      }
    }
    const media = join(__dirname, '..', '..', 'media');
    // Comparing the missing paths with an empty list makes a failure print their names.
    expect([...paths].filter((path) => !existsSync(join(media, path)))).toEqual([]);
  });

  it.each([
    ['a text id', 'get-question-exercise/abc', 404],
    ['no token', 'get-question-exercise/1', 401],
  ])('with %s answers %p', async (_case, path, status) => {
    const answer = await standIn.api(path, {
      method: 'POST',
      body: {},
      token: status === 401 ? undefined : token,
    });
    expect(answer.status).toBe(status);
  });

  it('stores a problem report on a question', async () => {
    const answer = await standIn.api('save-gozaresh', {
      method: 'POST',
      body: { message: 'گزینه درست نیست', exercise_id: 1002 },
      token,
    });
    expect(answer.status).toBe(200);
    // The whole list is compared, so the report must be stored exactly once.
    expect(standIn.state.community.reports.map((r) => [r.exercise_id, r.message])).toEqual([
      [1002, 'گزینه درست نیست'],
    ]);
  });
});
