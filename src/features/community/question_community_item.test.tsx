/*
 * Opens one community card over the running app, drives it by presses and typing, and checks three
 * results: what is drawn, what the record holds, and which requests reached the scripted server. A
 * test scripts the replies it needs with `server.on`, then calls `showCard`, which returns the
 * record and the two mock callbacks. The card changes that same record object in place, so a test
 * can read the outcome from it directly. Where a reply, dialog or menu takes time, the test waits
 * for it before it reads the screen again.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '@/config/colors';
import { showOverlay } from '@/config/router/overlay';
import { overlayRoute } from '@/config/router/route_paths';
import type { Json } from '@/common/records/json_fields';
import { CommunityModel } from './community_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { CommunityService } from './community_service';
import { locator } from '@/locator';
import { scriptedServerPerTest, type Scripted } from '@test/fake_fetch';
import { longPress as longPressAt, press, typeInto } from '@test/gestures';
import { renderApp, rootRouteNames } from '@test/render_app';
import { barOnScreen, shownBar } from '@test/snack_bars';

import { QuestionCommunityItem } from './question_community_item';

const server = scriptedServerPerTest();
/**
 * Gives, for the requests whose URL contains `part`, the path after `/api/v1/` and the body as raw
 * text. Bodies are compared as strings, so the expectations also fix the order of the keys and
 * show that an omitted key is absent, not null.
 */
const sent = (part: string) =>
  server.requests
    .filter((request) => request.url.includes(part))
    .map((request) => [request.url.split('/api/v1/')[1], request.body]);

/**
 * Stands in for the screen that owns the card. The card changes its record in place, which React
 * cannot notice, so `onRefresh` must force a redraw here or the change would stay unseen.
 */
function Harness(props: {
  model: CommunityModel;
  onRemove: () => void;
  onUserBlocked: (id: number) => void;
}) {
  // Each dispatch yields a new number, because React may skip a redraw when the state is
  // unchanged. The number itself is not read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <QuestionCommunityItem
      model={props.model}
      onRemove={props.onRemove}
      onRefresh={redraw}
      onUserBlocked={props.onUserBlocked}
    />
  );
}

const SARA = 1;
const ALI = 2;

/** Shows one card of `json` over the app, signed in as `profileId` (none when null). */
async function showCard(json: Json, profileId: number | null = SARA) {
  // The app is rendered before the profile is set, and the profile is set inside `act`, so the
  // redraws it causes are finished before the card opens. With null the step is left out and the
  // card finds no profile id.
  await renderApp();
  if (profileId !== null) {
    act(() => locator.get(UserProvider).setProfile(new ProfileModel({ id: profileId })));
  }
  const model = CommunityModel.fromJson(json);
  const onRemove = jest.fn();
  const onUserBlocked = jest.fn();
  await act(async () => {
    // The promise is not awaited, since the page stays open while the test works on it. The lookup
    // of the card below tells when the page is up.
    void showOverlay({
      kind: 'page',
      render: () => <Harness model={model} onRemove={onRemove} onUserBlocked={onUserBlocked} />,
    });
  });
  await screen.findByTestId('community.post');
  return { model, onRemove, onUserBlocked };
}

const card = () => screen.getByTestId('community.post');
// The menus open where the press ended.
const longPress = (testID: string) => longPressAt(testID, { pageX: 300, pageY: 200 });
/** The dialogs, sheets and menus open over the card's own page. */
const openOverlays = () => rootRouteNames().filter((name) => name === overlayRoute).length - 1;
/**
 * A style may be an array of nested parts; flattening merges them with later parts winning, so
 * this is the color that takes effect.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/** A promise that the test settles when it chooses. */
function held<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns. TypeScript cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Wraps the value in `data`, the envelope of a successful reply; without an argument the data is
 * `true`.
 */
const ok = (data: unknown = true): Scripted => ({ status: 200, body: { data } });

/**
 * The base record of most tests: a post by someone other than the default profile SARA. It has no
 * like count, answers, exercise or member details, so each test adds what it needs by spreading
 * over it.
 */
