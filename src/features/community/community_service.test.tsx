/*
 * Checks the community service from the request it sends to the value it returns and the snack bar
 * it leaves on screen. A test first scripts the server's answer for a path, then calls the
 * service, and afterwards compares the recorded request, the result or the bar. The cases cover
 * addresses, bodies, unreadable answers and failures. Tables run the same expectations over
 * several service calls, so a new call usually needs just a new row.
 */
import { act } from '@testing-library/react-native';

import { palette } from '@/config/colors';
import { CommunityFilterModel } from './community_filter_model';
import { CommunityModel } from './community_model';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { barOnScreen, renderSnackBars, shownBar } from '@test/snack_bars';

import { CommunityService, boardPath, encodeAddress, reportSentText } from './community_service';

/**
 * The position in this list becomes the index in the address. The last code already carries an
 * escaped ampersand, which the encoding must not escape again.
 */
const codes = ['A1', 'A2', 'B1', 'B2', 'C1 %26 C2'];

/** A level tree with the leaves at the given positions selected. */
function tree(...selected: number[]): CommunityFilterModel {
  // Leaves that aren't named are still present, just unselected: tree(1, 4) has five leaves with
  // A2 and the last one on, and tree() has five with none on.
  return new CommunityFilterModel({
    children: codes.map(
      (nameEn, position) =>
        new CommunityFilterModel({ nameEn, isSelected: selected.includes(position) }),
    ),
  });
}

const server = scriptedServerPerTest();
/**
 * Drops the host and API prefix so expectations hold the path and query alone.
 */
const pathOf = (url: string) => url.split('/api/v1/')[1];
/**
 * A function, because the requests must be read after the service call has been made.
 */
const sent = () => server.requests.map((request) => [pathOf(request.url), request.body]);

// The bars are mounted for each test, so finding none means that none was raised, not that there
// was nowhere to show it.
beforeEach(() => {
  renderSnackBars();
});

// Indexes are leaf positions, not a running count: A2 and the last level give writing[1] and
// writing[4], with the gap kept. Writing comes before speaking whatever the argument order, and
// chat is left out when off.
describe('the board address', () => {
  it.each([
    [
      'page 3, writing A2 and C1/C2, chat off',
      3,
      false,
      tree(),
      tree(1, 4),
      'club?page=3&writing[1]=A2&writing[4]=C1 %26 C2',
    ],
    [
      'every level in both trees, chat on',
      1,
      true,
      tree(0, 1, 2, 3, 4),
      tree(0, 1, 2, 3, 4),
      'club?page=1&chat=1' +
        '&writing[0]=A1&writing[1]=A2&writing[2]=B1&writing[3]=B2&writing[4]=C1 %26 C2' +
        '&speaking[0]=A1&speaking[1]=A2&speaking[2]=B1&speaking[3]=B2&speaking[4]=C1 %26 C2',
    ],
    ['nothing selected', 12, false, tree(), tree(), 'club?page=12'],
    ['speaking B1 only, chat on', 2, true, tree(2), tree(), 'club?page=2&chat=1&speaking[2]=B1'],
  ])('%s', (_case, page, chat, speaking, writing, expected) => {
    // This path is still unencoded; brackets and blanks are dealt with in a later step, tested
    // next.
    expect(boardPath(page, chat, speaking, writing)).toBe(expected);
  });

  // Encoding the percent sign as well would turn %26 into %2526, and the server would then decode
  // a literal %26 instead of an ampersand.
  it('encodes blanks and brackets once and keeps the escaped ampersand', () => {
    expect(encodeAddress('club?page=1&writing[4]=C1 %26 C2')).toBe(
      'club?page=1&writing%5B4%5D=C1%20%26%20C2',
    );
  });

  it('is what the request goes to, with an empty body', async () => {
    server.on('club?page=', { status: 200, body: { data: { data: [] } } });
    await CommunityService.getAllCommunityData(3, false, tree(), tree(1, 4));
    // The whole choice travels in the address, even though the request is a POST.
    expect(sent()).toEqual([['club?page=3&writing%5B1%5D=A2&writing%5B4%5D=C1%20%26%20C2', '{}']]);
    expect(server.requests[0]?.method).toBe('POST');
    expect(server.requests[0]?.headers.Authorization).toMatch(/^Bearer /);
  });
});

