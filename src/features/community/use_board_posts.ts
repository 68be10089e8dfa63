import { useCallback, useEffect, useRef } from 'react';

import { useMountedRef } from '@/common/hooks/use_mounted';
import { appendNewById, usePagedList } from '@/common/hooks/use_paged_list';
import { drawWhenMounted } from '@/common/kit/filled_later';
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
import type { CommunityModel } from './community_model';
import { CommunityService } from './community_service';
import { showFilterSheet } from './filter_sheet';

/** Paging starts when less than this much of the board is left below the view. */
const pagingDistance = 200;

// About a phone screen of cards: more drawn in one go make a frame late.
export const drawnOnArrival = 4;

/**
 * A page joins the board. It was asked with the learner at the board's end,
 * so its first cards are what the learner sees next: they are drawn as they
 * mount, not a few frames later behind placeholders.
 */
export function joinPage(list: CommunityModel[], page: CommunityModel[]): CommunityModel[] {
  const joined = appendNewById(list, page);
  drawWhenMounted(joined.slice(list.length, list.length + drawnOnArrival));
  return joined;
}

/**
 * The board's posts under the stored filter, page by page as the learner
 * scrolls while `pagesWanted` allows it, and the filter sheet that changes them.
 */
export function useBoardPosts(pagesWanted: () => boolean) {
  const trees = useRef<FilterTrees>(emptyTrees());
  const mountedRef = useMountedRef();
  // The board pages under the filter read at each request; a refresh or a
  // filter change starts it again, and answers for the board it replaced are dropped.
  const posts = usePagedList<CommunityModel>({
    fetchPage: (page) => {
      const { chat, speaking, writing } = trees.current;
      return CommunityService.getAllCommunityData(page, chat.isSelected, speaking, writing);
    },
    merge: joinPage,
    scrollPaging: { within: pagingDistance, when: pagesWanted },
  });
  const { loadMore, restart } = posts;

  // The first page waits for the stored filter.
  useEffect(() => {
    void (async () => {
      trees.current = await buildFilterTrees();
      if (!mountedRef.current) return;
      await loadMore();
    })();
  }, [loadMore, mountedRef]);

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
    void restart();
  }, [mountedRef, restart]);

  return { posts, openFilter };
}
