/*
 * Tests a single comment card of a lesson with its replies, menus and dialog, outside the lesson
 * page. `showCard` starts the app, sets the signed-in member and shows the card in an overlay,
 * with mocks in place of the page's remove and block callbacks. Presses then go through the real
 * services to a scripted server, and the tests compare the requests sent, the model changed in
 * place and what is drawn. A script for a path has to be registered before the press that calls
 * it.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import type { Json } from '@/common/records/json_fields';
import { palette } from '@/config/colors';
import { showOverlay } from '@/config/router/overlay';
import { overlayRoute } from '@/config/router/route_paths';
import { CommunityModel } from '@/features/community';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { scriptedServerPerTest, type Scripted } from '@test/fake_fetch';
import { longPress as longPressAt, press, typeInto } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';

import { questionItem } from './lesson_widget';

const server = scriptedServerPerTest();
/**
 * Gives each matching request as its path after `/api/v1/` and its raw body. The body is compared
 * as a JSON string, so the order of the keys matters as well.
 */
const sent = (part: string) =>
  server.requests
    .filter((request) => request.url.includes(part))
    .map((request) => [request.url.split('/api/v1/')[1], request.body]);
const ok = (data: unknown = true): Scripted => ({ status: 200, body: { data } });

const SARA = 1;
const ALI = 2;
const VIDEO = 6101;

/**
 * The parent id 40 is the id of the comment below, so these records fit as its children.
 */
const reply = (id: number, userId: number): Json => ({
  id,
  user_id: userId,
  parent_id: 40,
  message: `reply ${id}`,
  user: { id: userId, name: `member ${userId}` },
});
/**
 * Tests make this an own comment by overriding `user_id` alone. The nested `user` still names Ali
 * then, so ownership follows `user_id`.
 */
const byAli: Json = {
  id: 40,
  user_id: ALI,
  message: 'How do I say goodbye?',
  created_at: '2024-03-20 10:00:00',
  user: { id: ALI, name: 'علی رضایی', created_at: '2024-03-20 10:00:00' },
};

/**
 * Plays the page's part: the card changes its model in place and calls `redraw`, and the rising
 * counter forces a new render that shows the change. The count itself is not used.
 */
function Harness(props: { model: CommunityModel; onRemove: jest.Mock; onBlock: jest.Mock }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return questionItem(VIDEO, props.model, props.onRemove, redraw, props.onBlock);
}

/**
 * The profile is set before the card is drawn, because the card's sheets and menus depend on who
 * is signed in. The returned model is the very object the card edits, so a test can check it after
 * a press.
 */
async function showCard(json: Json, profileId = SARA) {
  await renderApp();
  act(() => locator.get(UserProvider).setProfile(new ProfileModel({ id: profileId })));
  const model = CommunityModel.fromJson(json);
  const onRemove = jest.fn();
  const onBlock = jest.fn();
  await act(async () => {
    // The overlay stays open for the whole test, so its result is not awaited. Finding the card
    // below is the sign that it is on screen.
    void showOverlay({
      kind: 'page',
      render: () => <Harness model={model} onRemove={onRemove} onBlock={onBlock} />,
    });
  });
  await screen.findByTestId('lesson.comment');
  return { model, onRemove, onBlock };
}

const longPress = (testID: string) => longPressAt(testID, { pageX: 300, pageY: 200 });
/**
 * The card itself sits in an overlay route, so one is subtracted: 0 means that no sheet or menu
 * has opened above it.
 */
const openOverlays = () => rootRouteNames().filter((name) => name === overlayRoute).length - 1;
const write = (value: string) => typeInto('community.dialog.input', value);

