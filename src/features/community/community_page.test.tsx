import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { FilterStorage } from '@/common/storage/filter_storage';
import type { Json } from '@/common/records/json_fields';
import { nextRoute } from '@/config/router/navigation';
import type { CommunityFilterModel } from './community_filter_model';
import { CommunityModel } from './community_model';
import { ProfileModel } from '@/common/state/profile_model';
import { UserProvider } from '@/common/state/user_provider';
import { locator } from '@/locator';
import { CommunityService } from './community_service';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { fire, longPress, press, scroll, typeInto } from '@test/gestures';
import { renderApp } from '@test/render_app';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();

// The id of every post card drawn, in order.
const mockDrawn: (number | undefined)[] = [];
jest.mock('./question_community_item', () => {
  const actual = jest.requireActual<typeof import('./question_community_item')>(
    './question_community_item',
  );
  return {
    ...actual,
    QuestionCommunityItem: (props: Parameters<typeof actual.QuestionCommunityItem>[0]) => {
      mockDrawn.push(props.model.id);
      return actual.QuestionCommunityItem(props);
    },
  };
});

function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

type BoardCall = {
  page: number;
  chat: boolean;
  speaking: string[];
  writing: string[];
  answer: (posts: CommunityModel[]) => Promise<void>;
};

const selected = (tree: CommunityFilterModel) =>
  tree.children.filter((leaf) => leaf.isSelected).map((leaf) => leaf.nameEn ?? '');

let board: BoardCall[];
let own: ((posts: CommunityModel[]) => Promise<void>)[];
scriptedServerPerTest();

const post = (id: number, fields: Json = {}) =>
  CommunityModel.fromJson({ id, user_id: 2, message: `post ${id}`, user: { id: 2 }, ...fields });
const posts = (...ids: number[]) => ids.map((id) => post(id));

beforeEach(() => {
  board = [];
  own = [];
  jest
    .spyOn(CommunityService, 'getAllCommunityData')
    .mockImplementation((page, chat, speaking, writing) => {
      const answer = held<CommunityModel[]>();
      board.push({
        page,
        chat,
        speaking: selected(speaking),
        writing: selected(writing),
        answer: (list) => act(async () => answer.resolve(list)),
      });
      return answer.promise;
    });
  jest.spyOn(CommunityService, 'getMyCommunityData').mockImplementation(() => {
    const answer = held<CommunityModel[]>();
    own.push((list) => act(async () => answer.resolve(list)));
    return answer.promise;
  });
});

async function openBoard() {
  await renderApp();
  act(() => locator.get(UserProvider).setProfile(new ProfileModel({ id: 1 })));
  await act(() => nextRoute('/community', { isClearBackRoutes: true }));
  await screen.findByTestId('community.page');
  await waitFor(() => expect(board).toHaveLength(1));
  await waitFor(() => expect(own).toHaveLength(1));
}

const count = () => screen.getByTestId('community.count').props.children;
const shownMessages = () =>
  screen.queryAllByTestId('community.post.message').map((text) => text.props.children);
const scrollTo = (offset: number, height = 1200, view = 400) =>
  scroll('community.list', {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: view },
  });
const openSheet = async () => {
  await press('community.filter');
  await screen.findByTestId('community.filter.writing');
};
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByTestId('community.filter_sheet')).toBeNull());
const pullToRefresh = () => fire(() => screen.UNSAFE_getByType(RefreshControl), 'refresh');
const card = (at: number) => screen.getAllByTestId('community.post')[at]!;

const all = ['A1', 'A2', 'B1', 'B2', 'C1 %26 C2'];

