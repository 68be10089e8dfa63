import { memo, useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';

import { useBusy } from '@/common/hooks/use_busy';
import { distanceToEnd } from '@/common/utils/scroll_position';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { useTabVisit } from '@/common/hooks/use_tab_visit';
import { usePagedList } from '@/common/hooks/use_paged_list';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { log } from '@/common/utils/logger';
import {
  buildFilterTrees,
  copyTrees,
  emptyTrees,
  restoreTrees,
  storeDefaultFilter,
  storeFilterTrees,
  type FilterTrees,
} from './community_filter';
import { showFilterSheet } from './filter_sheet';
import { QuestionCommunityItem } from './question_community_item';
import { button } from '@/common/kit/button';
import { FilledLater } from '@/common/kit/filled_later';
import { input } from '@/common/kit/input';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { plainTabLook, TabButton } from '@/common/kit/tab_button';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';

/** Paging starts when less than this much of the board is left below the view. */
const pagingDistance = 200;

type Tab = 'board' | 'own';

// The cards of the first screen are drawn as soon as they mount; those after them a moment later.
const firstRows = 6;

type RowActions = {
  remove: (tab: Tab, model: CommunityModel) => void;
  refresh: (model: CommunityModel) => void;
  blocked: (tab: Tab, userId: number) => void;
};

// A card is drawn again only when its record was changed (its revision) or the look changed.
const PostRow = memo(function PostRow(props: {
  model: CommunityModel;
  tab: Tab;
  revision: number;
  actions: RowActions;
  atOnce: boolean;
}) {
  const { model, tab, actions, atOnce } = props;
  return (
    <View style={styles.row}>
      <FilledLater record={model} placeholderStyle={styles.pendingCard} atOnce={atOnce}>
        <QuestionCommunityItem
          model={model}
          onRemove={() => actions.remove(tab, model)}
          onRefresh={() => actions.refresh(model)}
          onUserBlocked={(userId) => actions.blocked(tab, userId)}
        />
      </FilledLater>
    </View>
  );
});

const postKey = (post: CommunityModel, index: number) =>
  post.id === undefined ? `at-${index}` : String(post.id);

// The header's controls redraw only when what they show changes, not with every page of the board.
const BoardControls = memo(function BoardControls(props: {
  onBoard: boolean;
  ownCount: number;
  composer: string;
  onComposerChange: (text: string) => void;
  composerField: RefObject<TextInput | null>;
  sending: boolean;
  onSelect: (tab: Tab) => void;
  onSend: () => Promise<void> | undefined;
}) {
  useNotifier(ThemeProvider);
  const {
    onBoard,
    ownCount,
    composer,
    onComposerChange,
    composerField,
    sending,
    onSelect,
    onSend,
  } = props;
  return (
    <>
      <Text style={[typography.persianBold20(), styles.title]}>انجمن</Text>
      <View style={styles.tabs}>
        <TabButton
          testID="community.tab.board"
          title="سوال و جوابها"
          accessibilityLabel="سوال و جوابها"
          selected={onBoard}
          onPress={() => onSelect('board')}
          look={plainTabLook}
        />
        <TabButton
          testID="community.tab.own"
          title="سوالات من"
          accessibilityLabel="سوالات من"
          selected={!onBoard}
          onPress={() => onSelect('own')}
          badge={ownCount}
          look={plainTabLook}
        />
      </View>
      {onBoard ? (
        <>
          <View style={styles.composer}>
            {input(composer, onComposerChange, 'سوال یا نظر خود را بنویسید', {
              maxLine: 5,
              contentPadding: 20,
              inputRef: composerField,
              testID: 'community.composer',
            })}
          </View>
          <View style={styles.sendRow}>
            {button(palette.tint, () => void onSend(), 'ارسال', white, 48, 100, {
              iconPath: 'assets/images/svg/send.svg',
              iconColor: white,
              icWidth: 20,
              isLoading: sending,
              testID: 'community.send',
            })}
          </View>
        </>
      ) : null}
    </>
  );
});

const FilterButton = memo(function FilterButton(props: { onPress: () => Promise<void> }) {
  useNotifier(ThemeProvider);
  const { onPress } = props;
  return button(palette.tint, () => void onPress(), '', white, 48, 48, {
    iconPath: 'assets/images/svg/filter.svg',
    iconColor: white,
    radius: 9,
    testID: 'community.filter',
  });
});

function CommunityBoard() {
  useNotifier(ThemeProvider);
  const trees = useRef<FilterTrees>(emptyTrees());
  // The board pages under the filter read at each request; a refresh or a
  // filter change starts it again, and answers for the board it replaced are dropped.
  const boardList = usePagedList<CommunityModel>({
    fetchPage: (page) => {
      const { chat, speaking, writing } = trees.current;
      return CommunityService.getAllCommunityData(page, chat.isSelected, speaking, writing);
    },
  });
  // The own list is one request; only the newest request's answer replaces it.
  const ownList = usePagedList<CommunityModel>({
    fetchPage: () => CommunityService.getMyCommunityData(),
  });
  const board = boardList.items;
  const own = ownList.items;
  const { loadMore: fetchNextBoardPage, restart: restartBoard, setItems: setBoard } = boardList;
  const { restart: restartOwn, setItems: setOwn } = ownList;
  const [tab, setTab] = useState<Tab>('board');
  const [sending, runSend] = useBusy();
  const [composer, setComposer] = useState('');

  const tabNow = useRef<Tab>('board');
  const mountedRef = useMountedRef();
  const composerField = useRef<TextInput>(null);
  const revisions = useRef(new WeakMap<CommunityModel, number>());
  const [revisionTick, bumpRevisionTick] = useReducer((count: number) => count + 1, 0);

  const fetchOwn = useCallback(() => restartOwn({ keep: true }), [restartOwn]);

  const setValueForFilterProperty = useCallback(async () => {
    trees.current = await buildFilterTrees();
    if (!mountedRef.current) return;
    await fetchNextBoardPage();
  }, [fetchNextBoardPage, mountedRef]);

  useEffect(() => {
    void setValueForFilterProperty();
    const frame = requestAnimationFrame(() => void fetchOwn());
    return () => cancelAnimationFrame(frame);
  }, [setValueForFilterProperty, fetchOwn]);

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
    blocked: (from, userId) => {
      if (from !== 'board') return;
      setBoard((list) => {
        for (const post of list) {
          const answers = post.children;
          if (!answers?.some((answer) => answer.user_id === userId)) continue;
          post.children = answers.filter((answer) => answer.user_id !== userId);
          revisions.current.set(post, (revisions.current.get(post) ?? 0) + 1);
        }
        return list.filter((post) => post.user_id !== userId);
      });
    },
  }).current;

  const send = useCallback(() => {
    const text = composer.trim();
    if (text === '') return;
    // One post at a time: taps while it is being sent are ignored.
    return runSend(async () => {
      composerField.current?.blur();
      const post = await CommunityService.saveClub(text);
      if (!mountedRef.current || !post) return;
      setComposer('');
      setBoard((list) => [post, ...list]);
      void fetchOwn();
    });
  }, [composer, runSend, mountedRef, setBoard, fetchOwn]);

  const openFilter = useCallback(async () => {
    const copies = copyTrees(trees.current);
    const { chat, speaking, writing } = trees.current;
    const confirmed = await showFilterSheet(chat, speaking, writing);
    if (!mountedRef.current) return;
    if (confirmed === undefined) {
      trees.current = restoreTrees(copies);
      return;
    }
    if (confirmed) {
      storeFilterTrees(trees.current);
    } else {
      try {
        await storeDefaultFilter();
      } catch {
        log.info('community filter: the defaults could not be stored');
      }
      trees.current = await buildFilterTrees();
      if (!mountedRef.current) return;
    }
    void restartBoard();
  }, [mountedRef, restartBoard]);

  const refresh = () => boardList.refresh(fetchOwn);

  const selectTab = useCallback((next: Tab) => {
    tabNow.current = next;
    setTab(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const remaining = distanceToEnd(event);
      // The list sends no page while one is loading.
      if (tabNow.current === 'board' && remaining < pagingDistance) void fetchNextBoardPage();
    },
    [fetchNextBoardPage],
  );

  // Stable while the tab stays, so a new page or a redraw of the screen reaches only new cards.
  const renderPost = useCallback(
    ({ item, index }: ListRenderItemInfo<CommunityModel>) => (
      <PostRow
        model={item}
        tab={tab}
        revision={revisions.current.get(item) ?? 0}
        actions={actions}
        atOnce={index < firstRows}
      />
    ),
    [tab, actions],
  );

  const onBoard = tab === 'board';
  const showLoading = boardList.loading && board.length === 0;
  const shown = showLoading ? [] : onBoard ? board : own;

  const header = (
    <View
      testID="community.header"
      style={[
        styles.header,
        { backgroundColor: palette.background(), height: onBoard ? 500 : 150 },
      ]}
    >
      <BoardControls
        onBoard={onBoard}
        ownCount={own.length}
        composer={composer}
        onComposerChange={setComposer}
        composerField={composerField}
        sending={sending}
        onSelect={selectTab}
        onSend={send}
      />
      {onBoard ? (
        <View style={styles.filterRow}>
          <FilterButton onPress={openFilter} />
          <Text testID="community.count" style={typography.persianMedium16()}>
            {`${board.length} سوال و جواب`}
          </Text>
        </View>
      ) : null}
    </View>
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
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={firstRows}
        maxToRenderPerBatch={6}
        windowSize={7}
        updateCellsBatchingPeriod={30}
        removeClippedSubviews={Platform.OS === 'android'}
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
  const visit = useTabVisit();
  return <CommunityBoard key={visit} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 140 },
  header: { paddingHorizontal: 24, paddingTop: 24 },
  title: { textAlign: 'right', writingDirection: 'rtl' },
  tabs: { flexDirection: 'row', gap: 16, marginTop: 16 },
  composer: { marginTop: 20 },
  sendRow: { marginTop: 12, alignItems: 'flex-end' },
  filterRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { paddingHorizontal: 20 },
  // About a card's height, so the list does not take a row still to be drawn for empty space.
  pendingCard: { height: 200 },
  loading: { paddingTop: 24 },
});