// Bodies are compared as text, so the order of the keys counts as well as their values. Optional
// arguments that aren't given leave their key out: a friend request without an exercise has no
// exercise_id at all.
describe('the bodies', () => {
  it.each([
    [
      'saveClub with the text alone',
      () => CommunityService.saveClub('سلام'),
      'save-club',
      '{"message":"سلام"}',
    ],
    [
      'saveClub with both named arguments',
      () => CommunityService.saveClub('answer', { description: 'note', exerciseId: 5 }),
      'save-club',
      '{"exercise_id":5,"description":"note","message":"answer"}',
    ],
    [
      'saveCommentClub',
      () => CommunityService.saveCommentClub(9, 'جواب'),
      'save-comment-club',
      '{"description":"","message":"جواب","parent_id":9}',
    ],
    ['editClub', () => CommunityService.editClub(9, 'new'), 'edit-club', '{"id":9,"text":"new"}'],
    [
      'removeCommentClub',
      () => CommunityService.removeCommentClub(9),
      'remove-comment-club',
      '{"id":9}',
    ],
    ['likeClub', () => CommunityService.likeClub(9), 'like-club/9', '{}'],
    [
      'sendReport on a post',
      () => CommunityService.sendReport('bad', 9),
      'save-gozaresh',
      '{"message":"bad","club_id":9}',
    ],
    [
      'sendReport on a lesson comment',
      () => CommunityService.sendReport('bad', undefined, { commentId: 4 }),
      'save-gozaresh',
      '{"message":"bad","comment_id":4}',
    ],
    [
      'sendRequestFriend',
      () => CommunityService.sendRequestFriend(2),
      'send-request-friend',
      '{"id_invite":2}',
    ],
    [
      'sendRequestFriend with an exercise',
      () => CommunityService.sendRequestFriend(2, 102),
      'send-request-friend',
      '{"id_invite":2,"exercise_id":102}',
    ],
    [
      'sendRequestBlackList',
      () => CommunityService.sendRequestBlackList(2),
      'block-request-friend',
      '{"user_id":2}',
    ],
    [
      'removeRequestBlackList',
      () => CommunityService.removeRequestBlackList(2),
      'remove-block-request-friend',
      '{"user_id":2}',
    ],
  ])('%s', async (_case, call, path, body) => {
    // One answer serves all rows, since just the request is compared here.
    server.on(path, { status: 200, body: { data: { id: 1 } } });
    // A report shows its confirmation bar.
    await act<unknown>(call);
    // Comparing the full list also proves that the call made exactly one request.
    expect(sent()).toEqual([[path, body]]);
  });
});

describe('the answers', () => {
  const good = (id: number) => ({ id, message: `post ${id}` });

  // The two answers nest differently: the board's posts sit in data.data beside the page number,
  // the own posts directly in data.
  it('reads the board from the page object and the own posts from the list', async () => {
    server.on('club?page=', {
      status: 200,
      body: { data: { current_page: 1, data: [good(1), good(2)] } },
    });
    server.on('my-club', { status: 200, body: { data: [good(3)] } });
    const board = await CommunityService.getAllCommunityData(1, true, tree(), tree());
    expect(board.map((post) => post.id)).toEqual([1, 2]);
    expect(board[0]).toBeInstanceOf(CommunityModel);
    expect((await CommunityService.getMyCommunityData()).map((post) => post.id)).toEqual([3]);
  });

  // Each row pairs a call with the wrapper its answer needs, so the same faulty posts can be run
  // through both readers.
  const lists = [
    [
      'the board',
      'club?page=',
      (list: object[]) => ({ data: { data: list } }),
      () => CommunityService.getAllCommunityData(1, true, tree(), tree()),
    ],
    [
      'the own posts',
      'my-club',
      (list: object[]) => ({ data: list }),
      () => CommunityService.getMyCommunityData(),
    ],
  ] as const;
  const unreadablePosts = [
    ['a text date', { id: 3, updated_at: '2024-03-20' }],
    ['no id', { message: 'post 3' }],
  ] as const;

  // Two lists times two faults gives four tests. The tuples are const so that each column keeps
  // its own type.
  it.each(
    lists.flatMap(([name, path, wrap, call]) =>
      unreadablePosts.map(([fault, post]) => [name, fault, path, wrap, call, post] as const),
    ),
  )('ends %s at the first post with %s', async (_case, _fault, path, wrap, call, bad) => {
    // The good post after the bad one tells stopping from skipping: the result is 1 and 2, whereas
    // skipping would give 1, 2 and 4.
    server.on(path, {
      status: 200,
      body: wrap([good(1), good(2), bad, good(4)]),
    });
    expect((await call()).map((post) => post.id)).toEqual([1, 2]);
    expect(await shownBar()).toBeUndefined();
  });

  // All three come with status 200, so it is the shape of the body that is tested, not the error
  // path.
  it.each([
    ['no page object', { data: [] }],
    ['no list in the page object', { data: { current_page: 1 } }],
    ['a body that is not JSON', 'oops'],
  ])('answers an empty board for %s, silently', async (_case, body) => {
    server.on('club?page=', { status: 200, body });
    expect(await CommunityService.getAllCommunityData(1, true, tree(), tree())).toEqual([]);
    expect(await shownBar()).toBeUndefined();
  });

  const newPosts: [string, string, () => Promise<CommunityModel | undefined>][] = [
    ['saveClub', 'save-club', () => CommunityService.saveClub('x')],
    ['saveCommentClub', 'save-comment-club', () => CommunityService.saveCommentClub(9, 'x')],
  ];
  // An id alone isn't enough when another field can't be read: the first record has one and is
  // still refused.
  const unreadableNewPosts: [string, object][] = [
    ['a text date', { id: 1, updated_at: 'today' }],
    ['an empty record', {}],
    ['no id', { message: 'x', parent_id: 9 }],
  ];

  // Two calls times three faults gives six tests.
  it.each(
    newPosts.flatMap(([name, path, call]) =>
      unreadableNewPosts.map(([fault, data]) => [name, fault, path, call, data] as const),
    ),
  )(
    '%s answers nothing for a post with %s, although the service stored it',
    async (_name, _fault, path, call, data) => {
      server.on(path, { status: 200, body: { data } });
      // The caller gets the same undefined as for a failed send, so it can't tell from the result
      // that the post was stored.
      expect(await act(call)).toBeUndefined();
      expect(await shownBar()).toBeUndefined();
    },
  );

  // The call runs inside act because raising the bar updates rendered components.
  it('shows the green confirmation after a report', async () => {
    server.on('save-gozaresh', { status: 200, body: { data: true } });
    expect(await act(() => CommunityService.sendReport('bad', 9))).toBe(true);
    expect(await shownBar()).toBe(reportSentText);
    expect(barOnScreen()?.color).toBe(palette.tint);
  });
});