const byAli = { id: 7, user_id: ALI, message: 'سلام', user: { id: ALI, name: 'علی رضایی' } };

describe('the author’s avatar', () => {
  // A missing `UserInfo`, a null avatar and an empty string must all end in the same fallback
  // picture.
  it.each([
    ['no member details', {}],
    ['no picture', { UserInfo: { avatar: null } }],
    ['an empty picture', { UserInfo: { avatar: '' } }],
  ])('is a silhouette with %s', async (_case, extra) => {
    await showCard({ ...byAli, ...extra });
    expect(screen.getByTestId('community.post.avatar.image.silhouette')).toBeTruthy();
    // The `query` form returns null for a missing element where the `get` form would throw, so it
    // is the one that can prove absence.
    expect(screen.queryByTestId('community.post.avatar.image.network')).toBeNull();
  });
});

describe('the like', () => {
  it('counts a post without a count from 0: 1 in red, then 0 in the text color', async () => {
    server.on('like-club/7', ok());
    await showCard(byAli);
    // `byAli` has neither `LikeUser` nor `CountLike`, so the post starts as not liked with 0. The
    // first press gives 0 + 1 = 1, the second 1 - 1 = 0.
    await press('community.post.like');
    expect(screen.getByTestId('community.post.like.count').props.children).toBe('1');
    expect(colorOf('community.post.like.count')).toBe(palette.danger);
    expect(within(card()).getByTestId('svg:like.svg').props.color).toBe(palette.danger);

    await press('community.post.like');
    expect(screen.getByTestId('community.post.like.count').props.children).toBe('0');
    expect(colorOf('community.post.like.count')).toBe(palette.darkText);
    expect(within(card()).getByTestId('svg:dislike.svg')).toBeTruthy();
    // Liking and taking the like back send the same path and the same empty body; the request does
    // not say which of the two was meant.
    expect(sent('like-club')).toEqual([
      ['like-club/7', '{}'],
      ['like-club/7', '{}'],
    ]);
  });

  it('keeps the change when the request fails', async () => {
    server.on('like-club/7', { status: 500, body: { message: 'خطا' } });
    const { model } = await showCard({ ...byAli, LikeUser: true, CountLike: 0 });
    await press('community.post.like');
    // The press turns a liked post with count 0 into one not liked, with 0 - 1 = -1. The 500 reply
    // does not bring the old values back.
    expect(model).toMatchObject({ LikeUser: false, CountLike: -1 });
  });
});

