/** @jest-environment ./test/node_http_environment.js */
// The stand-in's own answers read through the app's records, so the two
// cannot drift: every record reads, and writes back all that was sent, in the
// order it was sent.
import { asJson, readAllRecords, readInt, type Json } from '@/common/records/json_fields';
import { BookDetailsModel } from '@/features/books/book_details_model';
import { BookDetails, BooksModel } from '@/features/books/book_model';
import { BookLessonDetailsModel } from '@/features/courses/book_lesson_details_model';
import { BaseBook, LevelBookModel } from '@/features/courses/level_book_model';
import { AlphabetLearnModel } from '@/features/alphabet/alphabet_learn_model';
import { ChatModel } from '@/features/chat/chat_model';
import { MessageModel } from '@/features/chat/message_model';
import { RequestFriendModel } from '@/features/friends/request_friend_model';
import { CommunityModel, User } from '@/features/community/community_model';
import { GrammarCategory, GrammarDetails, GrammarModel } from '@/features/grammar/grammar_model';
import { IdiomsCategoryModel, IdiomsModel } from '@/features/idioms/idioms_model';
import { BlackListModel } from '@/features/profile/black_list_model';
import { ProfileBookmarkModel } from '@/features/profile/profile_bookmark_model';
import { PodcastCategoryModel } from '@/features/podcasts/podcast_category_model';
import { PodcastDetailsModel } from '@/features/podcasts/podcast_details_model';
import { RadioStreamsModel } from '@/features/radio/radio_streams_model';
import { LeitnerDetailsModel } from '@/features/leitner/leitner_details_model';
import { LeitnerModel } from '@/features/leitner/leitner_model';
import { DictionaryDetailsModel } from '@/features/dictionary/dictionary_details_model';
import { DictionaryModel } from '@/features/dictionary/dictionary_model';
import { ProfileModel } from '@/common/state/profile_model';
import { MusicModel } from '@/features/music/music_model';
import { QuestionModel } from '@/features/quiz/quiz_model';
import { QuizTestModel } from '@/features/quiz/placement/quiz_test_model';
import { FaqModel } from '@/features/support/faq_model';
import { SupportMessageModel } from '@/features/support/support_message_model';
import { expectWrittenAsSent } from '@test/record_checks';

import questions from '../../stand-in/fixtures/questions.json';
import users from '../../stand-in/fixtures/users.json';
import {
  member,
  type Answer,
  startStandIn,
  type RunningStandIn,
} from '../../stand-in/src/testing/harness';

/**
 * Taken once when the module loads and put back before each test below. The cast is there because
 * the standard type of globalThis has no such member.
 */
const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

/**
 * The one thing readEvery needs from a record: that it can be written back for comparison with
 * what was sent.
 */
type Written = { toJson(): Json };

/**
 * One server serves all the tests. It is assigned in beforeAll, so nothing may touch it while the
 * describe blocks are still being collected.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Several tests bookmark, post or mark things. Resetting the state before each one lets them
// expect exact lists and counts whatever ran earlier.
beforeEach(() => {
  global.fetch = nodeFetch;
  standIn.state.reset();
});

/** Every entry of `list` read as a record; any entry that fails fails the test. */
function readEvery<T extends Written>(list: unknown, fromJson: (json: Json) => T): T[] {
  const records = readAllRecords(list, fromJson);
  // Records are paired with sent entries by index, so the reader has to keep length and order. An
  // empty list passes without a single comparison, which is why many callers also count what they
  // got.
  (list as unknown[]).forEach((sent, index) => expectWrittenAsSent(records[index]!, sent));
  return records;
}

/**
 * The first id is the member most tests sign in as, so the fixtures must hold at least one user.
 */
const seededUsers = users.map((user) => user.id);

async function signedIn(): Promise<{ id: number; token: string }[]> {
  // The tokens are fetched side by side, but Promise.all returns them in the order of the ids, so
  // the first entry belongs to the first fixture user.
  return Promise.all(seededUsers.map(async (id) => ({ id, token: await standIn.tokenFor(id) })));
}