describe('failures', () => {
  // The second column is the body member that holds the error text, which differs between calls.
  // The last is the neutral value returned in place of an exception: an empty list, undefined or
  // false, depending on the call.
  it.each([
    [
      'the board',
      'data',
      'club?page=',
      () => CommunityService.getAllCommunityData(1, true, tree(), tree()),
      [],
    ],
    ['saveClub', 'data', 'save-club', () => CommunityService.saveClub('x'), undefined],
    ['editClub', 'data', 'edit-club', () => CommunityService.editClub(1, 'x'), false],
    [
      'removeCommentClub',
      'message',
      'remove-comment-club',
      () => CommunityService.removeCommentClub(1),
      false,
    ],
    ['likeClub', 'message', 'like-club/1', () => CommunityService.likeClub(1), false],
    ['sendReport', 'message', 'save-gozaresh', () => CommunityService.sendReport('x', 1), false],
    [
      'sendRequestFriend',
      'data',
      'send-request-friend',
      () => CommunityService.sendRequestFriend(1),
      false,
    ],
  ])(
    '%s shows the "%s" text of another status in red',
    async (_case, member, path, call, neutral) => {
      // The other member is filled with a different text, so a service reading the wrong one shows
      // the wrong words and fails. For saveClub the expected text is in data and the decoy in
      // message.
      const other = member === 'data' ? 'message' : 'data';
      server.on(path, { status: 500, body: { [member]: 'خطای سرور', [other]: 'نه این' } });
      // Compared by content, since the board's empty list is a new array and would not be
      // identical.
      expect(await act<unknown>(call)).toEqual(neutral);
      expect(await shownBar()).toBe('خطای سرور');
      expect(barOnScreen()?.color).toBe(palette.danger);
    },
  );

  // Here data holds an object of message lists, not a text to show. The call still returns
  // undefined like other failures.
  it('shows no bar for the field messages of a 422', async () => {
    server.on('save-club', { status: 422, body: { data: { message: ['لازم است'] } } });
    expect(await CommunityService.saveClub('x')).toBeUndefined();
    expect(await shownBar()).toBeUndefined();
  });

  // A lost connection has neither a status nor a body. The rejection must be caught inside the
  // service, or the await below would throw instead of giving false.
  it('answers false silently when the connection fails', async () => {
    server.on('like-club/1', { fail: new TypeError('Network request failed') });
    expect(await CommunityService.likeClub(1)).toBe(false);
    expect(await shownBar()).toBeUndefined();
  });
});