describe('the board page', () => {
  it('asks page 1 under the stored filter, then shows the posts, the count and the badge', async () => {
    await openBoard();
    expect(board[0]).toMatchObject({ page: 1, chat: true, speaking: all, writing: all });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await board[0]!.answer(posts(1, 2));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(count()).toBe('2 سوال و جواب');
    await own[0]!([post(9, { user_id: 1 })]);
    expect(within(screen.getByTestId('community.tab.own.badge')).getByText('1')).toBeTruthy();
  });

  it('shows the own posts on the own tab, with a short header and no paging', async () => {
    await openBoard();
    await board[0]!.answer(posts(1));
    await own[0]!([post(9, { user_id: 1, message: 'mine' })]);
    await press('community.tab.own');
    expect(shownMessages()).toEqual(['mine']);
    expect(StyleSheet.flatten(screen.getByTestId('community.header').props.style).height).toBe(150);
    expect(screen.queryByTestId('community.composer')).toBeNull();
    expect(screen.queryByTestId('community.filter')).toBeNull();
    await scrollTo(900);
    expect(board).toHaveLength(1);
  });

  it('pages near the end only while no page is loading, also after an empty page', async () => {
    await openBoard();
    await board[0]!.answer(posts(1, 2, 3));
    await scrollTo(100);
    expect(board).toHaveLength(1);
    await scrollTo(650);
    await scrollTo(700);
    expect(board.map((call) => call.page)).toEqual([1, 2]);
    await board[1]!.answer([]);
    await scrollTo(700);
    expect(board.map((call) => call.page)).toEqual([1, 2, 3]);
  });

  it('does not add a post twice when a later page brings one inserted at the top', async () => {
    jest.spyOn(CommunityService, 'saveClub').mockResolvedValue(post(50, { message: 'new' }));
    await openBoard();
    await board[0]!.answer(posts(49, 48));
    await typeInto('community.composer', 'new');
    await press('community.send');
    expect(shownMessages()[0]).toBe('new');
    await scrollTo(900);
    await board[1]!.answer(posts(50, 47));
    expect(count()).toBe('4 سوال و جواب');
  });

  it.each([
    ['a pull to refresh', pullToRefresh],
    [
      'a confirmed filter',
      async () => {
        await openSheet();
        await press('community.filter.confirm');
      },
    ],
  ])('drops the answer of a page asked before %s', async (_case, restart) => {
    await openBoard();
    await restart();
    await waitFor(() => expect(board).toHaveLength(2));
    expect(board[1]!.page).toBe(1);
    await board[0]!.answer(posts(1, 2));
    expect(screen.queryAllByTestId('community.post')).toHaveLength(0);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await board[1]!.answer(posts(3));
    expect(count()).toBe('1 سوال و جواب');
    expect(shownMessages()).toEqual(['post 3']);
  });

  it('shows the own list of the newest request when two answers cross', async () => {
    await openBoard();
    await pullToRefresh();
    expect(own).toHaveLength(2);
    await own[1]!([post(9, { user_id: 1 })]);
    await own[0]!([post(8, { user_id: 1 }), post(7, { user_id: 1 })]);
    expect(within(screen.getByTestId('community.tab.own.badge')).getByText('1')).toBeTruthy();
  });

  it('refreshes both lists from page 1', async () => {
    await openBoard();
    await board[0]!.answer(posts(1, 2));
    await scrollTo(900);
    await board[1]!.answer(posts(3));
    await pullToRefresh();
    expect(board.map((call) => call.page)).toEqual([1, 2, 1]);
    expect(own).toHaveLength(2);
    expect(count()).toBe('0 سوال و جواب');
  });
});

describe('sending a post', () => {
  it('sends the trimmed text once however often it is tapped, puts the post on top and fetches the own list', async () => {
    const answer = held<CommunityModel | undefined>();
    const save = jest.spyOn(CommunityService, 'saveClub').mockReturnValue(answer.promise);
    await openBoard();
    await board[0]!.answer(posts(1));
    await own[0]!([]);
    await typeInto('community.composer', '  سوال تازه  ');
    await press('community.send', { times: 2 });
    await press('community.send');
    expect(save.mock.calls).toEqual([['سوال تازه']]);
    await act(async () => answer.resolve(post(2, { message: 'سوال تازه', user_id: 1 })));
    expect(screen.getByTestId('community.composer').props.value).toBe('');
    expect(shownMessages()).toEqual(['سوال تازه', 'post 1']);
    expect(count()).toBe('2 سوال و جواب');
    expect(own).toHaveLength(2);
    await own[1]!([post(2, { user_id: 1 })]);
    expect(within(screen.getByTestId('community.tab.own.badge')).getByText('1')).toBeTruthy();
  });

  it.each([
    ['blanks only', '   ', 0],
    ['invisible marks only', '\u200B\u200C\u200F\uFEFF', 0],
    ['a failed send', 'سوال', 1],
  ])('keeps the composer after %s', async (_case, text, calls) => {
    const save = jest.spyOn(CommunityService, 'saveClub').mockResolvedValue(undefined);
    await openBoard();
    await typeInto('community.composer', text);
    await press('community.send');
    expect(save).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('community.composer').props.value).toBe(text);
  });
});

describe('the cards on the page', () => {
  it('redraws only the card whose post changed, and a new page draws only its own cards', async () => {
    jest.spyOn(CommunityService, 'likeClub').mockResolvedValue(true);
    await openBoard();
    await board[0]!.answer(posts(1, 2, 3));
    mockDrawn.length = 0;
    await press(() => within(card(1)).getByTestId('community.post.like'));
    expect(new Set(mockDrawn)).toEqual(new Set([2]));
    expect(within(card(1)).getByTestId('community.post.like.count').props.children).toBe('1');

    mockDrawn.length = 0;
    await scrollTo(700);
    await board[1]!.answer(posts(4));
    expect(count()).toBe('4 سوال و جواب');
    expect(new Set(mockDrawn)).toEqual(new Set([4]));
  });

  it('mounts the whole first page in its first render', async () => {
    await openBoard();
    await board[0]!.answer(posts(...Array.from({ length: 12 }, (_, at) => at + 1)));
    // Flung from the first frame, the learner reaches this page's end before a later batch of rows.
    expect(screen.getAllByTestId('community.post').length).toBeGreaterThanOrEqual(10);
  });

  it('on a blocked author drops the author posts and answers from the board only', async () => {
    await openBoard();
    const withAnswers = post(1, {
      user_id: 3,
      user: { id: 3 },
      children: [
        { id: 11, user_id: 2, message: 'by 2' },
        { id: 12, user_id: 4, message: 'by 4' },
      ],
    });
    await board[0]!.answer([withAnswers, post(2)]);
    await own[0]!([post(9, { user_id: 1, children: [{ id: 13, user_id: 2, message: 'by 2' }] })]);
    await longPress(() => within(card(1)).getByTestId('community.post.avatar'), {
      pageX: 300,
      pageY: 300,
    });
    await press('community.menu.block');
    expect(shownMessages()).toEqual(['post 1']);
    expect(withAnswers.children?.map((answer) => answer.id)).toEqual([12]);
    expect(count()).toBe('1 سوال و جواب');
    await press('community.tab.own');
    expect(screen.getByText('نمایش 1 جواب')).toBeTruthy();
  });

  it('takes a rejected post out of the shown list only', async () => {
    await openBoard();
    const speaking = post(1, {
      exercise: { id: 5, type: 'speaking' },
      UserInfo: { send_request_speaking: true },
    });
    await board[0]!.answer([speaking, post(2)]);
    await own[0]!([speaking]);
    await press('community.post.reject');
    expect(count()).toBe('1 سوال و جواب');
    await press('community.tab.own');
    expect(screen.getAllByTestId('community.post')).toHaveLength(1);
  });
});