describe('the body', () => {
  // The second row mixes zero-width non-joiners, guillemets and a full stop into Persian words, to
  // show that such characters do not change the direction found for the text.
  it.each([
    ['Persian', 'سلام دوستان، خوبید؟', 'right', 'rtl'],
    [
      'Persian with a non-joiner and quotes',
      'نمی\u200cدانم «چرا» این\u200cطور است.',
      'right',
      'rtl',
    ],
    ['English', 'What is the difference?', 'left', 'ltr'],
  ])('sets a %s text its own way', async (_case, message, align, direction) => {
    await showCard({ ...byAli, message });
    const style = StyleSheet.flatten(screen.getByTestId('community.post.message').props.style);
    expect(style).toMatchObject({ textAlign: align, writingDirection: direction });
  });

  // Builds an answer to an exercise of the given type. `extra` is spread last and replaces whole
  // top-level fields: passing `UserInfo` discards the one set here instead of merging with it. The
  // exercise id 102 is what a conversation request sends.
  const quizAnswer = (type: string, extra: Json = {}) => ({
    ...byAli,
    message: 'My room is small.',
    description: 'please check',
    exercise: { id: 102, type },
    ExerciseName: { book: 'Prospect 1', lesson: 'Lesson 3', name: 'Describe your room' },
    UserInfo: { send_request_speaking: true },
    ...extra,
  });

  it('shows a writing answer with its lines and box but no request buttons', async () => {
    await showCard(quizAnswer('writing'));
    expect(screen.getByText('writing  تمرین مهارت')).toBeTruthy();
    expect(screen.getByTestId('community.post.exercise.book')).toHaveTextContent(
      'Book: Prospect 1',
    );
    expect(screen.getByTestId('community.post.exercise.lesson')).toHaveTextContent(
      'Lesson: Lesson 3',
    );
    expect(screen.getByTestId('community.post.exercise.name')).toHaveTextContent(
      'Lesson: Describe your room',
    );
    expect(
      within(screen.getByTestId('community.post.exercise.box')).getByText('My room is small.'),
    );
    // `UserInfo` allows the request here, so it is the type `writing` that keeps the buttons away.
    expect(screen.queryByTestId('community.post.request')).toBeNull();
  });

  it('shows a quiz answer of another type with its lines only', async () => {
    await showCard(quizAnswer('choose'));
    expect(screen.getByTestId('community.post.exercise.book')).toBeTruthy();
    expect(screen.queryByTestId('community.post.exercise.box')).toBeNull();
    // For a type that is neither writing nor speaking, the message is not drawn anywhere on the
    // card, not merely left out of the box.
    expect(screen.queryByText('My room is small.')).toBeNull();
  });

  // The buttons need both conditions: the author is someone else and the flag is still true. The
  // second row breaks the flag, the third breaks the authorship.
  it.each([
    ['another member, still allowed', ALI, true, true],
    ['another member, no longer allowed', ALI, false, false],
    ['the user', SARA, true, false],
  ])(
    'offers the conversation request on a speaking answer by %s: %p',
    async (_c, author, allowed, shown) => {
      await showCard(
        quizAnswer('speaking', {
          user_id: author,
          user: { id: author },
          UserInfo: { send_request_speaking: allowed },
        }),
      );
      // Comparing with null turns each lookup into a boolean, so one expectation serves the rows
      // that show the button and those that do not.
      expect(screen.queryByTestId('community.post.request') !== null).toBe(shown);
      expect(screen.queryByTestId('community.post.reject') !== null).toBe(shown);
    },
  );

  it('sends one conversation request however often it is tapped, and then hides the buttons', async () => {
    // The held reply keeps the first request under way during the second press. With an immediate
    // reply the buttons could already be gone, and the repeated tap would prove nothing.
    const answer = held<boolean>();
    const send = jest.spyOn(CommunityService, 'sendRequestFriend').mockReturnValue(answer.promise);
    const { model } = await showCard(quizAnswer('speaking'));
    await press('community.post.request');
    await press('community.post.request');
    expect(screen.getByTestId('community.post.request').props.accessibilityState.busy).toBe(true);
    // Settling inside `act` lets the card handle the reply and redraw before the next line looks
    // for the button.
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('community.post.request')).toBeNull();
    // One call for two presses, with the author's id and then the exercise id.
    expect(send.mock.calls).toEqual([[ALI, 102]]);
    // The outcome is kept on the record: the flag turns false, so a later redraw of the same
    // record does not offer the request again.
    expect(model).toMatchObject({
      sendingRequest: false,
      UserInfo: { send_request_speaking: false },
    });
  });

  it('keeps the buttons after a failed request, and "رد کردن" removes the post without a request', async () => {
    server.on('send-request-friend', { status: 400, body: { data: 'قبلا ارسال شده' } });
    const { onRemove } = await showCard(quizAnswer('speaking'));
    await press('community.post.request');
    // The request is waited for before the button is looked up, so the check does not pass merely
    // because nothing has been sent yet.
    await waitFor(() => expect(sent('send-request-friend')).toHaveLength(1));
    expect(screen.getByTestId('community.post.request')).toBeTruthy();
    await press('community.post.reject');
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The count is still 1 after the rejection, so that press added no request of this kind.
    expect(sent('send-request-friend')).toHaveLength(1);
  });
});

