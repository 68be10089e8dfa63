import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { helperButton } from '@/common/kit/helper_button';
import { Loading } from '@/common/kit/loading';
import { categoryWidget, grammarListWidget } from './grammar_widget';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import { BaseGrammar, type GrammarModel } from './grammar_model';
import { GrammarService } from './grammar_service';

/** The bookmark row shows only while the service counts some bookmarks. */
function showsBookmarkRow(home: GrammarModel | undefined): boolean {
  const count = home?.bookmark?.count_all;
  return count !== undefined && count !== 0;
}

function lessonRow(title: string, group: BaseGrammar | undefined, testID: string) {
  const shown = group ?? new BaseGrammar();
  return grammarListWidget(
    title,
    shown,
    () => void nextRoute('/grammer-list', { arguments: [title, shown] }),
    testID,
  );
}

/** The grammar home: its help, the category grid and the rows of new, bookmarked and learned lessons. */
export function GrammarsPage() {
  const load = useCallback(() => GrammarService.getGrammarData(), []);
  const { value: home, isLoading } = useFetchAgain<GrammarModel | undefined>(load, undefined);

  const body = isLoading ? (
    <View style={styles.centre}>
      <Loading />
    </View>
  ) : (
    <ScrollView testID="grammars" bounces contentContainerStyle={styles.content}>
      {helperButton('گرامر', home?.description_grammar ?? '', { testID: 'grammars.help' })}
      <Text style={[typography.persianBold18(), styles.heading]}>گرامر</Text>
      <View style={styles.grid}>
        {(home?.category ?? []).map((category, at) => (
          <View key={`${category.id ?? 'x'}-${at}`} style={styles.cell}>
            {categoryWidget(
              category,
              () => void nextRoute('/grammer-category', { arguments: category }),
              `grammars.category.${at}`,
            )}
          </View>
        ))}
      </View>
      {lessonRow('گرامرهای جدید و آپدیت شده', home?.new, 'grammars.new')}
      {showsBookmarkRow(home) ? lessonRow('نشان شده', home?.bookmark, 'grammars.bookmark') : null}
      {lessonRow('آموخته شده', home?.learn, 'grammars.learn')}
    </ScrollView>
  );
  return <BaseScaffold title="گرامر" child={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { direction: 'rtl', paddingHorizontal: 24, paddingTop: 25, paddingBottom: 24 },
  heading: { marginTop: 10, marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 16 },
  cell: { width: '47%', flexGrow: 1, flexBasis: '40%' },
});
