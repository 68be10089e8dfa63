import { startStandIn, type Envelope, type Page, type RunningStandIn } from '../../testing/harness';
import { communityMessages } from './community_routes';

let standIn: RunningStandIn;
let sara: string;
let ali: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Resets first and fetches the tokens after, so both belong to the state the test runs on.
  standIn.state.reset();
  sara = await standIn.tokenFor(1);
  ali = await standIn.tokenFor(2);
});

const post = <T = Envelope<unknown>>(path: string, token: string, body: unknown = {}) =>
  standIn.api<T>(path, { method: 'POST', body, token });

/**
 * Holds just the keys the tests read; the full key list is checked once, in the first board test.
 */
type PostJson = {
  id: number;
  user_id: number;
  message: string;
  exercise: { type: string } | null;
  children: PostJson[];
  LikeUser: boolean;
  CountLike: number;
  UserInfo: { send_request_speaking: boolean };
  ExerciseName: { book: string } | null;
};

/**
 * The default token is read at call time, so it is the one the latest beforeEach fetched.
 */
async function board(query: string, token = sara): Promise<PostJson[]> {
  const answer = await post<Envelope<Page<PostJson>>>(`club?${query}`, token);
  expect(answer.status).toBe(200);
  // The outer "data" is the envelope's, the inner one the page object's list of posts.
  return answer.body.data.data;
}

/** Every page of the board for a query. */
async function wholeBoard(query: string, token = sara): Promise<PostJson[]> {
  const all: PostJson[] = [];
  // Stops at the first empty page. With the fixture's 18 posts that takes three requests: 10, 8
  // and 0 posts. The bound of 19 pages keeps a board that never runs empty from looping forever.
  for (let page = 1; page < 20; page += 1) {
    // The query is glued to the page number, so a filter has to bring its own leading "&".
    const posts = await board(`page=${page}${query}`, token);
    if (posts.length === 0) break;
    all.push(...posts);
  }
  return all;
}

/**
 * Reads the exercise from the store, because the post JSON carries the exercise's type but not its
 * level. A post without an exercise counts as 'chat'.
 */
const levelOf = (item: PostJson) => {
  const exercise = standIn.state.community.find(item.id)?.exercise_id;
  const known = exercise === null || exercise === undefined ? undefined : exercise;
  return known === undefined ? 'chat' : standIn.state.community.exercises.get(known)!;
};

/**
 * Labels each post in board order: a writing exercise of level A1 becomes 'writing A1', a post
 * without an exercise 'chat'.
 */
const kinds = (posts: PostJson[]) =>
  posts.map((item) => {
    const level = levelOf(item);
    return level === 'chat' ? 'chat' : `${level.type} ${level.level}`;
  });

