/*
 * Checks the placement test's content and the report of a finished grammar lesson through real
 * requests. The server is started once, but each test begins with a reset state and a new token
 * for member 1. What the completion route took in is read back from the state's record of received
 * requests.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes first, so that the token is issued on the state the test will use.
  standIn.state.reset();
  token = await standIn.tokenFor(1);
});

const post = <T = unknown>(path: string, body: unknown = {}) =>
  standIn.api<Envelope<T>>(path, { method: 'POST', body, token });

type Question = { id: number; type: string; texts: string[]; is_true: boolean | null };
type PlacementTest = { count_exam: number; score: Record<string, number>; test: Question[] };

describe('the placement test', () => {
  it('comes with a two-minute limit, a rising level table and questions of several kinds', async () => {
    const { status, body } = await post<PlacementTest>('test-level');
    expect(status).toBe(200);
    const { count_exam, score, test } = body.data;
    expect(count_exam).toBe(2);
    const thresholds = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'].map((level) => score[level]!);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in any order. Equal neighbours are allowed.
    expect([...thresholds].sort((a, b) => a - b)).toEqual(thresholds);
    // The C2 threshold equals the number of questions, so the top level takes a full score.
    expect(thresholds.at(-1)).toBe(test.length);
    expect(new Set(test.map((question) => question.type)).size).toBeGreaterThan(2);
    expect(new Set(test.map((question) => question.id)).size).toBe(test.length);
    // The last question can be answered by the single-choice view, so the set can end.
    expect(test.at(-1)!.type).toBe('4_texts');
  });

  it('needs a signed-in member', async () => {
    const answer = await standIn.api('test-level', { method: 'POST', body: {} });
    expect(answer.status).toBe(401);
  });
});

describe('a grammar lesson completion', () => {
  it('takes the lesson under "grammar_id", apart from the course lessons\' "lesson-complete/"', async () => {
    expect(await post('lesson-complete', { grammar_id: 7 })).toMatchObject({ status: 200 });
    const received = standIn.state.received.list('lesson-complete');
    expect(received.map((request) => request.body)).toEqual([{ grammar_id: 7 }]);
  });

  // A numeric string, a fraction and a wrong field name are refused just like an empty body.
  it.each([[{}], [{ grammar_id: '7' }], [{ grammar_id: 1.5 }], [{ lesson_id: 7 }]])(
    'refuses %j',
    async (body) => {
      expect((await post('lesson-complete', body)).status).toBe(422);
    },
  );
});
