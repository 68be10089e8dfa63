/*
 * Shows one group of lessons as a scrolling grid under a heading with its title and count. The
 * group arrives complete in the route argument, so the page sends no request of its own and shows
 * just what the opener handed over. A tap on a tile passes that lesson's record on to
 * '/details-grammar'.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { FadeInImage } from '@/common/kit/fade_in_image';
import { countBadge } from './grammar_widget';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';

/** Every lesson of one home row in a grid of two columns. */
export function GrammarsListPage() {
  const { argument } = useRouteArgument('/grammer-list');
  // The argument is a pair, title first and group second, and the opener must keep that order.
  // Without an argument the page shows an empty title, a '0' badge and no tiles.
  const title = argument?.[0] ?? '';
  const group = argument?.[1];
  // The same gap style is applied twice: on the column wrapper it parts the two tiles of a row, on
  // the content container it parts the rows. React Native accepts a column wrapper style only with
  // more than one column.
  return (
    <BaseScaffold
      child={
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text testID="grammarList.title" style={typography.persianBold16()}>
              {title}
            </Text>
            {countBadge(group, 'grammarList.count')}
          </View>
          <FlatList
            testID="grammarList"
            data={group?.data ?? []}
            numColumns={2}
            columnWrapperStyle={styles.gap}
            contentContainerStyle={styles.gap}
            keyExtractor={(lesson, at) => `${lesson.id}-${at}`}
            renderItem={({ item: lesson, index: at }) => (
              <Pressable
                testID={`grammarList.lesson.${at}`}
                accessibilityRole="button"
                onPress={() => void nextRoute('/details-grammar', { arguments: lesson })}
                style={styles.tile}
              >
                <View style={styles.picture}>
                  <FadeInImage address={lesson.image} width="100%" height="100%" radius={6} />
                </View>
                <Text numberOfLines={2} style={[typography.persianMedium14(), styles.title]}>
                  {lesson.title ?? ''}
                </Text>
              </Pressable>
            )}
          />
        </View>
      }
    />
  );
}

/**
 * Tiles are square and pictures 4 to 3: a tile 160 wide has a picture 120 high, which leaves 40
 * for the margin of 12 and the title.
 */
const styles = StyleSheet.create({
  body: { flex: 1, direction: 'rtl', paddingHorizontal: 24 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginVertical: 24,
  },
  gap: { gap: 16 },
  tile: { flex: 1, aspectRatio: 1 },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  title: { marginTop: 12 },
});