describe('the board', () => {
  it('answers pages of ten, newest first, in the page object with the post keys in order', async () => {
    const answer = await post<Envelope<Page<PostJson>>>('club?page=1', sara);
    expect(answer.body.data).toMatchObject({ current_page: 1, per_page: 10, total: 18 });
    const first: PostJson[] = answer.body.data.data;
    expect(first).toHaveLength(10);
    // Sorts a copy, since sort works in place and would otherwise change the list it is compared
    // with. The comparator makes it numeric; by default 10 would come before 9.
    expect(first.map((p) => p.id)).toEqual([...first.map((p) => p.id)].sort((a, b) => b - a));
    // Comparing the key array, not the object, is what makes the order count: toEqual on objects
    // ignores it.
    expect(Object.keys(first[0]!)).toEqual([
      'id',
      'user_id',
      'file',
      'parent_id',
      'exercise_id',
      'description',
      'message',
      'created_at',
      'updated_at',
      'UserInfo',
      'ExerciseName',
      'LikeUser',
      'CountLike',
      'children',
      'user',
      'exercise',
    ]);
    // 18 posts make one page of ten and one of eight. A page past the end is an empty list, not an
    // error, and wholeBoard relies on that to stop.
    expect(await board('page=2')).toHaveLength(8);
    expect(await board('page=3')).toEqual([]);
  });

  // Filters add up instead of narrowing each other, and the result keeps the board's order, so
  // chat and speaking posts come mixed in the last row. "%5B1%5D" is "[1]" encoded, and
  // "%20%26%20" is " & ", which must be encoded because a bare "&" would end the parameter. That
  // one value covers the two levels C1 and C2.
  it.each([
    ['&chat=1', ['chat', 'chat', 'chat', 'chat', 'chat']],
    ['&writing[0]=A1', ['writing A1', 'writing A1']],
    ['&writing[4]=C1%20%26%20C2', ['writing C1', 'writing C2']],
    ['&speaking[1]=A2&speaking[3]=B2', ['speaking A2', 'speaking B2']],
    ['&writing%5B1%5D=A2&writing%5B4%5D=C1%20%26%20C2', ['writing A2', 'writing C1', 'writing C2']],
    ['&chat=1&speaking[0]=A1', ['chat', 'chat', 'speaking A1', 'chat', 'chat', 'chat']],
  ])('with %s shows only those kinds', async (query, expected) => {
    expect(kinds(await wholeBoard(query))).toEqual(expected);
  });

  it('shows every post when the query names no filter at all', async () => {
    expect(await wholeBoard('')).toHaveLength(18);
  });

  it('leaves out the posts and answers of a blocked member, for the blocker only', async () => {
    expect((await post('block-request-friend', sara, { user_id: 4 })).status).toBe(200);
    const shown = await wholeBoard('');
    expect(shown.some((p) => p.user_id === 4)).toBe(false);
    // Answers sit inside their post's children, so the check on the posts alone would miss them.
    expect(shown.flatMap((p) => p.children).some((a) => a.user_id === 4)).toBe(false);
    // Shows that member 4 does have posts on the board, without which the checks above would pass
    // for nothing.
    expect((await wholeBoard('', ali)).some((p) => p.user_id === 4)).toBe(true);
  });

  it('offers a conversation request on a speaking answer until one is pending', async () => {
    const speaking = (await wholeBoard('&speaking[0]=A1'))[0]!;
    expect(speaking.user_id).toBe(2);
    expect(speaking.UserInfo.send_request_speaking).toBe(true);
    expect(
      (await post('send-request-friend', sara, { id_invite: 2, exercise_id: 102 })).status,
    ).toBe(200);
    // Loads the board again because the flag is worked out per viewer when the post is written:
    // the pending exercise request between members 1 and 2 now turns it off.
    const again = (await wholeBoard('&speaking[0]=A1'))[0]!;
    expect(again.UserInfo.send_request_speaking).toBe(false);
    // Partners over an exercise (Maryam) or a pending request (Reza) offer none from the start.
    const others = (await wholeBoard('&speaking[1]=A2&speaking[2]=B1')).map((p) => [
      p.user_id,
      p.UserInfo.send_request_speaking,
    ]);
    expect(others).toEqual([
      [3, false],
      [4, false],
    ]);
  });
});

describe('writing on the board', () => {
  it('stores a post and an answer, shows them on the board and among the own posts', async () => {
    const created = await post<Envelope<PostJson>>('save-club', sara, { message: 'سوال تازه' });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ user_id: 1, message: 'سوال تازه', children: [] });
    // The answer comes from the second member, so answering does not require owning the post.
    const answer = await post('save-comment-club', ali, {
      description: '',
      message: 'جواب',
      parent_id: created.body.data.id,
    });
    expect(answer.body.data).toMatchObject({ parent_id: created.body.data.id, user_id: 2 });

    // The new post leads the first page because the board is newest first.
    const top = (await board('page=1'))[0]!;
    expect(top.id).toBe(created.body.data.id);
    expect(top.children.map((c) => c.message)).toEqual(['جواب']);
    const mine = (await post<Envelope<PostJson[]>>('my-club', sara)).body.data;
    expect(mine[0]!.id).toBe(created.body.data.id);
    expect(mine.every((p) => p.user_id === 1)).toBe(true);
  });

  it('attaches an exercise to a quiz answer', async () => {
    const created = await post('save-club', sara, {
      exercise_id: 104,
      description: 'my note',
      message: 'I like pizza.',
    });
    expect(created.body.data).toMatchObject({
      exercise_id: 104,
      description: 'my note',
      exercise: { id: 104, type: 'speaking' },
      ExerciseName: { book: 'Prospect 2' },
    });
  });

  // Blanks alone are trimmed away and count as no text. In the second row the text is checked
  // before the parent, so the answer is 422 whether or not post 1 exists.
  it.each([
    ['save-club', { message: '  ' }],
    ['save-comment-club', { message: '', parent_id: 1 }],
  ])('%s without a text answers 422 with the field message', async (path, body) => {
    expect(await post(path, sara, body)).toEqual({
      status: 422,
      body: { data: { message: [communityMessages.messageRequired] } },
    });
  });

  it('edits only the member own posts', async () => {
    const own = standIn.state.community.mine(1)[0]!;
    expect((await post('edit-club', sara, { id: own.id, text: 'متن تازه' })).status).toBe(200);
    expect(standIn.state.community.find(own.id)?.message).toBe('متن تازه');
    // This refusal carries its text under "data", whereas remove-comment-club uses "message" for
    // the same one.
    expect(await post('edit-club', ali, { id: own.id, text: 'x' })).toEqual({
      status: 403,
      body: { data: communityMessages.notYours },
    });
  });

  it('removes an own post with its answers, and answers failures under "message"', async () => {
    const own = standIn.state.community.mine(1).find((p) => p.message.includes('گرامر'))!;
    expect(await post('remove-comment-club', ali, { id: own.id })).toEqual({
      status: 403,
      body: { message: communityMessages.notYours },
    });
    expect((await post('remove-comment-club', sara, { id: own.id })).status).toBe(200);
    // Looks in the store, since with the post gone the board has no parent to show leftover
    // answers under.
    expect(standIn.state.community.posts.some((p) => p.parent_id === own.id)).toBe(false);
    // The lookup comes before the ownership check, so a second removal is 404 for the former owner
    // too.
    expect((await post('remove-comment-club', sara, { id: own.id })).status).toBe(404);
  });
});

