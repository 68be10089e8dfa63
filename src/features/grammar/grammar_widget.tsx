/*
 * Builds the pieces that show grammar groups and categories: a count badge, a category tile and a
 * titled row of lesson tiles. They are plain functions that return elements, called directly
 * rather than mounted as components, so they hold no state and use no hooks. The caller passes a
 * test id, from which the ids of the inner parts are formed. Taps on a category or on the row's
 * link go back to the caller, whereas a lesson tile navigates by itself with its own record.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FadeInImage } from '@/common/kit/fade_in_image';
import { white } from '@/common/kit/kit_colors';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import {
  progressFill,
  progressText,
  type BaseGrammar,
  type GrammarCategory,
  type GrammarDetails,
} from './grammar_model';

import { ProgressBar } from './progress_bar';

/** The green badge with the number of lessons a group lists. */
export function countBadge(group: BaseGrammar | undefined, testID: string) {
  // Counts the lessons present, not count_all: a group with a count of 3 but no data shows '0', as
  // does a missing group.
  return (
    <View style={styles.badge}>
      <Text testID={testID} style={[typography.persianRegular14(), { color: white }]}>
        {String(group?.data?.length ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Passes the whole lesson, not just its id, as the route's argument. The result of nextRoute is
 * returned, so the caller decides whether to wait.
 */
const openLesson = (lesson: GrammarDetails) => nextRoute('/details-grammar', { arguments: lesson });

/**
 * Text and bar read separate fields, so neither is computed from the other: a count of 3 with 25
 * percent in a category of 12 gives '3/12' and a fill of 0.25.
 */
export function categoryWidget(category: GrammarCategory, onTap: () => void, testID: string) {
  // Surface, shadow and muted text colours are fetched on each render; the stylesheet below is
  // built once, when the module loads.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.category, { backgroundColor: palette.surface() }, shadow15()]}
    >
      <Text
        testID={`${testID}.progress`}
        style={[typography.persianRegular12(), styles.progress, { color: palette.textMuted() }]}
      >
        {progressText(category)}
      </Text>
      <Text testID={`${testID}.title`} numberOfLines={1} style={typography.persianMedium22()}>
        {category.title ?? ''}
      </Text>
      <View style={styles.barSides}>
        <ProgressBar fill={progressFill(category)} testID={`${testID}.bar`} />
      </View>
    </Pressable>
  );
}

/**
 * A group without data still gives the full row: title, a '0' badge, the link and an empty strip.
 * Hiding an empty row is up to the caller.
 */
export function grammarListWidget(
  title: string,
  group: BaseGrammar,
  onAll: () => void,
  testID: string,
) {
  // Keys join id and position, so a lesson listed twice stays distinct, as in 57-0 and 57-1. The
  // empty flex view pushes the link to the far end of the header. The strip is 160 high: 120 for
  // the picture and 12 of margin leave 28 for the one-line title, so a larger picture needs a
  // higher strip.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.header}>
        <Text style={typography.persianBold16()}>{title}</Text>
        {countBadge(group, `${testID}.count`)}
        <View style={styles.flex} />
        <Pressable testID={`${testID}.all`} accessibilityRole="link" onPress={onAll}>
          <Text style={[typography.persianMedium14(), { color: palette.tint }]}>همه</Text>
        </Pressable>
      </View>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={styles.tiles}>
        {(group.data ?? []).map((lesson, at) => (
          <Pressable
            key={`${lesson.id}-${at}`}
            testID={`${testID}.lesson.${at}`}
            accessibilityRole="button"
            onPress={() => void openLesson(lesson)}
            style={styles.tile}
          >
            <FadeInImage
              address={lesson.image}
              width={140}
              height={120}
              radius={6}
              testID={`${testID}.lesson.${at}.image`}
            />
            <Text numberOfLines={1} style={[typography.persianMedium12(), styles.tileTitle]}>
              {lesson.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The grammar home's pieces: a category tile and a titled row of lessons. */

const styles = StyleSheet.create({
  badge: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: palette.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  category: {
    aspectRatio: 10 / 7,
    borderRadius: 8,
    padding: 16,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  progress: { marginHorizontal: 24 },
  barSides: { alignSelf: 'stretch', marginHorizontal: 10 },
  row: { marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flex: { flex: 1 },
  tiles: { height: 160, marginTop: 16 },
  tile: { width: 140, marginEnd: 16 },
  tileTitle: { marginTop: 12 },
});