describe('the answers', () => {
  // Builds an answer to post 7, the id of `byAli`. `extra` can carry `children`, which nests
  // answers to any depth.
  const answerJson = (id: number, userId: number, extra: Json = {}) => ({
    id,
    user_id: userId,
    parent_id: 7,
    message: `جواب ${id}`,
    user: { id: userId, name: 'x' },
    ...extra,
  });

  it('folds and shows the count; an answer card has no "جواب" but shows its own answers', async () => {
    await showCard({
      ...byAli,
      children: [answerJson(8, ALI, { children: [answerJson(9, ALI)] })],
    });
    // Post 7 holds answer 8, which holds answer 9. The label says 1, not 2, because it counts
    // direct answers and leaves deeper ones to the card of answer 8.
    expect(within(card()).getByText('نمایش 1 جواب')).toBeTruthy();
    expect(screen.queryByTestId('community.answer')).toBeNull();
    await press('community.post.answers_toggle');
    const answer = await screen.findByTestId('community.answer');
    expect(within(answer).queryByTestId('community.answer.answer')).toBeNull();
    expect(within(answer).getByTestId('community.answer.answers_toggle')).toHaveTextContent(
      'نمایش 1 جواب',
    );
  });

  it('folds the answers and drops the count when the last one is deleted', async () => {
    server.on('remove-comment-club', ok());
    // The post is ALI's and the answer is SARA's, the signed-in user, so the sheet opened below
    // belongs to the answer and not to the card around it.
    const { model } = await showCard({ ...byAli, children: [answerJson(8, SARA)] });
    await press('community.post.answers_toggle');
    await longPress('community.answer');
    await press('community.own_sheet.delete');
    await waitFor(() => expect(screen.queryByTestId('community.own_sheet')).toBeNull());
    // Removing the last answer also resets the fold. The list stays as an empty array instead of
    // becoming undefined, and an empty list has no toggle.
    expect(model.showAnswers).toBe(false);
    expect(model.children).toEqual([]);
    expect(screen.queryByTestId('community.post.answers_toggle')).toBeNull();
    // The id sent is that of answer 8, not of post 7 that holds it.
    expect(sent('remove-comment-club')).toEqual([['remove-comment-club', '{"id":8}']]);
  });

  // A missing list and an empty one differ: the saved answer joins a list that exists, while a
  // post without one does not get one. Both cases send the same request.
  it.each([
    ['without an answer list keeps nothing', {}, null],
    ['with an empty answer list shows the new answer', { children: [] }, 'نمایش 1 جواب'],
  ])('answering a post %s', async (_case, extra, countText) => {
    server.on('save-comment-club', ok(answerJson(20, SARA)));
    await showCard({ ...byAli, ...extra });
    await press('community.post.answer');
    expect(await screen.findByTestId('community.dialog.title')).toHaveTextContent('ثبت پاسخ');
    // The blanks around the text are there to be trimmed: the expected body holds the bare words,
    // with an empty `description` and the post's id as `parent_id`.
    await typeInto('community.dialog.input', '  جواب من  ');
    await press('community.dialog.submit');
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    expect(sent('save-comment-club')).toEqual([
      ['save-comment-club', '{"description":"","message":"جواب من","parent_id":7}'],
    ]);
    // The card redraws once the dialog has handed back the saved answer.
    const toggle = () => screen.queryByTestId('community.post.answers_toggle');
    if (countText === null) expect(toggle()).toBeNull();
    else await waitFor(() => expect(toggle()).toHaveTextContent(countText));
    // The answers do not unfold by themselves.
    expect(screen.queryByTestId('community.answer')).toBeNull();
  });
});

