import { useCallback, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { idiomRow, toggleIdiomBookmark } from './idiom_row';
import { showDetails } from './idioms_widget';
import { backRoute } from '@/config/router/navigation';
import type { IdiomsModel } from './idioms_model';
import { IdiomsService } from './idioms_service';

const none: IdiomsModel[] = [];

/** The bookmarked idioms; an idiom unbookmarked here leaves the list. */
export function IdiomsBookmarksPage() {
  const load = useCallback(() => IdiomsService.getBookmarkIdioms(), []);
  const { value: fetched, isLoading } = useFetchAgain(load, none);
  const [removed, setRemoved] = useState<ReadonlySet<IdiomsModel>>(new Set());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const idioms = fetched.filter((idiom) => !removed.has(idiom));
  const drop = (idiom: IdiomsModel) => setRemoved((now) => new Set(now).add(idiom));

  const body = isLoading ? (
    <View style={styles.centre}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="idiomBookmarks" contentContainerStyle={styles.content}>
      {idioms.map((idiom, at) => (
        <View key={`${idiom.id ?? 'x'}-${at}`}>
          {idiomRow(
            idiom,
            () =>
              showDetails(idiom, () => {
                if (!(idiom.IsBookmark ?? false)) {
                  backRoute();
                  drop(idiom);
                }
                redraw();
              }),
            () => {
              toggleIdiomBookmark(idiom, IdiomsService.bookmarkIdiom);
              if (!(idiom.IsBookmark ?? false)) drop(idiom);
              redraw();
            },
            `idiomBookmarks.${at}`,
          )}
        </View>
      ))}
    </ScrollView>
  );
  return <BaseScaffold title="اصطلاحات نشان شده" child={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { direction: 'rtl', paddingHorizontal: 24, paddingTop: 30, paddingBottom: 35 },
});
