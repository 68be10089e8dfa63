import { useCallback, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { idiomRow, toggleIdiomBookmark } from './idiom_row';
import { showDetails } from './idioms_widget';
import { useRouteArgument } from '@/config/router/route_argument';
import type { IdiomsModel } from './idioms_model';
import { IdiomsService } from './idioms_service';

const none: IdiomsModel[] = [];

/** The idioms of one category; a row opens its sheet, its circle toggles the bookmark. */
export function IdiomsListPage() {
  const { argument: category, ready } = useRouteArgument('/idioms-list');
  const id = category?.id;
  const load = useCallback(
    async () => (id === undefined ? none : IdiomsService.getIdiomsWithCategory(id)),
    [id],
  );
  const { value: idioms, isLoading } = useFetchAgain(ready ? load : undefined, none);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const body =
    ready && isLoading ? (
      <View style={styles.centre}>
        <Loading />
      </View>
    ) : (
      <ScrollView testID="idiomList" contentContainerStyle={styles.content}>
        {idioms.map((idiom, at) => (
          <View key={`${idiom.id ?? 'x'}-${at}`}>
            {idiomRow(
              idiom,
              () => showDetails(idiom, redraw),
              () => {
                toggleIdiomBookmark(idiom, IdiomsService.bookmarkIdiom);
                redraw();
              },
              `idiomList.${at}`,
            )}
          </View>
        ))}
      </ScrollView>
    );
  return <BaseScaffold title={`دسته بندی ${category?.title ?? ''}`} child={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { direction: 'rtl', paddingHorizontal: 24, paddingVertical: 40 },
});