/**
 * An undefined body also falls back to {}, which lets the request tables below write undefined for
 * calls that need no fields.
 */
const post = (path: string, token: string, body: unknown = {}) =>
  standIn.api(path, { method: 'POST', body, token });

/**
 * The status is checked before the body is handed on, so a refused request fails here and not
 * later as a confusing read error.
 */
async function ok(answer: Promise<Answer>): Promise<unknown> {
  const { status, body } = await answer;
  expect(status).toBe(200);
  return body;
}

describe('the fixtures', () => {
  // The readers are passed as bare functions, here and to readEvery, so fromJson cannot count on
  // `this` being its class.
  it.each([
    ['ProfileModel', ProfileModel.fromJson],
    ['the author of a post', User.fromJson],
  ])('every seeded user reads as %s', (_name, fromJson) => {
    const read = readAllRecords(users, fromJson);
    // Comparing the full list of ids catches an entry that was skipped or moved, which a count
    // alone could miss.
    expect(read.map((user) => user.id)).toEqual(seededUsers);
  });
});

describe('the answers of the stand-in', () => {
  it('"get-info" reads as a profile with its media prefix', async () => {
    for (const { id, token } of await signedIn()) {
      const body = await ok(standIn.api('get-info', { token }));
      const profile = ProfileModel.fromJson(asJson(body));
      // Shows that the token leads to its own member, since every seeded user is asked for in
      // turn.
      expect(profile.id).toBe(id);
      // The port is left open in the pattern; the rest of the prefix is fixed.
      expect(profile.get_link_download).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media$/);
      expectWrittenAsSent(profile, body);
    }
  });

  it('every page of "club" and "my-club" reads as posts, answers included', async () => {
    // Totals are kept across all members, so one with no posts of their own is fine, while a run
    // that read nothing at all fails at the end.
    let posts = 0;
    let answers = 0;
    let own = 0;
    for (const { token } of await signedIn()) {
      // `last` starts at 1 so that the first page is asked for, and each answer then sets it anew.
      // With last_page 3 the loop reads pages 1, 2 and 3; without a last_page it becomes 0 and the
      // loop ends after the current page. The other paged tests use the same loop.
      for (let page = 1, last = 1; page <= last; page += 1) {
        const data = member(await ok(post(`club?page=${page}`, token)), 'data');
        last = readInt(asJson(data), 'last_page') ?? 0;
        const read = readEvery(member(data, 'data'), CommunityModel.fromJson);
        posts += read.length;
        // A post without children adds 0, so the total grows only from answers nested inside
        // posts.
        answers += read.reduce((sum, each) => sum + (each.children?.length ?? 0), 0);
      }
      own += readEvery(
        member(await ok(post('my-club', token)), 'data'),
        CommunityModel.fromJson,
      ).length;
    }
    expect(posts).toBeGreaterThan(0);
    expect(answers).toBeGreaterThan(0);
    expect(own).toBeGreaterThan(0);
  });

  it('a new post and a new answer read as posts', async () => {
    const [sara] = await signedIn();
    const created = member(
      await ok(post('save-club', sara!.token, { message: 'سوال تازه', exercise_id: 102 })),
      'data',
    );
    expectWrittenAsSent(CommunityModel.fromJson(asJson(created)), created);
    // Has to follow the new post, whose id it takes as parent.
    const answer = member(
      await ok(
        post('save-comment-club', sara!.token, {
          message: 'جواب تازه',
          parent_id: member(created, 'id'),
        }),
      ),
      'data',
    );
    expectWrittenAsSent(CommunityModel.fromJson(asJson(answer)), answer);
  });

  it('both chat lists, every page of their messages and a sent message read as records', async () => {
    // The checks on messages sit inside the loop over chats, so without these two totals empty
    // chat lists would pass unnoticed.
    let chats = 0;
    let messages = 0;
    for (const { token } of await signedIn()) {
      for (const list of ['list-chat', 'list-chat-exercise']) {
        for (const chat of readEvery(
          member(await ok(post(list, token)), 'data'),
          ChatModel.fromJson,
        )) {
          chats += 1;
          for (let page = 1, last = 1; page <= last; page += 1) {
            const body = await ok(
              post(`all-message-chat?page=${page}`, token, { chat_id: chat.id }),
            );
            const messagesPage = member(member(body, 'data'), 'chats');
            last = readInt(asJson(messagesPage), 'last_page') ?? 0;
            messages += readEvery(member(messagesPage, 'data'), MessageModel.fromJson).length;
          }
          // Sent after this chat's pages have been read, so the new message is not among those
          // just counted for it.
          const sent = member(
            await ok(post('chat', token, { chat_id: chat.id, type: 'txt', message: 'سلام' })),
            'data',
          );
          expectWrittenAsSent(MessageModel.fromJson(asJson(sent)), sent);
        }
      }
    }
    expect(chats).toBeGreaterThan(0);
    expect(messages).toBeGreaterThan(0);
  });

  it('both request lists read as requests with both profiles', async () => {
    let requests = 0;
    for (const { token } of await signedIn()) {
      for (const list of ['list-request-friend', 'list-request-exercise-friend']) {
        const read = readEvery(
          member(await ok(post(list, token)), 'data'),
          RequestFriendModel.fromJson,
        );
        for (const request of read) {
          // Checks the class as well as the presence of the profile: both people must come out as
          // records, not as plain JSON.
          expect(request.user_invite).toBeInstanceOf(ProfileModel);
          expect(request.user_request).toBeInstanceOf(ProfileModel);
        }
        requests += read.length;
      }
    }
    expect(requests).toBeGreaterThan(0);
  });

  it('the levels, collections and books read as level records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const read = async (path: string) =>
      readEvery(member(await ok(post(path, token)), 'data'), LevelBookModel.fromJson);
    // The levels come first because their ids build the paths of the lists that follow.
    const levels = await read('level-cat');
    const lists = [levels];
    for (const level of levels) {
      lists.push(
        await read(`level-all-book/${level.id}`),
        await read(`level-books/${level.id! - 1}`),
      );
    }
    lists.push(await read('level-books/12'), await read('level-books/1'));
    // The flattened total includes the levels themselves, so it must be larger than their number.
    // With 3 levels and nothing but empty lists after them it would be 3, and the test would fail.
    expect(lists.flat().length).toBeGreaterThan(levels.length);
  });

  it('the lessons, parts, videos and exercises read as course records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string) => member(await ok(post(path, token)), 'data');
    const lessons = readEvery(await data('lesson-book-level/201'), BaseBook.fromJson);
    let videos = 0;
    let exercises = 0;
    for (const lesson of lessons) {
      // A part's book is read, and written only as a record of its own.
      const sent = (await data(`part-lesson/${lesson.id}`)) as Json[];
      const parts = readAllRecords(sent, BaseBook.fromJson);
      // Each half is compared on its own. Taking `book` out this way leaves the other keys in
      // their sent order, so the comparison of order still holds.
      sent.forEach(({ book, ...rest }, index) => {
        expectWrittenAsSent(parts[index]!, rest);
        expectWrittenAsSent(parts[index]!.book!, book);
      });
      for (const part of parts) {
        expect(part.book?.title).toBe('Top Notch 1');
        // An exercise's title and done flag are read, not written.
        const sentExercises = (await data(`get-exercises-lesson/${part.id}`)) as Json[];
        const read = readAllRecords(sentExercises, BookLessonDetailsModel.fromJson);
        // A title sent as null is expected back as undefined, whereas the done flag must come back
        // just as it was sent.
        sentExercises.forEach(({ title, complete, ...rest }, index) => {
          expectWrittenAsSent(read[index]!, rest);
          expect([read[index]!.title, read[index]!.complete]).toEqual([
            title ?? undefined,
            complete,
          ]);
        });
        exercises += read.length;
        const { status, body } = await post(`video-lesson/${part.id}`, token);
        // A part may have no video, so any other status skips it before the body is read. The
        // total at the end still demands that at least one part had one.
        if (status !== 200) continue;
        const video = BookLessonDetailsModel.fromJson(asJson(member(body, 'data')));
        expectWrittenAsSent(video, member(body, 'data'));
        expect(video.lesson?.id).toBe(part.id);
        videos += 1;
      }
    }
    // Comparing three flags at once makes a failure show which of the three kinds came back empty.
    expect([lessons.length > 0, videos > 0, exercises > 0]).toEqual([true, true, true]);
    // The completion reports answer with the service's text.
    for (const [path, body] of [
      ['exercise-complete/7101', {}],
      ['lesson-complete/', { lesson_id: 5101 }],
    ] as const) {
      expect(typeof member(await ok(post(path, token, body)), 'data')).toBe('string');
    }
  });

  it('every question set reads as questions, in the order sent', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    // Object keys are strings, hence the conversion. Exercise 1 is asked for whether or not the
    // fixture lists it.
    const exercises = [1, ...Object.keys(questions.byExercise).map(Number)];
    for (const id of exercises) {
      const read = readEvery(
        member(await ok(post(`get-question-exercise/${id}`, token)), 'data'),
        QuestionModel.fromJson,
      );
      // Checked for each set, not as a total, so a single exercise without questions is enough to
      // fail.
      expect(read.length).toBeGreaterThan(0);
    }
  });

  it('a writing or speaking answer posted with its question id reads as a post of that exercise', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const set = readEvery(
      member(await ok(post('get-question-exercise/7202', token)), 'data'),
      QuestionModel.fromJson,
    );
    // This set must contain at least one question of these two types, or the loop below would have
    // nothing to post.
    const posted = set.filter(
      (question) => question.type === 'writing' || question.type === 'speaking',
    );
    expect(posted.length).toBeGreaterThan(0);
    for (const question of posted) {
      const created = member(
        await ok(
          post('save-club', token, {
            exercise_id: question.id!,
            description: question.type === 'writing' ? 'I have two sisters.' : '',
            message: 'my note',
          }),
        ),
        'data',
      );
      const read = CommunityModel.fromJson(asJson(created));
      expectWrittenAsSent(read, created);
      // The question's own id went out as exercise_id, and this shows that the post keeps it.
      expect(read.exercise_id).toBe(question.id);
    }
  });

  it('the placement test reads whole as its record, and a question report and a grammar completion are taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const sent = member(await ok(post('test-level', token)), 'data');
    const test = QuizTestModel.fromJson(asJson(sent));
    expectWrittenAsSent(test, sent);
    expect(test.test?.length).toBeGreaterThan(0);
    // The level is worked out from the score record and the number of questions passed in, so
    // changing either in the seeded test may move it away from 'C2'.
    expect(test.score?.determineLevel(test.test!.length)).toBe('C2');
    for (const [path, body] of [
      ['save-gozaresh', { message: 'گزینه درست ندارد', exercise_id: test.test![0]!.id }],
      ['lesson-complete', { grammar_id: 7 }],
    ] as const) {
      // Only the status is compared, so the body of these answers is free to change.
      expect(await post(path, token, body)).toMatchObject({ status: 200 });
    }
  });

  it("a video's thread and its requests read as comment records", async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body?: Json) =>
      member(await ok(post(path, token, body)), 'data');
    const video = BookLessonDetailsModel.fromJson(asJson(await data('video-lesson/5101')));
    // At least one comment must carry replies; otherwise the nested reading would never be
    // exercised.
    expect(video.comment?.some((comment) => (comment.children ?? []).length > 0)).toBe(true);
    const sent = await data('send-comment-video/', { message: 'Hello', video_id: video.id! });
    const comment = CommunityModel.fromJson(asJson(sent));
    expectWrittenAsSent(comment, sent);
    // The reply takes its parent from the comment just created, and the check below reads that
    // link back.
    const replied = await data('send-comment-video/', {
      message: 'Hi',
      video_id: video.id!,
      parent_id: comment.id!,
    });
    expect(CommunityModel.fromJson(asJson(replied)).parent_id).toBe(comment.id);
    // The removal stands last on purpose: the like and the edit above it act on the same comment
    // while it is still there.
    for (const [path, body] of [
      [`set-view-video/${video.id}`, undefined],
      [`like-video/${video.id}`, undefined],
      [`like-comment/${comment.id}`, undefined],
      ['edit-comment-video/', { message: 'Hello again', comment_id: comment.id! }],
      ['remove-comment-video', { id: comment.id! }],
    ] as const) {
      expect((await post(path, token, body)).status).toBe(200);
    }
  });

  it('the tickets, a new ticket, a sent message and the questions read as support records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body?: unknown) =>
      member(await ok(post(path, token, body)), 'data');
    // Form fields travel as text, so the ticket id is written as '302' and not as a number.
    const form = new FormData();
    form.append('ticket_id', '302');
    form.append('message', 'Hello');
    form.append('file', new Blob(['jpeg']), '1700000000000.jpg');
    expect(await ok(post('send-ticket', token, form))).toBeDefined();
    await data('send-new-ticket', { subject: 'تست', message: 'سلام' });
    // Read after both writes, so the list is checked with the new message and the new ticket
    // already sent.
    const tickets = readEvery(await data('ticket'), SupportMessageModel.fromJson);
    // Both optional shapes have to occur in the list, a ticket without messages and a message with
    // a file, so that each is really read.
    expect(tickets.some((ticket) => ticket.messages === undefined)).toBe(true);
    expect(tickets.flatMap((ticket) => ticket.messages ?? []).some((m) => m.file)).toBe(true);
    readEvery(await data('faq'), FaqModel.fromJson);
  });

  it('the grammar home, its categories, lessons and question sets read as grammar records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body?: Json) =>
      member(await ok(post(path, token, body)), 'data');
    // Comes before the home is read, because the bookmark list there is expected to hold exactly
    // this lesson. That also relies on the reset state having no grammar bookmark for this member.
    expect(await post('save-bookmark', token, { grammar_id: 302 })).toMatchObject({ status: 200 });
    const sentHome = await data('grammar?remove=1');
    const home = GrammarModel.fromJson(asJson(sentHome));
    expectWrittenAsSent(home, sentHome);
    expect(home.bookmark?.data?.map((lesson) => lesson.id)).toEqual([302]);
    // The home has already been compared as a whole; the categories are read again one by one to
    // get the ids for the lesson paths.
    const categories = readEvery(member(sentHome, 'category'), GrammarCategory.fromJson);
    for (const category of categories) {
      const lessons = readEvery(
        await data(`lesson-grammar-cat/${category.id}`),
        GrammarDetails.fromJson,
      );
      for (const lesson of lessons) {
        const sent = await data(`detail-grammer/${lesson.id}`);
        expectWrittenAsSent(GrammarDetails.fromJson(asJson(sent)), sent);
        readEvery(await data(`question-lesson-grammar/${lesson.id}`), QuestionModel.fromJson);
      }
    }
    expect(await post('lesson-complete', token, { grammar_id: 301 })).toMatchObject({
      status: 200,
    });
    // The home is fetched anew, since the copy read above predates the completion. Containing 301
    // is enough, as other lessons may already count as learned.
    const learned = GrammarModel.fromJson(asJson(await data('grammar?remove=1')));
    expect(learned.learn?.data?.map((lesson) => lesson.id)).toContain(301);
  });

  it('the idiom categories, lists and bookmarks read as idiom records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body?: Json) =>
      member(await ok(post(path, token, body)), 'data');
    const categories = readEvery(await data('idiom-category'), IdiomsCategoryModel.fromJson);
    for (const category of categories) {
      readEvery(await data(`idiom/${category.id}`), IdiomsModel.fromJson);
    }
    const before = readEvery(await data('bookmark-idioms'), IdiomsModel.fromJson);
    // Saving an idiom that is already bookmarked takes the bookmark away, so the list gets one
    // shorter. The seed must give this member at least one, or there would be nothing to toggle.
    await data('save-bookmark', { idiom_id: before[0]!.id! });
    const after = readEvery(await data('bookmark-idioms'), IdiomsModel.fromJson);
    expect(after.length).toBe(before.length - 1);
  });

  it('every music page and a search read as tracks with their lines, and a bookmark is taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    let tracks = 0;
    for (let page = 1, last = 1; page <= last; page += 1) {
      const data = member(await ok(post(`music?page=${page}`, token)), 'data');
      last = readInt(asJson(data), 'last_page') ?? 0;
      const read = readEvery(member(data, 'data'), MusicModel.fromJson);
      // `every` is true for an empty page, so this checks just the tracks that came; the total
      // below guards against missing ones.
      expect(read.every((track) => (track.texts ?? []).length > 0)).toBe(true);
      tracks += read.length;
    }
    // An exact number, so a skipped page or one read twice shows up. It has to change together
    // with the seeded tracks.
    expect(tracks).toBe(25);
    // A search answers with a page too, so its list sits one level deeper, under a second `data`.
    const found = member(await ok(post('search-music', token, { word: 'Song' })), 'data');
    expect(readEvery(member(found, 'data'), MusicModel.fromJson).length).toBeGreaterThan(0);
    expect((await post('save-bookmark', token, { music_id: 1 })).status).toBe(200);
  });

  it('the bookmark panel, the block list and a profile edit read as the profile records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const panelJson = member(await ok(post('bookmark-panel', token)), 'data');
    const panel = ProfileBookmarkModel.fromJson(asJson(panelJson));
    expectWrittenAsSent(panel, panelJson);
    // Both lists must hold something, because an empty panel would also be written back as it was
    // sent.
    expect(panel.bookmark_podcast?.data?.length).toBeGreaterThan(0);
    expect(panel.bookmark_music?.data?.length).toBeGreaterThan(0);

    const blocks = readEvery(
      member(await ok(post('list-block-request-friend', token)), 'data'),
      BlackListModel.fromJson,
    );
    expect(blocks.map((block) => block.block_user?.id)).toHaveLength(2);

    const form = new FormData();
    form.append('name', 'سارا');
    form.append('gender', 'f');
    expect((await standIn.api('change-profile', { token, body: form })).status).toBe(200);
  });

  it('the podcast home, every page of every category and a search read as podcast records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const sent = member(await ok(post('podcast', token)), 'data');
    const home = PodcastCategoryModel.fromJson(asJson(sent));
    expectWrittenAsSent(home, sent);
    let episodes = 0;
    for (const level of home.level ?? []) {
      for (let page = 1, last = 1; page <= last; page += 1) {
        // The page of episodes sits under `level` inside `data`, one step deeper than the music
        // pages.
        const data = member(
          member(await ok(post(`podcast/${level.id}?page=${page}`, token)), 'data'),
          'level',
        );
        last = readInt(asJson(data), 'last_page') ?? 0;
        episodes += readEvery(member(data, 'data'), PodcastDetailsModel.fromJson).length;
      }
    }
    // The pages must add up to what the home announces: levels with counts of 12 and 8 need 20
    // episodes. If the home had no level list, the right side would be undefined and the check
    // would fail against 0.
    expect(episodes).toBe(home.level?.reduce((sum, level) => sum + (level.CountPodcast ?? 0), 0));
    const found = member(await ok(post('search-podcast?page=1', token, { word: 'the' })), 'data');
    expect(readEvery(member(found, 'data'), PodcastDetailsModel.fromJson).length).toBeGreaterThan(
      0,
    );
    expect((await post('save-bookmark', token, { podcast_id: 1 })).status).toBe(200);
  });

  it('the radio directory holds good stations and one of each malformed kind', async () => {
    // Goes straight to the server's base address with no member token, unlike the calls made
    // through post.
    const answer = await nodeFetch(`${standIn.base}/radio/stations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: '{}',
    });
    const results = member(await answer.json(), 'results') as Json[];
    // An entry whose reader throws becomes an empty array, which flatMap drops, so one malformed
    // station does not end the test.
    const readable = results.flatMap((entry) => {
      try {
        return [RadioStreamsModel.fromJson(entry)];
      } catch {
        return [];
      }
    });
    // The second sieve: these entries could be read but have no stream to play.
    const playable = readable.filter((station) => station.streamUrl !== '');
    expect(playable.map((station) => station.name)).toEqual([
      'City Jazz',
      'Morning News',
      'Science Hour',
    ]);
    expect(playable.every((station) => station.streamUrl.startsWith(standIn.base))).toBe(true);
    // The list above fixes the playable stations at 3, so the directory must hold at least 7
    // entries, four or more of them not playable.
    expect(results.length).toBeGreaterThan(playable.length + 3);
  });

  it('the books tab, category pages, searches and books read as books records', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body: unknown = {}) =>
      member(await ok(post(path, token, body)), 'data');
    const tab = BooksModel.fromJson(asJson(await data('books')));
    // The tab is asked for twice, and the record from the first answer is compared with the
    // second, so both answers must be the same.
    expectWrittenAsSent(tab, await data('books'));
    const categories = tab.level!.flatMap((level) => level.Categories ?? []);
    const pages = [];
    // Asks for the second page of each category. Some may well be empty, since the check below
    // adds up all categories and the search.
    for (const category of categories) {
      pages.push(
        readEvery(
          member(await data(`books-category/${category.id}?page=2`), 'data'),
          BookDetails.fromJson,
        ),
      );
    }
    pages.push(
      readEvery(
        member(await data('search-book', { word: 'the', page: 1 }), 'data'),
        BookDetails.fromJson,
      ),
    );
    expect(pages.flat().length).toBeGreaterThan(0);
    // The first category needs books, because three of them at most are opened here and the first
    // is bookmarked at the end.
    for (const book of categories[0]!.LimitBooks!.slice(0, 3)) {
      const sent = await data(`book/${book.id}`);
      expectWrittenAsSent(BookDetailsModel.fromJson(asJson(sent)), sent);
    }
    expect(
      (await post('save-bookmark', token, { book_id: categories[0]!.LimitBooks![0]!.id })).status,
    ).toBe(200);
  });

  it("the Leitner overview and every source's boxes read as Leitner records, and a save moves a word", async () => {
    // Member 3 starts with words in the own box.
    const token = await standIn.tokenFor(3);
    const overviewJson = asJson(member(await ok(post('lightner', token)), 'data'));
    const overview = LeitnerModel.fromJson(overviewJson);
    expectWrittenAsSent(overview, overviewJson);
    expect(overview.user_litner?.length).toBeGreaterThan(0);
    // Returns the record after comparing it with its answer, so each use below, before and after
    // the save, repeats the full check.
    const read = async (path: string) => {
      const json = asJson(member(await ok(post(path, token)), 'data'));
      const boxes = LeitnerDetailsModel.fromJson(json);
      expectWrittenAsSent(boxes, json);
      return boxes;
    };
    for (const book of overview.book ?? []) {
      const boxes = await read(`get-word-lightener/${book.id}`);
      const words = member(await ok(post(`lightner-word/${book.id}`, token)), 'data');
      // Written back, the record is a set of box arrays; flattened, they must hold as many cards
      // as the source has words. Boxes of 2, 0 and 3 cards need a list of 5.
      expect((words as unknown[]).length).toBe(Object.values(boxes.toJson()).flat().length);
    }
    const own = await read('get-word-lightener/');
    // Takes the first card from box_0, or from box_2 if that one is empty. At least one of them
    // must be filled for this member.
    const [first] = [...own.box_0, ...own.box_2];
    await ok(
      post('save-word-lightener/', token, {
        list_dictionary: [{ dictionary_id: first!.id, step: 4 }],
      }),
    );
    // Reads the boxes again, since the earlier record does not change with the save. Step 4 must
    // have put the word in box_4.
    expect((await read('get-word-lightener/')).box_4.map((card) => card.id)).toContain(first!.id);
  });
});

describe('the alphabet course', () => {
  it('lessons, cards and exercises read as records; its requests are taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string) => member(await ok(post(path, token)), 'data');
    const lessons = readEvery(await data('get-lesson-alphabet'), BaseBook.fromJson);
    let cards = 0;
    for (const lesson of lessons) {
      cards += readEvery(
        await data(`get-learn-lesson-alphabet/${lesson.id}`),
        AlphabetLearnModel.fromJson,
      ).length;
      // An exercise's title, done flag and lesson are read, not written.
      const sent = (await data(`get-exercise-lesson-alphabet/${lesson.id}`)) as Json[];
      const read = readAllRecords(sent, BookLessonDetailsModel.fromJson);
      // The underscore names mark values that are taken out just to keep them from the comparison;
      // content_reading is left out along with the three fields named above.
      sent.forEach(
        ({ title: _t, complete: _c, lesson_alphabets_id: _l, content_reading: _r, ...rest }, i) =>
          expectWrittenAsSent(read[i]!, rest),
      );
    }
    expect([lessons.length > 0, cards > 0]).toEqual([true, true]);
    const [card] = readAllRecords(
      await data('get-learn-lesson-alphabet/701'),
      AlphabetLearnModel.fromJson,
    );
    // In the note request, lesson_id carries the id of the card. Its text is URL-encoded: %20 is a
    // space and %26 an ampersand, which unencoded would end the parameter.
    for (const [path, body] of [
      ['save-lightner', { dictionary_id: card!.id! }],
      ['save-all-lightner/701', undefined],
      [`send-note-lesson-alphabet?lesson_id=${card!.id}&text=a%20%26%20b`, undefined],
      ['lesson-complete/', { lesson_alphabet_id: 701 }],
      ['exercise-complete/9101', undefined],
    ] as const) {
      expect((await post(path, token, body)).status).toBe(200);
    }
    // The cards are fetched again because the first copy was read before the note and the mark
    // were sent. The first card must now show both, with the note decoded to 'a & b'.
    const [noted] = readAllRecords(
      await data('get-learn-lesson-alphabet/701'),
      AlphabetLearnModel.fromJson,
    );
    expect([noted!.note, noted!.isLightner]).toEqual(['a & b', true]);
  });
});

describe('the dictionary', () => {
  it('every page of a search and every entry read as dictionary records; a mark is taken', async () => {
    const token = await standIn.tokenFor(seededUsers[0]!);
    const data = async (path: string, body: unknown = {}) =>
      member(await ok(post(path, token, body)), 'data');
    const hits: DictionaryModel[] = [];
    // Reads a fixed four pages instead of following last_page, so the search has to offer enough
    // hits to pass the count of 40 below.
    for (let page = 1; page <= 4; page += 1) {
      const wrapper = asJson(await data(`search-dictionary?page=${page}`, { s: 'co' }));
      hits.push(...readEvery(wrapper.data, DictionaryModel.fromJson));
    }
    expect(hits.length).toBeGreaterThan(40);
    const happy = asJson(await data('search-dictionary?page=1', { s: 'happy' })).data as Json[];
    // An id found by both searches is simply looked up twice.
    const ids = [...hits, ...readEvery(happy, DictionaryModel.fromJson)].map((hit) => hit.id!);
    const senses = [];
    for (const id of ids) {
      const json = asJson(await data(`get-dictionary/${id}`));
      const entry = DictionaryDetailsModel.fromJson(json);
      expectWrittenAsSent(entry, json);
      // An entry may come without further senses, in which case it adds nothing.
      senses.push(...(entry.more ?? []));
    }
    // At least one sense among all the entries must have a synonym; without one, reading its id on
    // the next line throws and the test fails.
    const marked = senses.find((sense) => sense.synonym !== undefined)!;
    expect((await post('save-lightner', token, { dictionary_id: marked.id! })).status).toBe(200);
    // The sense's own id serves as an entry id here, and the entry fetched with it must list that
    // same sense, now marked.
    const again = DictionaryDetailsModel.fromJson(
      asJson(await data(`get-dictionary/${marked.id}`)),
    );
    expect(again.more?.find((sense) => sense.id === marked.id)?.isLightner).toBe(true);
  });
});