describe('the menus', () => {
  // The columns are the author, the signed-in profile, the element pressed and what must open. A
  // long press on another member's post opens something from the avatar but not from the card.
  it.each([
    ['the user own post: the card opens the sheet', SARA, SARA, 'community.post', 'sheet'],
    [
      'the user own post: the avatar opens the sheet too',
      SARA,
      SARA,
      'community.post.avatar',
      'sheet',
    ],
    ['another member post: the card opens nothing', ALI, SARA, 'community.post', 'nothing'],
    ['another member post: the avatar opens the menu', ALI, SARA, 'community.post.avatar', 'menu'],
    [
      'a post while no profile is loaded counts as another member',
      SARA,
      null,
      'community.post',
      'nothing',
    ],
    [
      'a post without an author id counts as another member',
      undefined,
      SARA,
      'community.post.avatar',
      'menu',
    ],
  ])('on %s', async (_case, author, profileId, target, opens) => {
    // `user.id` remains ALI in each row while `user_id` varies, so the rows that open the sheet
    // show that ownership goes by `user_id` alone.
    await showCard({ ...byAli, user_id: author }, profileId);
    await longPress(target);
    if (opens === 'nothing') {
      expect(openOverlays()).toBe(0);
      return;
    }
    await screen.findByTestId(opens === 'sheet' ? 'community.own_sheet' : 'community.menu');
    // The avatar lies inside the card, which has a long press of its own on the user's posts. A
    // count of exactly 1 shows that one press did not open two overlays.
    expect(openOverlays()).toBe(1);
  });

  it('shows the membership date in the Persian calendar and closes on a tap', async () => {
    // 20 March 2024 is the first day of the Persian year 1403, so the expected text is 1403/01/01
    // in Persian digits. A conversion off by a day would land in another year.
    await showCard({ ...byAli, user: { id: ALI, created_at: '2024-03-20 10:00:00' } });
    await longPress('community.post.avatar');
    expect(await screen.findByTestId('community.menu.joined')).toHaveTextContent(
      'تاریخ عضویت: ۱۴۰۳/۰۱/۰۱',
    );
    await press('community.menu.joined');
    await waitFor(() => expect(screen.queryByTestId('community.menu')).toBeNull());
  });

  // `id_invite` is the author's id, 2. The exercise id is added for a speaking answer alone; the
  // last row has an `exercise_id` but no exercise, so there is no type to go by and the key is
  // left out.
  it.each([
    [
      'a speaking answer names its exercise',
      { exercise_id: 102, exercise: { type: 'speaking' } },
      '{"id_invite":2,"exercise_id":102}',
    ],
    [
      'a writing answer names none',
      { exercise_id: 101, exercise: { type: 'writing' } },
      '{"id_invite":2}',
    ],
    ['a plain post names none', { exercise_id: 5 }, '{"id_invite":2}'],
  ])('asks for friendship: %s', async (_case, extra, body) => {
    server.on('send-request-friend', ok());
    await showCard({ ...byAli, ...extra });
    await longPress('community.post.avatar');
    await press('community.menu.add_friend');
    await waitFor(() => expect(screen.queryByTestId('community.menu')).toBeNull());
    expect(sent('send-request-friend')).toEqual([['send-request-friend', body]]);
  });

  it('blocks the author and tells the screen', async () => {
    server.on('block-request-friend', ok());
    const { onUserBlocked } = await showCard(byAli);
    await longPress('community.post.avatar');
    await press('community.menu.block');
    // This is checked right after the press, before waiting for the menu to go. The screen
    // receives the author's id, the same one the request carries.
    expect(onUserBlocked).toHaveBeenCalledWith(ALI);
    await waitFor(() => expect(screen.queryByTestId('community.menu')).toBeNull());
    expect(sent('block-request-friend')).toEqual([['block-request-friend', '{"user_id":2}']]);
  });
});