describe('the comment card', () => {
  // Missing fields count as not liked and 0, so one tap shows 1. The empty `like-club` list proves
  // that the lesson variant's own `like` replaced the one it inherits from the board card.
  it('likes a comment with neither a like nor a count through the lesson request', async () => {
    server.on('like-comment/40', ok());
    await showCard(byAli);
    await press('lesson.comment.like');
    expect(screen.getByTestId('lesson.comment.like.count').props.children).toBe('1');
    const icon = within(screen.getByTestId('lesson.comment.like')).getByTestId('svg:like.svg');
    expect(icon.props.color).toBe(palette.danger);
    expect(sent('like-comment')).toEqual([['like-comment/40', '{}']]);
    expect(sent('like-club')).toEqual([]);
  });

  // The dialog's text is trimmed, and the comment's id 40 travels as `parent_id` beside the
  // video's id. The answered reply goes after the existing one, giving 45 then 41, and the folded
  // toggle counts both.
  it('appends a reply sent with its parent and leaves the replies folded', async () => {
    server.on('send-comment-video/', ok(reply(41, SARA)));
    const { model } = await showCard({ ...byAli, children: [reply(45, ALI)] });
    await press('lesson.comment.answer');
    expect(await screen.findByTestId('community.dialog.title')).toHaveTextContent('ثبت پاسخ');
    await write('  Like this  ');
    await press('community.dialog.submit');
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    expect(sent('send-comment-video')).toEqual([
      ['send-comment-video/', '{"message":"Like this","video_id":6101,"parent_id":40}'],
    ]);
    expect(model.children?.map((child) => child.id)).toEqual([45, 41]);
    const toggle = within(screen.getByTestId('lesson.comment.answers_toggle'));
    expect(StyleSheet.flatten(toggle.getByText('نمایش 2 جواب').props.style).color).toBe('#FF9800');
    expect(model.showAnswers).toBe(false);
  });

  // With no reply left, the model's `showAnswers` must fall back to false and the toggle must go.
  // `onRemove` stays untouched, because it tells the page to drop a whole comment, not a reply.
  it('hides the reply area when its only reply is deleted', async () => {
    server.on('remove-comment-video', ok());
    const { model, onRemove } = await showCard({ ...byAli, children: [reply(41, SARA)] });
    await press('lesson.comment.answers_toggle');
    await longPress('lesson.reply');
    await press('community.own_sheet.delete');
    await waitFor(() => expect(screen.queryByTestId('community.own_sheet')).toBeNull());
    expect(sent('remove-comment-video')).toEqual([['remove-comment-video', '{"id":41}']]);
    expect(model).toMatchObject({ children: [], showAnswers: false });
    expect(screen.queryByTestId('lesson.comment.answers_toggle')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  // Finding the report control shows that the reply card is fully drawn, so the absent answer
  // control is a real difference and not a card that is still loading.
  it('gives a reply card no reply control', async () => {
    await showCard({ ...byAli, children: [reply(41, ALI)] });
    await press('lesson.comment.answers_toggle');
    await screen.findByTestId('lesson.reply');
    expect(screen.queryByTestId('lesson.reply.answer')).toBeNull();
    expect(screen.getByTestId('lesson.reply.report')).toBeTruthy();
  });

  // The page is told the comment's id and the server receives the same one. Taking the card out of
  // the list is the page's work through `onRemove`.
  it('deletes an own comment by its id through the lesson request', async () => {
    server.on('remove-comment-video', ok());
    const { onRemove } = await showCard({ ...byAli, user_id: SARA });
    await longPress('lesson.comment');
    await press('community.own_sheet.delete');
    expect(onRemove).toHaveBeenCalledWith(40);
    expect(sent('remove-comment-video')).toEqual([['remove-comment-video', '{"id":40}']]);
  });
});

describe('long presses', () => {
  // Own comments react on the text and other members' comments on the picture. The other two pairs
  // must open nothing.
  it.each([
    ['own comment, picture: nothing', SARA, 'lesson.comment.avatar', 'nothing'],
    ['own comment, text: the sheet', SARA, 'lesson.comment', 'sheet'],
    ['another member, picture: the menu', ALI, 'lesson.comment.avatar', 'menu'],
    ['another member, text: nothing', ALI, 'lesson.comment', 'nothing'],
  ])('%s', async (_case, author, target, opens) => {
    await showCard({ ...byAli, user_id: author });
    await longPress(target);
    if (opens === 'nothing') {
      expect(openOverlays()).toBe(0);
      return;
    }
    await screen.findByTestId(opens === 'sheet' ? 'community.own_sheet' : 'community.menu');
    expect(openOverlays()).toBe(1);
  });

  // The membership date 2024-03-20 is the first day of the Persian year 1403, so a conversion that
  // is one day off would show up in the year as well.
  it('shows the membership date in the Persian calendar', async () => {
    await showCard(byAli);
    await longPress('lesson.comment.avatar');
    expect(await screen.findByTestId('community.menu.joined')).toHaveTextContent(
      'تاریخ عضویت: ۱۴۰۳/۰۱/۰۱',
    );
  });

  // Both rows carry `exercise_id` 102, yet only the speaking answer passes it on, so the exercise
  // type decides and not the presence of an id.
  it.each([
    ['writing', '{"id_invite":2}'],
    ['speaking', '{"id_invite":2,"exercise_id":102}'],
  ])("asks a %s answer's author for friendship with %s", async (type, body) => {
    server.on('send-request-friend', ok());
    await showCard({ ...byAli, exercise_id: 102, exercise: { type } });
    await longPress('lesson.comment.avatar');
    await press('community.menu.add_friend');
    await waitFor(() =>
      expect(sent('send-request-friend')).toEqual([['send-request-friend', body]]),
    );
  });

  // The card sends the block request and hands over the author's id, 2. Dropping that member's
  // other comments and replies is left to the page, which holds the thread.
  it('blocks the author and hands the id to the page', async () => {
    server.on('block-request-friend', ok());
    const { onBlock } = await showCard(byAli);
    await longPress('lesson.comment.avatar');
    await press('community.menu.block');
    expect(onBlock).toHaveBeenCalledWith(ALI);
    expect(sent('block-request-friend')).toEqual([['block-request-friend', '{"user_id":2}']]);
  });
});

describe('the dialog', () => {
  // In the edit row `edit` is no test ID but a mark for the test to go through the own-comment
  // sheet. Both rows use an own comment, since that sheet is needed for the edit.
  it.each([
    [
      'report',
      'lesson.comment.report',
      'ثبت گزارش',
      'save-gozaresh',
      '{"message":"spam","comment_id":40}',
    ],
    ['edit', 'edit', 'ویرایش', 'edit-comment-video/', '{"message":"spam","comment_id":40}'],
  ])(
    '%s sends the lesson request once for a double tap',
    async (_mode, open, title, path, body) => {
      // The answer is held back for 50 ms, so the request is still open when the second tap comes.
      server.on(path, { ...ok(), headersAfterMs: 50 });
      const { model } = await showCard({ ...byAli, user_id: SARA });
      if (open === 'edit') {
        await longPress('lesson.comment');
        await press('community.own_sheet.edit');
      } else await press(open);
      expect(await screen.findByTestId('community.dialog.title')).toHaveTextContent(title);
      await write(' spam ');
      // Both taps land before the answer, however slowly the machine draws.
      await press('community.dialog.submit', { times: 2 });
      await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
      expect(sent(path)).toEqual([[path, body]]);
      // An edit puts the trimmed text into the model, while a report leaves the comment's message
      // as it was.
      expect(model.message).toBe(open === 'edit' ? 'spam' : byAli.message);
    },
  );

  // The typed text lives in the dialog until it is submitted, so closing it through the barrier
  // neither changes the model nor sends a request.
  it('leaves the text as it was when the edit is dismissed', async () => {
    const { model } = await showCard({ ...byAli, user_id: SARA });
    await longPress('lesson.comment');
    await press('community.own_sheet.edit');
    await write('changed');
    await press('overlay.barrier');
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    expect(model.message).toBe(byAli.message);
    expect(sent('edit-comment-video')).toEqual([]);
  });
});
