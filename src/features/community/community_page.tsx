/*
 * Draws the community screen: a board of everybody's posts and a tab of the learner's own, in one
 * list under a shared header. Board posts come from a paged source that also owns the filter,
 * while the own posts come from a separate single request. Card actions go through one lasting
 * object that edits either list, and posts changed in place are tracked by revision counts so that
 * their rows redraw. Sending a post puts the stored answer on top of the board and then fetches
 * the own list again.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type TextInput,
} from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { usePagedList } from '@/common/hooks/use_paged_list';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { Loading } from '@/common/kit/loading';
import { palette } from '@/config/colors';
import { BoardHeader, type Tab } from './board_header';
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';
import {
  BoardCard,
  CardRow,
  boardListWindow,
  firstRows,
  postKey,
  type RowActions,
} from './post_row';
import { useBoardPosts } from './use_board_posts';
import { isBlank } from '@/common/utils/typed_text';

function CommunityBoard() {
  useNotifier(ThemeProvider);
  // Mirrors the tab state for the callback below, which needs the present tab whenever it is
  // called and not the one from an earlier render. selectTab writes both, and they must stay in
  // step.
  const tabNow = useRef<Tab>('board');
  // Scrolling pages the board only while it is the tab shown.
  const { posts: boardList, openFilter } = useBoardPosts(() => tabNow.current === 'board');
  // The own list is one request; only the newest request's answer replaces it.
  const ownList = usePagedList<CommunityModel>({
    fetchPage: () => CommunityService.getMyCommunityData(),
  });
  const board = boardList.items;
  const own = ownList.items;
  // The setters are taken out of their wrapper objects so the callbacks below depend on the
  // functions themselves.
  const { setItems: setBoard } = boardList;
  const { restart: restartOwn, setItems: setOwn } = ownList;
  const [tab, setTab] = useState<Tab>('board');
  const [sending, runSend] = useBusy();
  const [composer, setComposer] = useState('');

  const mountedRef = useMountedRef();
  const composerField = useRef<TextInput>(null);
  // Posts are changed in place, so their identity can't show a change. The count per post is
  // handed to its row as a prop that does differ. Weak keys let dropped posts be collected.
  const revisions = useRef(new WeakMap<CommunityModel, number>());
  // Writing to a ref renders nothing, so this counter forces the render, and as extraData it makes
  // the list look at its rows again.
  const [revisionTick, bumpRevisionTick] = useReducer((count: number) => count + 1, 0);

  const fetchOwn = useCallback(() => restartOwn({ keep: true }), [restartOwn]);

  // The request waits for the next animation frame; leaving before then cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void fetchOwn());
    return () => cancelAnimationFrame(frame);
  }, [fetchOwn]);

  // The object of the first render is kept for good, which keeps draw stable. Its functions may
  // therefore use refs, setters and the dispatch, but no state such as tab or board, which would
  // stay at its first value.
  const actions = useRef<RowActions>({
    remove: (from, model) => {
      const drop = (list: CommunityModel[]) => list.filter((post) => post !== model);
      if (from === 'board') setBoard(drop);
      else setOwn(drop);
    },
    refresh: (model) => {
      revisions.current.set(model, (revisions.current.get(model) ?? 0) + 1);
      bumpRevisionTick();
    },
    // A block from the own tab changes neither list. On the board, blocking user 2 removes that
    // user's posts, and a post by user 3 with answers from 2 and 4 keeps the one from 4.
    blocked: (from, userId) => {
      if (from !== 'board') return;
      setBoard((list) => {
        for (const post of list) {
          const answers = post.children;
          if (!answers?.some((answer) => answer.user_id === userId)) continue;
          post.children = answers.filter((answer) => answer.user_id !== userId);
          // No tick is needed here, because the filter below returns a new array and that already
          // renders the list.
          revisions.current.set(post, (revisions.current.get(post) ?? 0) + 1);
        }
        return list.filter((post) => post.user_id !== userId);
      });
    },
  }).current;

  const send = useCallback(() => {
    const text = composer.trim();
    if (isBlank(text)) return;
    // One post at a time: taps while it is being sent are ignored.
    return runSend(async () => {
      composerField.current?.blur();
      const post = await CommunityService.saveClub(text);
      // Without a stored post the typed text stays in the composer for another try.
      if (!mountedRef.current || !post) return;
      setComposer('');
      setBoard((list) => [post, ...list]);
      void fetchOwn();
    });
  }, [composer, runSend, mountedRef, setBoard, fetchOwn]);

  const refresh = () => boardList.refresh(fetchOwn);

  const selectTab = useCallback((next: Tab) => {
    tabNow.current = next;
    setTab(next);
  }, []);

  // Stable while the tab stays, so a new page or a redraw of the screen reaches only new cards.
  const draw = useCallback(
    (model: CommunityModel) => <BoardCard model={model} tab={tab} actions={actions} />,
    [tab, actions],
  );
  const renderPost = useCallback(
    ({ item, index }: ListRenderItemInfo<CommunityModel>) => (
      <CardRow
        model={item}
        revision={revisions.current.get(item) ?? 0}
        atOnce={index < firstRows}
        draw={draw}
      />
    ),
    [draw],
  );

  const onBoard = tab === 'board';
  // A board that already has posts keeps them while a further page loads.
  const showLoading = boardList.loading && board.length === 0;
  const shown = showLoading ? [] : onBoard ? board : own;

  // Passed to the list as an element, not as an inline component, which would be a new type each
  // render and remount the text field while typing.
  const header = (
    <BoardHeader
      onBoard={onBoard}
      ownCount={own.length}
      boardCount={board.length}
      composer={composer}
      onComposerChange={setComposer}
      composerField={composerField}
      sending={sending}
      onSelect={selectTab}
      onSend={send}
      onFilter={openFilter}
    />
  );

  return (
    // Opaque: the shell keeps the other tabs' screens beneath this one.
    <View testID="community.page" style={[styles.page, { backgroundColor: palette.background() }]}>
      <FlatList
        testID="community.list"
        data={shown}
        extraData={revisionTick}
        keyExtractor={postKey}
        renderItem={renderPost}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showLoading ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
        onScroll={boardList.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...boardListWindow}
        refreshControl={
          <RefreshControl
            refreshing={boardList.refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.tint]}
            tintColor={palette.tint}
            progressBackgroundColor={palette.background()}
          />
        }
      />
    </View>
  );
}

/**
 * The community tab. Each visit to the tab starts a fresh board: the filter is
 * read again, the page counter starts at 0 and both lists are fetched again.
 */
export function CommunityPage() {
  // A changed key makes React discard the old board with all its state and mount a new one.
  const visit = useTabVisit();
  return <CommunityBoard key={visit} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 140 },
  loading: { paddingTop: 24 },
});
