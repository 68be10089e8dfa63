import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppData } from '@/common/storage/app_data';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { usePagedList } from '@/common/hooks/use_paged_list';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { input } from '@/common/kit/input';
import { Space } from '@/common/kit/layout';
import { Loading } from '@/common/kit/loading';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import type { DictionaryModel } from './dictionary_model';
import { DictionaryService } from './dictionary_service';

import { HitRow } from './hit_row';
import { SearchHistory } from './search_history';

/** The next page is asked when less than this much of the hits is left below the view. */
const pagingDistance = 250;

// Hits are appended as they come; the same word may come twice and keeps its number.
const appendAll = (list: DictionaryModel[], page: DictionaryModel[]) =>
  page.length === 0 ? list : [...list, ...page];
const hitKey = (_hit: DictionaryModel, index: number) => String(index);

async function storedHistory(): Promise<string[]> {
  try {
    return await AppData.getSearchHistory();
  } catch (error) {
    log.info(`search history unreadable: ${errorName(error)}`);
    return [];
  }
}

// The search icon is the only control that searches; the keyboard's action key only closes it.
function SearchField(props: {
  text: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return input(props.text, props.onChange, 'جستجوی کلمه', {
    fillColor: palette.card(),
    isBorder: false,
    rightIconPath: 'assets/images/svg/search.svg',
    onTapRightIcon: props.onSearch,
    testID: 'dictionary.input',
  });
}

/** The dictionary's search: the stored history as chips, or the hits of the current search page by page. */
export function DictionaryPage() {
  const { isLight } = useNotifier(ThemeProvider);
  const mounted = useMountedRef();
  const [text, setText] = useState('');
  const [showHistory, setShowHistory] = useState(true);
  const historyShown = useRef(true);
  const [history, setHistory] = useState<string[]>([]);
  const historyNow = useRef<string[]>([]);
  // A search made before the stored list arrived joins it instead of replacing it.
  const historyRead = useRef<Promise<void>>(undefined);
  // The text the current search started with: its later pages ask for it, whatever the input holds now.
  const query = useRef('');
  const hits = usePagedList<DictionaryModel>({
    fetchPage: (page) => DictionaryService.getListDictionary(page, query.current),
    merge: appendAll,
    // The history has no pages.
    scrollPaging: { within: pagingDistance, when: () => !historyShown.current },
  });
  const { restart, onScroll } = hits;

  useEffect(() => {
    historyRead.current = storedHistory().then((list) => {
      historyNow.current = list;
      if (mounted.current) setHistory(list);
    });
  }, [mounted]);

  const showHits = useCallback(
    (typed: string) => {
      query.current = typed;
      historyShown.current = false;
      setShowHistory(false);
      // A newer search drops the pages still on their way for the one before.
      void restart();
    },
    [restart],
  );

  const storeHistory = useCallback((list: string[]) => {
    historyNow.current = list;
    setHistory(list);
    void AppData.saveSearchHistory(list).catch((error: unknown) =>
      log.info(`search history not stored: ${errorName(error)}`),
    );
  }, []);

  const search = () => {
    if (text === '') return;
    const typed = text;
    showHits(typed);
    void historyRead.current?.then(() => {
      if (mounted.current) storeHistory([...historyNow.current, typed.trim()]);
    });
  };

  const searchChip = useCallback(
    (entry: string) => {
      setText(entry);
      showHits(entry);
    },
    [showHits],
  );

  const removeChip = useCallback(
    (index: number) => storeHistory(historyNow.current.filter((_entry, at) => at !== index)),
    [storeHistory],
  );

  const openHit = useCallback((hit: DictionaryModel) => {
    void nextRoute('/dictionary-details', { arguments: hit });
  }, []);

  const back = () => {
    if (historyShown.current) {
      backRoute();
      return;
    }
    historyShown.current = true;
    setShowHistory(true);
  };

  const renderHit = useCallback(
    ({ item, index }: ListRenderItemInfo<DictionaryModel>) => (
      <HitRow hit={item} index={index} onOpen={openHit} isLight={isLight} />
    ),
    [openHit, isLight],
  );

  const waiting = hits.loading && hits.items.length === 0;
  const header = (
    <View>
      <Space height={40} />
      <SearchField text={text} onChange={setText} onSearch={search} />
      <Space height={40} />
      {showHistory ? (
        <SearchHistory entries={history} onSearch={searchChip} onRemove={removeChip} />
      ) : null}
    </View>
  );

  return (
    <BaseScaffold
      title="دیکشنری لکسورانت"
      onBack={back}
      child={
        waiting ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <FlatList
            testID="dictionary.list"
            style={styles.list}
            data={showHistory ? [] : hits.items}
            keyExtractor={hitKey}
            renderItem={renderHit}
            ListHeaderComponent={header}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={7}
            updateCellsBatchingPeriod={30}
            removeClippedSubviews={Platform.OS === 'android'}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, direction: 'rtl' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  loading: { flex: 1, justifyContent: 'center' },
});
