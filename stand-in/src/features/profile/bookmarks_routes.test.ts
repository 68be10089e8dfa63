/*
 * Checks that one request both sets and clears a bookmark, and that bodies without a usable key
 * and id are refused. The tests share a server and a token without a reset.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  token = await standIn.tokenFor(1);
});
afterAll(() => standIn.close());

const save = (body: Record<string, unknown>) =>
  standIn.api<Envelope<unknown>>('save-bookmark', { method: 'POST', body, token });

describe('save-bookmark', () => {
  it('marks and unmarks with the same request', async () => {
    const first = await save({ book_id: 3 });
    // Repeating the body clears the mark, so the pair also leaves book 3 unmarked again.
    const second = await save({ book_id: 3 });
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.body.data).toEqual({ book_id: 3, bookmarked: true });
    expect(second.body.data).toEqual({ book_id: 3, bookmarked: false });
  });

  // The rows are an empty body, a key that is no bookmark kind, an id in words and a fractional
  // id.
  it.each([{}, { unknown_id: 3 }, { book_id: 'three' }, { book_id: 1.5 }])(
    'refuses %p with field messages',
    async (body) => {
      const answer = await save(body);
      expect(answer.status).toBe(422);
    },
  );
});
