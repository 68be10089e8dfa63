/*
 * Checks views, likes, comments, replies, reports and blocking on one video over HTTP. The server
 * is shared, and its state is reset before each test. Tokens for three members let a test act as
 * one member and look as another. The video helper reads the record again after an action, so the
 * checks see what was stored and not only what the action answered.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let tokens: Record<1 | 2 | 3, string>;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  tokens = {
    1: await standIn.tokenFor(1),
    2: await standIn.tokenFor(2),
    3: await standIn.tokenFor(3),
  };
});

type Comment = { id: number; user_id: number; message: string; children: Comment[] };
type Video = { view: string; all_like: number; user_like: boolean; comment: Comment[] };

/**
 * The optional message stands beside the envelope because the remove and like answers carry their
 * text there.
 */
const post = <T = unknown>(path: string, body: unknown = {}, user: 1 | 2 | 3 = 1) =>
  standIn.api<Envelope<T> & { message?: string }>(path, {
    method: 'POST',
    body,
    token: tokens[user],
  });
/**
 * The path takes the part's id, 5101, whereas views, likes and comments name the video itself,
 * 6101.
 */
const video = async (user: 1 | 2 | 3 = 1) =>
  (await post<Video>('video-lesson/5101', {}, user)).body.data;

describe('a video and its thread', () => {
  it('carries comments with replies by several members, newest first', async () => {
    const { comment } = await video();
    expect(new Set(comment.map((c) => c.user_id)).size).toBeGreaterThan(1);
    expect(comment[0]!.children.length).toBe(2);
    // Ids rise in the order comments are added, so newest first means descending ids.
    expect(comment.map((c) => c.id)).toEqual([...comment.map((c) => c.id)].sort((a, b) => b - a));
  });

  // A reset leaves the video without likes, so member 1's like makes the count 1, and member 2's
  // two calls cancel each other out.
  it('counts views and toggles the like per member', async () => {
    const before = Number((await video()).view);
    await post('set-view-video/6101');
    await post('like-video/6101');
    await post('like-video/6101', {}, 2);
    await post('like-video/6101', {}, 2);
    expect(await video()).toMatchObject({ view: String(before + 1), all_like: 1, user_like: true });
    expect((await video(2)).user_like).toBe(false);
  });

  it('puts a reply under its comment and a new comment at the top', async () => {
    // The parent is the second comment, so the test also shows that a reply goes under its parent
    // without moving to the top.
    const parent = (await video()).comment[1]!;
    const reply = await post<Comment>('send-comment-video/', {
      message: 'reply',
      video_id: 6101,
      parent_id: parent.id,
    });
    const sent = await post<Comment>('send-comment-video/', { message: ' top ', video_id: 6101 });
    const { comment } = await video();
    expect(comment[0]!).toMatchObject({ id: sent.body.data.id, message: 'top' });
    expect(comment.find((c) => c.id === parent.id)!.children.map((c) => c.id)).toContain(
      reply.body.data.id,
    );
  });

  // The third column is the key that holds the error text: the edit route answers under "data",
  // the remove route under "message".
  it.each([
    ['edit-comment-video/', (id: number) => ({ message: 'x', comment_id: id }), 'data'],
    ['remove-comment-video', (id: number) => ({ id }), 'message'],
  ])('refuses %s of another member under "%s"', async (path, body, member) => {
    const theirs = (await video()).comment.find((c) => c.user_id !== 1)!;
    const answer = await post(path, body(theirs.id));
    expect(answer.status).toBe(403);
    expect(typeof (answer.body as Record<string, unknown>)[member]).toBe('string');
  });

  it('refuses a like of an unknown comment under "message"', async () => {
    // Thread ids start at 90001, so 1 cannot name a comment.
    const answer = await post('like-comment/1');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBeTruthy();
  });

  it('takes a report of a comment that exists only', async () => {
    const id = (await video()).comment[0]!.id;
    expect((await post('save-gozaresh', { message: 'spam', comment_id: id })).status).toBe(200);
    expect((await post('save-gozaresh', { message: 'spam', comment_id: 5 })).status).toBe(404);
  });

  it('leaves out the comments and replies of a blocked member', async () => {
    await post('block-request-friend', { user_id: 3 });
    const { comment } = await video();
    // Authors are gathered from both levels, since comments and replies are filtered by separate
    // methods.
    const authors = comment.flatMap((c) => [c.user_id, ...c.children.map((r) => r.user_id)]);
    expect(authors).not.toContain(3);
  });

  it('seeds many comments on request', async () => {
    // The control route is called without a token.
    await fetch(`${standIn.base}/__stand-in/video-comments/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ video_id: 6101, count: 300 }),
    });
    // Only top-level comments count here. Every third one, 100 of the 300, also gets two replies,
    // which sit under children.
    expect((await video()).comment).toHaveLength(300);
  });
});
