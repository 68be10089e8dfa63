import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { verticalItem } from '@/common/kit/vertical_item';
import { nextRoute } from '@/config/router/navigation';
import type { IdiomsCategoryModel } from './idioms_model';
import { IdiomsService } from './idioms_service';

const none: IdiomsCategoryModel[] = [];

/** The side text of a category: its number of idioms; nothing when the service sent none. */
function idiomCountText(category: IdiomsCategoryModel): string {
  return category.CountIdioms === undefined ? '' : `${category.CountIdioms} اصطلاح`;
}

/** The idiom categories; a card opens its idioms. */
export function IdiomsCategoriesPage() {
  const load = useCallback(() => IdiomsService.getCategories(), []);
  const { value: categories, isLoading } = useFetchAgain(load, none);
  const body = isLoading ? (
    <View style={styles.centre}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="idiomCategories" contentContainerStyle={styles.content}>
      {categories.map((category, at) => (
        <View key={`${category.id ?? 'x'}-${at}`}>
          {verticalItem(
            category.image ?? '',
            category.title ?? '',
            undefined,
            idiomCountText(category),
            () => void nextRoute('/idioms-list', { arguments: category }),
            { descIsFarsiStyle: true, height: 80, testID: `idiomCategories.${at}` },
          )}
        </View>
      ))}
    </ScrollView>
  );
  return <BaseScaffold title="دسته بندی اصطلاحات" child={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 35, paddingBottom: 20 },
});
