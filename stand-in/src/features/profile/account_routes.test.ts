import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';
import { accountMessages } from './account_routes';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * The route accepts a file as a JPEG by its first two bytes, ff d8, so this short header passes
 * without being a complete image.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

/**
 * Sends the fields as multipart form data, the shape a file needs. Without an avatar the part is
 * left out altogether, which is how the "no picture" case is made.
 */
function form(fields: Record<string, string>, avatar?: Buffer) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  if (avatar) data.append('avatar', new Blob([new Uint8Array(avatar)]), '1766790000000.jpg');
  return data;
}

type Profile = { name: string; gender: string; avatar: string | null; get_link_download: string };
type Block = { id: number; created_at: string; block_user: { id: number; name: string } };
type Panel = {
  bookmark_music: { count_all: number; data: { id: number }[] };
  bookmark_podcast: { count_all: number; data: { id: number }[] };
};

describe('change-profile', () => {
  it('keeps the name, gender and avatar, and get-info serves the avatar under the media prefix', async () => {
    const token = await standIn.tokenFor(1);
    const answer = await standIn.api('change-profile', {
      token,
      body: form({ name: '  نگار نو ', gender: 'm' }, jpeg),
    });
    expect(answer.status).toBe(200);
    const profile = (await standIn.api<Profile>('get-info', { token })).body;
    expect(profile).toMatchObject({ name: 'نگار نو', gender: 'm' });
    // The stored name is the member id, the upload time in milliseconds and the sent file name,
    // joined by hyphens. The time changes from run to run, so the pattern leaves it open.
    expect(profile.avatar).toMatch(/^profile\/uploads\/1-\d+-1766790000000\.jpg$/);
    const picture = await fetch(`${profile.get_link_download}/${profile.avatar}`);
    // Comparing the bytes shows that the link built from the prefix and the avatar path leads to
    // the very picture that was sent.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });

  it('keeps the avatar when no picture is sent', async () => {
    const token = await standIn.tokenFor(1);
    await standIn.api('change-profile', { token, body: form({ name: 'سارا', gender: 'f' }) });
    expect((await standIn.api<Profile>('get-info', { token })).body.avatar).toBe(
      'avatars/sara.png',
    );
  });

  // Each row breaks one rule and keeps the fields checked before it valid, because the route stops
  // at the first refusal. The blank name fails since it is trimmed before the check.
  it.each([
    ['an empty name', { name: '   ', gender: 'f' }, undefined, accountMessages.nameRequired],
    ['another gender', { name: 'سارا', gender: 'x' }, undefined, accountMessages.genderInvalid],
    [
      'a file that is no picture',
      { name: 'سارا', gender: 'f' },
      Buffer.from('hi'),
      accountMessages.notImage,
    ],
  ])('refuses %s with 422 and a message, changing nothing', async (_name, fields, file, text) => {
    const token = await standIn.tokenFor(1);
    const answer = await standIn.api<{ message: string }>('change-profile', {
      token,
      body: form(fields, file),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(text);
    // A fresh read proves that a refused edit left the name and gender alone.
    expect((await standIn.api<Profile>('get-info', { token })).body).toMatchObject({
      name: 'سارا محمدی',
      gender: 'f',
    });
  });
});

describe('list-block-request-friend', () => {
  it("lists the member's own blocks with the blocked member and the time", async () => {
    const token = await standIn.tokenFor(1);
    const { body } = await standIn.api<Envelope<Block[]>>('list-block-request-friend', {
      token,
      body: {},
    });
    expect(body.data.map((entry) => entry.block_user.name)).toEqual(['نگار حسینی', 'کیان رستمی']);
    // The first seeded block must be more than an hour old (3,600,000 ms), so a time made at the
    // moment of the request would fail.
    expect(Date.parse(body.data[0]!.created_at)).toBeLessThan(Date.now() - 60 * 60_000);
    // A second member sees an empty list, which shows that blocks are listed by who made them.
    const other = await standIn.tokenFor(2);
    const theirs = await standIn.api<Envelope<Block[]>>('list-block-request-friend', {
      token: other,
      body: {},
    });
    expect(theirs.body.data).toEqual([]);
  });

  it('drops an unblocked member, whose posts are on the board again', async () => {
    const token = await standIn.tokenFor(1);
    // Collects the author ids from all the board's pages. Looking at page 1 alone could miss a
    // post further down and make the "not on the board" check pass wrongly.
    const authors = async () => {
      const board = await standIn.api<Envelope<{ data: { user_id: number }[]; last_page: number }>>(
        'club?page=1',
        { token, body: {} },
      );
      const ids = board.body.data.data.map((post) => post.user_id);
      for (let page = 2; page <= board.body.data.last_page; page += 1) {
        const next = await standIn.api<Envelope<{ data: { user_id: number }[] }>>(
          `club?page=${page}`,
          { token, body: {} },
        );
        ids.push(...next.body.data.data.map((post) => post.user_id));
      }
      return ids;
    };
    expect(await authors()).not.toContain(5);
    await standIn.api('remove-block-request-friend', { token, body: { user_id: 5 } });
    const { body } = await standIn.api<Envelope<Block[]>>('list-block-request-friend', {
      token,
      body: {},
    });
    // Member 6 is still blocked, so the removal touched one block and not the whole list.
    expect(body.data.map((entry) => entry.block_user.id)).toEqual([6]);
    expect(await authors()).toContain(5);
  });
});

describe('bookmark-panel', () => {
  it('holds the seeded episodes in the order they were marked', async () => {
    const token = await standIn.tokenFor(1);
    const { body } = await standIn.api<Envelope<Panel>>('bookmark-panel', { token, body: {} });
    // The ids are out of numeric order on purpose of the check: 3, 2, 5 is the order of marking,
    // and a sorted answer would fail.
    expect(body.data.bookmark_podcast.data.map((episode) => episode.id)).toEqual([3, 2, 5]);
    expect(body.data.bookmark_podcast.count_all).toBe(3);
  });

  it('follows the save-bookmark toggles of the member', async () => {
    const token = await standIn.tokenFor(1);
    const panel = async () =>
      (await standIn.api<Envelope<Panel>>('bookmark-panel', { token, body: {} })).body.data;
    const before = await panel();
    expect(before.bookmark_music.count_all).toBe(before.bookmark_music.data.length);
    const marked = before.bookmark_music.data.map((track) => track.id);
    // The toggle would unmark a track that is already bookmarked, so one outside the current list
    // is needed. The test relies on the catalogue having such a track.
    const fresh = standIn.state.music.tracks.find((track) => !marked.includes(track.id))!;
    await standIn.api('save-bookmark', { token, body: { music_id: fresh.id } });
    // A new mark goes to the end, after the earlier ones in their old order.
    expect((await panel()).bookmark_music.data.map((track) => track.id)).toEqual([
      ...marked,
      fresh.id,
    ]);
  });
});