describe('likes and reports', () => {
  it('toggles a like and counts it', async () => {
    // Loads the board as ali, because LikeUser depends on who is looking.
    const [first] = await board('page=1', ali);
    const before = first!.CountLike;
    const liked = await post(`like-club/${first!.id}`, ali);
    // The answer gives the state after the toggle, so the count is already one higher.
    expect(liked.body.data).toEqual({ LikeUser: !first!.LikeUser, CountLike: before + 1 });
    await post(`like-club/${first!.id}`, ali);
    expect((await board('page=1', ali))[0]).toMatchObject({ CountLike: before, LikeUser: false });
    expect(await post('like-club/9999', ali)).toEqual({
      status: 404,
      body: { message: communityMessages.noPost },
    });
  });

  it('stores a report on a post, a comment or a quiz question, and needs a text and a target', async () => {
    expect((await post('save-gozaresh', sara, { message: 'نامناسب', club_id: 2 })).status).toBe(
      200,
    );
    // Takes a comment of the video threads, which are kept apart from the board's posts.
    const comment = standIn.state.videoThreads.comments[0]!.id;
    expect((await post('save-gozaresh', sara, { message: 'x', comment_id: comment })).status).toBe(
      200,
    );
    expect((await post('save-gozaresh', sara, { message: 'y', exercise_id: 9004 })).status).toBe(
      200,
    );
    // Reports keep the order they were sent in, and a target that was not named is null.
    expect(
      standIn.state.community.reports.map((r) => [r.club_id, r.comment_id, r.exercise_id]),
    ).toEqual([
      [2, null, null],
      [null, comment, null],
      [null, null, 9004],
    ]);
    // The quiz shows a refusal's "data", the board its "message".
    for (const body of [{ message: 'x' }, { message: ' ', exercise_id: 9004 }]) {
      // The first body has a text but no target, the second a target but only a blank text.
      const refused = await post('save-gozaresh', sara, body);
      expect(refused.status).toBe(422);
      const answer = refused.body as { data: unknown; message: unknown };
      expect(answer.data).toBe(answer.message);
      expect(typeof answer.data).toBe('string');
    }
    // Still the three accepted reports: a refused one is not stored.
    expect(standIn.state.community.reports).toHaveLength(3);
  });
});

describe('the seed control', () => {
  it('replaces the board with generated posts and a page size', async () => {
    // Uses fetch directly because the control lies under its own prefix and is called without a
    // token.
    const seeded = await fetch(`${standIn.base}/__stand-in/community/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000, per_page: 25 }),
    });
    expect(await seeded.json()).toEqual({ data: { count: 2000 } });
    const answer = await post<Envelope<Page<PostJson>>>('club?page=80', sara);
    // 2000 posts at 25 a page make exactly 80 pages, so page 80 is the last one and still full.
    expect(answer.body.data).toMatchObject({ total: 2000, last_page: 80, per_page: 25 });
    expect(answer.body.data.data).toHaveLength(25);
  });
});