describe('the filter', () => {
  const stored = async (key: string) => AsyncStorage.getItem(key);

  it('undoes every change when the sheet is dismissed, storing and fetching nothing', async () => {
    await openBoard();
    await openSheet();
    await press('community.filter.writing');
    await press('community.filter.writing.0');
    await press('community.filter.chat');
    expect(screen.getByTestId('community.filter.writing.0').props.accessibilityState.checked).toBe(
      false,
    );
    await press('overlay.barrier');
    await sheetClosed();
    expect(await stored('writing')).toBeNull();
    expect(await stored('chat')).toBeNull();
    expect(board).toHaveLength(1);

    await openSheet();
    expect(screen.queryByTestId('community.filter.writing.0')).toBeNull();
    expect(screen.getByTestId('community.filter.writing').props.accessibilityState.expanded).toBe(
      false,
    );
    expect(screen.getByTestId('community.filter.chat').props.accessibilityState.checked).toBe(true);
  });

  it('stores the confirmed choice and reloads page 1, which the next visit reads back', async () => {
    await openBoard();
    await board[0]!.answer(posts(1, 2));
    await openSheet();
    await press('community.filter.speaking');
    await press('community.filter.speaking.3');
    // A tree root only opens and closes.
    expect(screen.getByTestId('community.filter.speaking').props.accessibilityState.checked).toBe(
      undefined,
    );
    await press('community.filter.confirm');
    await sheetClosed();
    await waitFor(() => expect(board).toHaveLength(2));
    expect(board[1]).toMatchObject({ page: 1, speaking: ['A1', 'A2', 'B1', 'C1 %26 C2'] });
    expect(count()).toBe('0 سوال و جواب');
    await waitFor(async () =>
      expect(await FilterStorage.getSpeakingState()).toEqual(['A1', 'A2', 'B1', 'C1 %26 C2']),
    );

    await press('shell.tab.home');
    await press('shell.tab.community');
    await waitFor(() => expect(board).toHaveLength(3));
    expect(board[2]).toMatchObject({ page: 1, speaking: ['A1', 'A2', 'B1', 'C1 %26 C2'] });
  });

  it('sends no writing part once every writing leaf is off', async () => {
    await openBoard();
    await openSheet();
    await press('community.filter.writing');
    for (const leaf of [0, 1, 2, 3, 4]) await press(`community.filter.writing.${leaf}`);
    await press('community.filter.confirm');
    await sheetClosed();
    await waitFor(() => expect(board).toHaveLength(2));
    expect(board[1]!.writing).toEqual([]);
    await waitFor(async () => expect(await stored('writing')).toBe('[]'));
  });

  it('"حذف فیلتر" stores the defaults, closes every node and asks page 1 once', async () => {
    await AsyncStorage.multiSet([
      ['chat', 'false'],
      ['writing', '["B1"]'],
    ]);
    await openBoard();
    expect(board[0]).toMatchObject({ chat: false, writing: ['B1'] });
    await board[0]!.answer(posts(1));
    await scrollTo(900);
    await openSheet();
    await press('community.filter.writing');
    await press('community.filter.clear');
    await sheetClosed();
    await waitFor(() => expect(board).toHaveLength(3));
    expect(board[2]).toMatchObject({ page: 1, chat: true, speaking: all, writing: all });
    expect(await stored('writing')).toBe(JSON.stringify(all));
    await openSheet();
    expect(screen.getByTestId('community.filter.writing').props.accessibilityState.expanded).toBe(
      false,
    );
    expect(board).toHaveLength(3);
  });

  it('reads a stored entry of the wrong kind as its default', async () => {
    await AsyncStorage.setItem('speaking', '"B1"');
    await openBoard();
    expect(board[0]).toMatchObject({ speaking: all });
  });
});
