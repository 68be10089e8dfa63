/*
 * Draws the '/grammer-category' screen: the route argument supplies the category, its id drives
 * the request for lessons, and the answer fills a carousel under the heading. Title, progress text
 * and bar come from the category as it was passed in, so the lessons' answer does not change them.
 * A bookmark tap writes to the lesson record itself, and a separate redraw makes the new flag
 * visible. The same record is what a tap on the lesson hands to '/details-grammar'.
 */
import { useCallback, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { sliderItem } from '@/common/kit/slider_item';
import { ProgressBar } from './progress_bar';
import { LinkedCarousels } from '@/common/kit/linked_carousels';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { progressFill, progressText, type GrammarDetails } from './grammar_model';
import { GrammarService } from './grammar_service';

/**
 * One array for the life of the module, so the fallback list keeps its reference from render to
 * render; a fresh [] each time would count as a new value wherever references are compared.
 */
const none: GrammarDetails[] = [];
const pageShare = 0.65;
const zoomFactor = 0.3;

/** Flips a lesson's bookmark on the device at once and tells the service without waiting. */
function toggleLessonBookmark(lesson: GrammarDetails): void {
  // An absent flag counts as false: the first tap turns undefined into true, the second turns true
  // into false. The record is changed in place, not copied.
  lesson.IsBookmark = !(lesson.IsBookmark ?? false);
  // Only the id is sent, not the wanted state, so two quick taps are two toggles and must both go
  // out.
  void GrammarService.bookmarkGrammar(lesson.id);
}

/** A category's progress and its lessons in a carousel with numbered circles under it. */
export function GrammarCategoryPage() {
  const { argument: category, ready } = useRouteArgument('/grammer-category');
  const id = category?.id;
  // Keeps one loader per id. Without useCallback each redraw, even one after a bookmark tap, would
  // hand the fetch hook a new function.
  const load = useCallback(
    async () => (id === undefined ? none : GrammarService.getGrammarWithCategory(id)),
    [id],
  );
  // Until the argument is ready the hook gets no loader, so nothing is requested for a category
  // that is not known yet.
  const { value: lessons, isLoading } = useFetchAgain(ready ? load : undefined, none);
  const { width } = useWindowDimensions();
  // The count itself is never read. Its change is what makes React render again after a record was
  // altered in place, which React cannot notice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (!ready || isLoading) {
    return (
      <BaseScaffold
        title="گرامر"
        child={
          <View style={styles.centre}>
            <Loading />
          </View>
        }
      />
    );
  }
  // On a screen 400 wide the heading takes 240, and heightFor turns 400 into 320.
  return (
    <BaseScaffold
      title="گرامر"
      child={
        <ScrollView testID="grammarCategory" bounces contentContainerStyle={styles.content}>
          <View style={[styles.heading, { width: width * 0.6 }]}>
            <View style={styles.line}>
              <Text
                testID="grammarCategory.title"
                numberOfLines={1}
                style={typography.persianMedium24()}
              >
                {category?.title ?? ''}
              </Text>
              <Text
                testID="grammarCategory.progress"
                style={[typography.persianRegular12(), { color: palette.textMuted() }]}
              >
                {progressText(category)}
              </Text>
            </View>
            <ProgressBar fill={progressFill(category)} testID="grammarCategory.bar" />
          </View>
          {lessons.length > 0 ? (
            <View style={styles.gap}>
              <LinkedCarousels
                items={lessons}
                pageShare={pageShare}
                zoom={zoomFactor}
                heightFor={(screen) => screen / 1.25}
                gap={50}
                testID="grammarCategory"
                renderPage={(lesson, at, _size, tapAllowed) =>
                  sliderItem(
                    lesson.title ?? '',
                    lesson.image ?? '',
                    lesson.complete ?? false,
                    () => {
                      // Asked at the moment of the tap, not while rendering; a false answer drops
                      // the tap and the page stays.
                      if (tapAllowed()) void nextRoute('/details-grammar', { arguments: lesson });
                    },
                    lesson.IsBookmark ?? false,
                    () => {
                      toggleLessonBookmark(lesson);
                      redraw();
                    },
                    { testID: `grammarCategory.lesson.${at}` },
                  )
                }
              />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { direction: 'rtl', paddingTop: 40, paddingBottom: 50, alignItems: 'center' },
  heading: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 50 },
});
