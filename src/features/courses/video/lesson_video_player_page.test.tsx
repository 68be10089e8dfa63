/*
 * Drives the lesson video page through its rendered screen, with a fake player and a fake screen
 * mode that record their calls in order. A test builds a record, opens the page with it as the
 * route argument and presses controls by test ID. It then compares the recorded calls, the service
 * spies, the shown texts and the record itself. The signed-in member has id 1, so comments by that
 * user open the own-comment sheet. The page edits its record in place, so some tests check the
 * same object again after the screen has changed.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { getSize } from '@/common/kit/layout';
import { backRoute, currentPath, nextRoute } from '@/config/router/navigation';
import { BookLessonDetailsModel } from '../book_lesson_details_model';
import { CommunityModel, CommunityService } from '@/features/community';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { fakeScreenMode } from '@/platform/screen_mode/fake';
import { fakeVideo, type FakeVideoPlayer } from '@/platform/video/fake';
import { LevelService } from '../level_service';
import { aProfile } from '@test/factories';
import { installFakeFetch } from '@test/fake_fetch';
import { longPress, press, typeInto } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

const media = 'http://127.0.0.1:8080/media';
const SARA = 1;

/**
 * The message is built from the id, so a test can read from the screen which comments are drawn
 * and in what order.
 */
const comment = (id: number, userId: number, replies: Json[] = []): Json => ({
  id,
  user_id: userId,
  message: `comment ${id}`,
  created_at: '2024-03-20 10:00:00',
  user: { id: userId, name: `member ${userId}`, created_at: '2024-03-20 10:00:00' },
  children: replies,
});

/**
 * The thread holds two comments while `all_comment` says 9, so an assertion can tell which of the
 * two numbers the page shows. `fields` is spread last and replaces whole values: passing `comment`
 * swaps the entire thread.
 */
const videoOf = (fields: Json = {}) =>
  BookLessonDetailsModel.fromJson({
    id: 6101,
    link_video: 'videos/lesson.mp4',
    view: '1250',
    description: 'Saying hello',
    all_comment: 9,
    all_like: 5,
    user_like: true,
    lesson: { id: 5101, title: 'Hello' },
    comment: [comment(11, 2), comment(12, SARA)],
    ...fields,
  });

