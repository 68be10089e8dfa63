import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { bookmarkGreen, bookmarkIcon } from './idiom_row';
import { pngAssets } from '@/config/assets.generated';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { IdiomsModel } from './idioms_model';
import { IdiomsService } from './idioms_service';

const none: IdiomsModel[] = [];
const banner = 'assets/images/png/idioms-category.png';

/** The idioms' entry: a banner to the categories and a card with the number of bookmarked idioms. */
export function IdiomsPage() {
  const load = useCallback(() => IdiomsService.getBookmarkIdioms(), []);
  const { value: bookmarks, isLoading, fetchAgain } = useFetchAgain(load, none);

  const body = isLoading ? (
    <View style={styles.centre}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="idioms" contentContainerStyle={styles.content}>
      <Pressable
        testID="idioms.categories"
        accessibilityRole="imagebutton"
        accessibilityLabel="دسته بندی اصطلاحات"
        onPress={() => void nextRoute('/idioms-categories')}
      >
        <Image source={pngAssets[banner]} resizeMode="cover" style={styles.banner} />
      </Pressable>
      <Pressable
        testID="idioms.bookmarks"
        accessibilityRole="button"
        onPress={() => void nextRoute('/idioms-bookmarks').then(fetchAgain)}
        style={[styles.card, { backgroundColor: palette.card() }]}
      >
        <View style={[styles.square, { backgroundColor: bookmarkGreen }]}>
          <VectorIcon path={bookmarkIcon} width={16} color={white} />
        </View>
        <Text style={typography.persianMedium18()}>نشان شده‌ها</Text>
        <View style={styles.flex} />
        <View style={[styles.square, { backgroundColor: palette.surface() }, shadow15()]}>
          <Text testID="idioms.count" style={typography.englishMedium12()}>
            {String(bookmarks.length)}
          </Text>
        </View>
      </Pressable>
    </ScrollView>
  );
  return <BaseScaffold title="اصطلاحات" child={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { direction: 'rtl', paddingHorizontal: 24, paddingTop: 35, paddingBottom: 24 },
  banner: { width: '100%', aspectRatio: 1.6, borderRadius: 16 },
  card: {
    marginTop: 20,
    height: 80,
    borderRadius: 16,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
});