describe('the own-post sheet and the text dialog', () => {
  // The author is the signed-in user, without which a long press on the card would open no sheet.
  const own = { ...byAli, user_id: SARA, message: 'متن قدیمی' };

  // Goes from the card through the sheet to the edit dialog, and makes sure the dialog starts with
  // the present text. It needs a card built from `own` to be on screen.
  async function openEdit() {
    await longPress('community.post');
    await press('community.own_sheet.edit');
    expect(await screen.findByTestId('community.dialog.title')).toHaveTextContent('ویرایش');
    expect(screen.getByTestId('community.dialog.input').props.value).toBe('متن قدیمی');
  }

  it('keeps the text when the edit is dismissed', async () => {
    await showCard(own);
    await openEdit();
    // A press outside the dialog dismisses it, which must neither change the record nor send
    // anything.
    await press('overlay.barrier');
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    expect(screen.getByTestId('community.post.message')).toHaveTextContent('متن قدیمی');
    expect(sent('edit-club')).toEqual([]);
  });

  it('shows the trimmed new text at once after an edit', async () => {
    // The service answers with the word `edited`, which the card must not show: the new text comes
    // from what was typed, trimmed.
    server.on('edit-club', ok('edited'));
    await showCard(own);
    await openEdit();
    await typeInto('community.dialog.input', '  متن تازه ');
    await press('community.dialog.submit');
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    // The card redraws once the dialog has handed back the new text.
    await waitFor(() =>
      expect(screen.getByTestId('community.post.message')).toHaveTextContent('متن تازه'),
    );
    expect(sent('edit-club')).toEqual([['edit-club', '{"id":7,"text":"متن تازه"}']]);
  });

  it('removes the post at once whatever the service answers', async () => {
    server.on('remove-comment-club', { status: 500, body: { message: 'خطا' } });
    const { onRemove } = await showCard(own);
    await longPress('community.post');
    await press('community.own_sheet.delete');
    // The removal is reported right after the press, and the 500 reply does not take it back.
    // `onRemove` is a mock, so the card itself stays and the sheet is what must disappear.
    expect(onRemove).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('community.own_sheet')).toBeNull());
  });

  it('sends one report however often "ثبت" is tapped, then closes with the green bar', async () => {
    server.on('save-gozaresh', ok());
    const answer = held<void>();
    // Taken before the spy replaces the method; read afterwards it would be the mock, which would
    // then call itself.
    const original = CommunityService.sendReport;
    // The mock waits for the test and then runs the real method, so both submits fall while the
    // first is pending, and the request still reaches the scripted server.
    const report = jest
      .spyOn(CommunityService, 'sendReport')
      .mockImplementation(async (...args) => {
        await answer.promise;
        return original(...args);
      });
    await showCard(byAli);
    await press('community.post.report');
    expect(await screen.findByTestId('community.dialog.title')).toHaveTextContent('ثبت گزارش');
    await typeInto('community.dialog.input', 'نامناسب');
    await press('community.dialog.submit');
    await press('community.dialog.submit');
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByTestId('community.dialog')).toBeNull());
    // The real method takes the text first and the post's id second; in the body they become
    // `message` and `club_id`.
    expect(report.mock.calls).toEqual([['نامناسب', 7]]);
    expect(sent('save-gozaresh')).toEqual([['save-gozaresh', '{"message":"نامناسب","club_id":7}']]);
    expect(await shownBar()).toBe('گزارش با موفقیت ارسال شد');
    expect(barOnScreen()?.color).toBe(palette.tint);
  });

  it('keeps the dialog and its text after a failed report, and sends nothing for blanks', async () => {
    server.on('save-gozaresh', { status: 500, body: { message: 'ارسال نشد' } });
    await showCard(byAli);
    await press('community.post.report');
    await screen.findByTestId('community.dialog');
    // Text made of blanks counts as empty: the submit sends nothing and leaves the dialog open,
    // which the next typing relies on.
    await typeInto('community.dialog.input', '   ');
    await press('community.dialog.submit');
    expect(sent('save-gozaresh')).toEqual([]);
    await typeInto('community.dialog.input', 'نامناسب');
    await press('community.dialog.submit');
    // The length of 1 covers both submits, so the blank one has not sent anything late either.
    await waitFor(() => expect(sent('save-gozaresh')).toHaveLength(1));
    // The bar shows the message from the failed reply, and the dialog keeps the typed text so that
    // the user can submit it again.
    expect(await shownBar()).toBe('ارسال نشد');
    expect(screen.getByTestId('community.dialog.input').props.value).toBe('نامناسب');
    expect(screen.getByTestId('community.dialog')).toBeTruthy();
  });
});