// The profile must be set before the page opens: its `get_link_download` is the base that
// `videos/lesson.mp4` is joined to when the player opens, and its id decides which comments are
// own. `sendCommentVideo` has no stub here, so each test that sends a comment brings its own
// answer.
beforeEach(() => {
  locator.get(UserProvider).setProfile(aProfile({ id: SARA, get_link_download: media }));
  jest.spyOn(LevelService, 'setViewVideo').mockResolvedValue(true);
  jest.spyOn(LevelService, 'likeVideo').mockResolvedValue(true);
  jest.spyOn(LevelService, 'removeComment').mockResolvedValue(true);
  jest.spyOn(CommunityService, 'sendRequestBlackList').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the raw `children` prop, so it fits only nodes whose content is one single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * `getAllByTestId` throws when nothing matches, so this helper cannot be used to assert an empty
 * thread.
 */
const commentIds = () =>
  screen.getAllByTestId('lesson.comment.message').map((node) => node.props.children as string);

/**
 * The page creates its player on its first render, even without a record, so `fakeVideo.last` is
 * read only after rendering and is then the player of this page.
 */
async function openPage(video: BookLessonDetailsModel | undefined) {
  const view = await renderScreen('/lesson-video-palyer', video);
  return { ...view, player: fakeVideo.last };
}

describe('opening the page', () => {
  // The address check covers the join of the profile's media base and the record's relative link.
  // Portrait is the only screen mode call, because the page locks it once on mount.
  it('plays the video, counts one view and keeps the screen upright', async () => {
    const { player } = await openPage(videoOf());
    expect(player.calls).toEqual([`open ${media}/videos/lesson.mp4`]);
    expect(LevelService.setViewVideo).toHaveBeenCalledTimes(1);
    expect(LevelService.setViewVideo).toHaveBeenCalledWith(6101);
    expect(fakeScreenMode.calls).toEqual(['portrait']);
    expect(text('frame.title')).toBe('Hello');
    expect(text('lesson.views')).toBe('1250');
  });

  // With no record the player effect returns early, so neither an open nor a view request goes
  // out, and the count falls back to 0.
  it('shows its empty values and plays nothing without a record', async () => {
    const { player } = await openPage(undefined);
    expect(player.calls).toEqual([]);
    expect(LevelService.setViewVideo).not.toHaveBeenCalled();
    expect(text('lesson.comment_count')).toBe('(0 کامنت)');
    expect(text('lesson.like.count')).toBe('0');
  });
});

describe('the ten-second skips', () => {
  // The target is cut to whole seconds and kept between 0 and the length. 37.8 + 10 = 47.8 seeks
  // to 47, 4.2 - 10 is below zero and seeks to 0, and 25.5 + 10 = 35.5 passes the 30 s end and
  // seeks to 30.
  it.each([
    ['10+', 37.8, 60, 47],
    ['10-', 37.8, 60, 27],
    ['10-', 12.0, 60, 2],
    ['10-', 4.2, 60, 0],
    ['10+', 25.5, 30, 30],
  ])('%s at %s s of %s s seeks to %s s', async (label, position, duration, target) => {
    const { player } = await openPage(videoOf());
    // The skip is worked out from the position and length the player reported, so the report has
    // to come before the press.
    act(() => player.report({ positionS: position, durationS: duration }));
    await press(label === '10+' ? 'lesson.video.forward' : 'lesson.video.back');
    expect(player.calls.at(-1)).toBe(`seek ${target}`);
  });

  it('pauses and plays again from its button', async () => {
    const { player } = await openPage(videoOf());
    await press('lesson.video.play');
    await press('lesson.video.play');
    // The slice drops the `open` call made on mount. The video is already playing after it, so the
    // first press pauses and the second plays.
    expect(player.calls.slice(1)).toEqual(['pause', 'play']);
  });
});

describe('the like of the video', () => {
  // The first row takes a like back, 5 - 1 = 4, and the second gives one where both fields are
  // null, which counts from 0 to 1. The icon and `user_like` must flip together with the number.
  it.each([
    ['liked by 5', '4', { user_like: true, all_like: 5 }, 'dislike.svg', false],
    ['without a like or a count', '1', { user_like: null, all_like: null }, 'like.svg', true],
  ])('%s: one tap shows %s', async (_case, count, fields, icon, liked) => {
    const video = videoOf(fields);
    await openPage(video);
    await press('lesson.like');
    expect(text('lesson.like.count')).toBe(count);
    expect(within(screen.getByTestId('lesson.like')).getByTestId(`svg:${icon}`)).toBeTruthy();
    expect(LevelService.likeVideo).toHaveBeenCalledTimes(1);
    // The toggle is written to the record itself, not just to the screen.
    expect(video.user_like).toBe(liked);
  });
});

describe('sending a comment', () => {
  const fieldText = () => screen.getByTestId('lesson.comment_field').props.value as string;

  // The second text is made of zero-width characters, which `String.prototype.trim` does not
  // remove, so a plain trim would let it through as a comment.
  it.each(['   ', '\u200B\u200D\u200E'])(
    'sends nothing for blank text %j and keeps it in the field',
    async (blank) => {
      const send = jest.spyOn(LevelService, 'sendCommentVideo');
      await openPage(videoOf());
      await typeInto('lesson.comment_field', blank);
      await press('lesson.send');
      expect(send).not.toHaveBeenCalled();
      expect(fieldText()).toBe(blank);
    },
  );

  // The shown count is the length of the thread, 2 + 1 = 3, and not the record's `all_comment`,
  // which stays at 9. The text goes out trimmed, and the field is cleared after a successful
  // answer.
  it("puts the new comment at the top and counts it, the record's total unchanged", async () => {
    jest
      .spyOn(LevelService, 'sendCommentVideo')
      .mockResolvedValue(CommunityModel.fromJson(comment(99, SARA)));
    const video = videoOf();
    await openPage(video);
    await typeInto('lesson.comment_field', '  a new question ');
    await press('lesson.send');
    expect(LevelService.sendCommentVideo).toHaveBeenCalledWith('a new question', 6101);
    await waitFor(() => expect(commentIds()[0]).toBe('comment 99'));
    expect(text('lesson.comment_count')).toBe('(3 کامنت)');
    expect(video.all_comment).toBe(9);
    expect(fieldText()).toBe('');
  });

  // `undefined` is the service's answer for a failed send. The typed text must survive it so the
  // member can send again.
  it('keeps the text when the send fails', async () => {
    jest.spyOn(LevelService, 'sendCommentVideo').mockResolvedValue(undefined);
    await openPage(videoOf());
    await typeInto('lesson.comment_field', 'my question');
    await press('lesson.send');
    await waitFor(() => expect(LevelService.sendCommentVideo).toHaveBeenCalled());
    expect(fieldText()).toBe('my question');
    expect(text('lesson.comment_count')).toBe('(2 کامنت)');
  });

  // Here the real service method runs against a faked response, so its parsing is tested too. An
  // answer without a usable comment id has to end like a failed send: no card, no count, text
  // kept.
  it.each([
    ['an empty record', {}],
    ['a comment without its id', { user_id: SARA, message: 'my question', children: [] }],
  ])('keeps the text and adds no card when the service answers %s', async (_, data) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFakeFetch().on('send-comment-video/', { body: { data } });
    // A spy without a mocked answer still calls the real method, and it records the returned
    // promise that is awaited below.
    const send = jest.spyOn(LevelService, 'sendCommentVideo');
    await openPage(videoOf());
    await typeInto('lesson.comment_field', 'my question');
    await press('lesson.send');
    // Waiting for the send itself matters because the checks below expect no change and would also
    // pass before the answer had arrived.
    await act(() => send.mock.results[0]!.value as Promise<unknown>);
    expect(fieldText()).toBe('my question');
    expect(commentIds()).toEqual(['comment 11', 'comment 12']);
    expect(text('lesson.comment_count')).toBe('(2 کامنت)');
  });

  // The promise stays open until `answer` is called, so the second press lands while the first
  // send is still under way.
  it('sends once for a double tap', async () => {
    let answer!: (value: CommunityModel | undefined) => void;
    jest
      .spyOn(LevelService, 'sendCommentVideo')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage(videoOf());
    await typeInto('lesson.comment_field', 'once');
    await press('lesson.send');
    await press('lesson.send');
    // `answer` is assigned only when the mocked send runs, so it can be called only after a press.
    // The async `act` lets the page finish its work on the result before the counts are read.
    await act(async () => answer(CommunityModel.fromJson(comment(99, SARA))));
    expect(LevelService.sendCommentVideo).toHaveBeenCalledTimes(1);
    expect(commentIds().filter((id) => id === 'comment 99')).toHaveLength(1);
  });
});

describe('the thread', () => {
  // The limit is "more than 5": six comments get the small 50 px space, while exactly five still
  // get half the window height.
  it.each([
    [6, 50],
    [5, getSize().height / 2],
  ])('%s comments leave a closing space of %s px', async (count, height) => {
    const comments = Array.from({ length: count }, (_, index) => comment(index + 1, 2));
    await openPage(videoOf({ comment: comments }));
    const style = StyleSheet.flatten(screen.getByTestId('lesson.closing_space').props.style);
    expect(style.height).toBe(height);
  });

  // Member 3 wrote reply 21 and comment 12. Blocking removes comment 12 together with reply 23,
  // although member 2 wrote that one, and takes 21 out of comment 11. Comments 11 and 13 remain,
  // so the count reads 2.
  it('drops a blocked member from every comment and reply at once', async () => {
    const video = videoOf({
      comment: [
        comment(11, 2, [comment(21, 3), comment(22, 2)]),
        comment(12, 3, [comment(23, 2)]),
        comment(13, 2),
      ],
    });
    await openPage(video);
    // The shown card follows its record's changes: the replies it opens, then the one it loses.
    const replies = () =>
      screen.queryAllByTestId('lesson.reply.message').map((node) => node.props.children as string);
    await press(() => screen.getAllByTestId('lesson.comment.answers_toggle')[0]);
    await waitFor(() => expect(replies()).toEqual(['comment 21', 'comment 22']));
    // The second avatar belongs to comment 12, written by member 3, which is the id the block
    // request must carry.
    await longPress(() => screen.getAllByTestId('lesson.comment.avatar')[1], {
      pageX: 300,
      pageY: 200,
    });
    await press('community.menu.block');
    expect(CommunityService.sendRequestBlackList).toHaveBeenCalledWith(3);
    await waitFor(() => expect(commentIds()).toEqual(['comment 11', 'comment 13']));
    expect(video.comment?.[0]?.children?.map((reply) => reply.id)).toEqual([22]);
    expect(replies()).toEqual(['comment 22']);
    expect(text('lesson.comment_count')).toBe('(2 کامنت)');
  });

  // The second tap may neither send another delete nor go back one step too far and close the
  // page, hence the path check.
  it('deletes once for two taps on the sheet, and the page stays', async () => {
    await openPage(videoOf());
    await longPress(() => screen.getAllByTestId('lesson.comment')[1]);
    await press('community.own_sheet.delete', { times: 2 });
    expect(LevelService.removeComment).toHaveBeenCalledTimes(1);
    expect(currentPath()).toBe('/lesson-video-palyer');
  });

  // The new comment takes the top place and shifts comment 12 from index 1 to 2. Deleting by id
  // still hits the right one, where a remembered index would remove comment 11.
  it('removes the deleted comment itself after a send moved every place', async () => {
    jest
      .spyOn(LevelService, 'sendCommentVideo')
      .mockResolvedValue(CommunityModel.fromJson(comment(99, 2)));
    await openPage(videoOf());
    await typeInto('lesson.comment_field', 'first');
    await press('lesson.send');
    await waitFor(() => expect(commentIds()).toEqual(['comment 99', 'comment 11', 'comment 12']));
    await longPress(() => screen.getAllByTestId('lesson.comment')[2]);
    await press('community.own_sheet.delete');
    expect(LevelService.removeComment).toHaveBeenCalledWith(12);
    await waitFor(() => expect(commentIds()).toEqual(['comment 99', 'comment 11']));
  });
});

describe("the player through the page's life", () => {
  it('keeps playing under another screen and is released when the page is popped', async () => {
    const { player } = await openPage(videoOf());
    await act(async () => void nextRoute('/profile'));
    await waitFor(() => expect(currentPath()).toBe('/profile'));
    expect(player.calls).not.toContain('pause');
    // The first step back uncovers the lesson page and the second pops it. The release comes from
    // the page's unmount clean-up, so it cannot happen while the page is merely covered.
    await act(async () => backRoute());
    await act(async () => backRoute());
    await waitFor(() => expect(player.released).toBe(true));
  });

  it('pauses in the background and stays paused on return', async () => {
    const { player } = await openPage(videoOf());
    // The registered `change` listeners are taken from the mocked `addEventListener` and called by
    // hand, which stands for the platform reporting a new app state.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([event]) => event === 'change')
      .map(([, listener]) => listener as (state: AppStateStatus) => void);
    act(() => listeners.forEach((listener) => listener('background')));
    act(() => listeners.forEach((listener) => listener('active')));
    // One `pause` and no `play` after it: the return to `active` must not restart the video.
    expect(player.calls.slice(1)).toEqual(['pause']);
  });

  const fullscreen = (player: FakeVideoPlayer) => fakeVideo.frames.get(player)?.fullscreen;

  it('goes full screen with the bars hidden and comes back with the orientation free', async () => {
    const { player } = await openPage(videoOf());
    await press('lesson.video.fullscreen');
    expect(fullscreen(player)).toBe(true);
    // Here the platform leaves full screen by itself, without a press on the page's control. The
    // page must still record exactly one `leave`, which frees the orientation.
    act(() => fakeVideo.leaveFullscreen());
    expect(fullscreen(player)).toBe(false);
    expect(fakeScreenMode.calls).toEqual(['portrait', 'fullscreen', 'leave']);
  });

  // The controls must sit inside the video's own frame, since that frame is what fills the screen.
  // The same button then leaves, because it asks for the opposite of the current state.
  it('keeps its controls in the full-screen frame, where the same control leaves it', async () => {
    const { player } = await openPage(videoOf());
    await press('lesson.video.fullscreen');
    const frame = screen.getByTestId('lesson.video');
    expect(within(frame).getByTestId('lesson.video.controls')).toBeTruthy();
    await press('lesson.video.fullscreen');
    expect(fullscreen(player)).toBe(false);
    expect(fakeScreenMode.calls).toEqual(['portrait', 'fullscreen', 'leave']);
  });

  // If the page kept its old state after the platform left, the next press would ask to leave
  // again and the last `fullscreen` call would not appear.
  it('follows the platform out of full screen, so the next press enters it again', async () => {
    const { player } = await openPage(videoOf());
    await press('lesson.video.fullscreen');
    act(() => fakeVideo.leaveFullscreen());
    await press('lesson.video.fullscreen');
    expect(fullscreen(player)).toBe(true);
    expect(fakeScreenMode.calls).toEqual(['portrait', 'fullscreen', 'leave', 'fullscreen']);
  });
});
