/*
 * Plays friend requests, chat lists and blocking through the routes as three members: sara is 1,
 * ali is 2 and reza is 4. Each test starts with a full reset followed by an emptied friendship
 * store, so it builds the requests it needs itself. Most checks send a request as one member and
 * then read the lists as another, because the same record looks different from each side. The test
 * of the seeded lists brings the fixture back first.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';

let standIn: RunningStandIn;
let sara: string;
let ali: string;
let reza: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  // Start from no friendships at all; the seeded ones are checked on their own.
  standIn.state.friendships.reset();
  sara = await standIn.tokenFor(1);
  ali = await standIn.tokenFor(2);
  reza = await standIn.tokenFor(4);
});

/**
 * The token comes second because it decides who is acting; `T` is the whole response body,
 * envelope included.
 */
const post = <T = Envelope<unknown>>(path: string, token: string, body: unknown = {}) =>
  standIn.api<T>(path, { method: 'POST', body, token });

describe('friend requests', () => {
  it('shows a request to both sides, counts it for the invited one, and makes partners on accept', async () => {
    expect((await post('send-request-friend', sara, { id_invite: 2 })).status).toBe(200);

    const received = (await post<Envelope<{ id: number }[]>>('list-request-friend', ali)).body.data;
    expect(received).toMatchObject([{ type_request: 'receive', user_request: { id: 1 } }]);
    const sent = (await post('list-request-friend', sara)).body.data;
    expect(sent).toMatchObject([{ type_request: 'send', user_invite: { id: 2 } }]);
    // Only the receiver has something to answer, so the sender's count stays 0 although the
    // request is in both lists.
    expect((await post('count-pending-request', ali)).body.data).toBe(1);
    expect((await post('count-pending-request', sara)).body.data).toBe(0);

    expect((await post('accept-request-friend', ali, { id: received[0]!.id })).status).toBe(200);
    const [saraChats, aliChats] = await Promise.all([
      post<Envelope<{ id: number }[]>>('list-chat', sara),
      post<Envelope<{ id: number }[]>>('list-chat', ali),
    ]);
    expect(saraChats.body.data).toMatchObject([{ user_info: { id: 2 } }]);
    expect(aliChats.body.data).toMatchObject([{ user_info: { id: 1 } }]);
    // The chat id is kept under the kind and the sorted pair, "friend:1:2" here, so both members
    // get the same id whichever of the two parallel calls comes first.
    expect(saraChats.body.data[0]!.id).toBe(aliChats.body.data[0]!.id);
    // Accepting takes the request out of the pending ones before it adds the partnership.
    expect((await post('list-request-friend', ali)).body.data).toEqual([]);
  });

  it('keeps conversation requests apart from friend requests', async () => {
    // An exercise id is what turns the request into the "exercise" kind, which has its own list
    // and count.
    await post('send-request-friend', sara, { id_invite: 2, exercise_id: 5 });
    expect((await post('list-request-friend', ali)).body.data).toEqual([]);
    expect((await post('list-request-exercise-friend', ali)).body.data).toMatchObject([
      { exercise_id: 5 },
    ]);
    expect((await post('count-pending-request-exercise', ali)).body.data).toBe(1);
  });

  // The last column holds functions because the table is built before `beforeEach` has assigned
  // any token; a plain `ali` would still be undefined.
  it.each([
    ['rejected by the invited member', 'reject-request-friend', () => ali],
    ['withdrawn by the sender', 'remove-request-friend', () => sara],
  ])('disappears on both sides when %s', async (_name, path, who) => {
    await post('send-request-friend', sara, { id_invite: 2 });
    const [request] = (await post<Envelope<{ id: number }[]>>('list-request-friend', ali)).body
      .data;
    expect((await post(path, who(), { id: request!.id })).status).toBe(200);
    expect((await post('list-request-friend', ali)).body.data).toEqual([]);
    expect((await post('list-request-friend', sara)).body.data).toEqual([]);
  });

  it('refuses a second request, one to oneself, and answers only the sides that may', async () => {
    await post('send-request-friend', sara, { id_invite: 2 });
    // A pending request counts in both directions, so ali cannot ask sara while hers to him is
    // waiting.
    expect((await post('send-request-friend', ali, { id_invite: 1 })).status).toBe(400);
    expect((await post('send-request-friend', sara, { id_invite: 1 })).status).toBe(400);
    const [request] = (await post<Envelope<{ id: number }[]>>('list-request-friend', ali)).body
      .data;
    // The sender cannot accept her own request, and reza is on neither side. Both get the same 404
    // as for an id that does not exist.
    expect((await post('accept-request-friend', sara, { id: request!.id })).status).toBe(404);
    expect((await post('reject-request-friend', reza, { id: request!.id })).status).toBe(404);
  });
});

describe('the seeded lists', () => {
  it('hold friends, conversation partners and pending requests both ways', async () => {
    // `beforeEach` has emptied the friendships after its own reset, so a second reset is needed to
    // have the seeded ones again.
    standIn.state.reset();
    sara = await standIn.tokenFor(1);
    reza = await standIn.tokenFor(4);
    expect((await post('list-chat', sara)).body.data).toMatchObject([{ user_info: { id: 4 } }]);
    expect((await post('list-chat-exercise', sara)).body.data).toMatchObject([
      { user_info: { id: 3 }, ExerciseName: {} },
    ]);
    // Seeded requests run both ways, but this count takes in just the one sara received.
    expect((await post('count-pending-request', sara)).body.data).toBe(1);
    expect((await post('list-request-friend', reza)).body.data).toMatchObject([
      { type_request: 'send', user_invite: { id: 2 } },
    ]);
  });
});

describe('blocking', () => {
  it('drops the requests between the two, refuses new ones and can be undone', async () => {
    await post('send-request-friend', sara, { id_invite: 2 });
    expect((await post('block-request-friend', ali, { user_id: 1 })).status).toBe(200);
    expect((await post('list-request-friend', sara)).body.data).toEqual([]);
    // Here the blocked member is the one who asks; a block stops requests from either side.
    expect((await post('send-request-friend', sara, { id_invite: 2 })).status).toBe(400);

    expect((await post('remove-block-request-friend', ali, { user_id: 1 })).status).toBe(200);
    // The first call removed the block, so the second finds nothing to remove and answers 404.
    expect((await post('remove-block-request-friend', ali, { user_id: 1 })).status).toBe(404);
    // Unblocking does not restore the request that the block dropped, so this new one meets no
    // pending one and is accepted.
    expect((await post('send-request-friend', sara, { id_invite: 2 })).status).toBe(200);
  });
});
