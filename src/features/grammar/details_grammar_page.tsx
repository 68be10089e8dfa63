/*
 * Shows the lesson handed over by the route while asking the service for it again by id, then
 * replaces it with the answer. The content passes through updateDirAttribute before the HTML view
 * draws it, and anchors inside it scroll the surrounding page. The quiz button floats above the
 * content and works from the fetched lesson, or from the given one when the service has none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/common/constants/constants';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { BottomActionArea } from '@/common/kit/bottom_action_area';
import { button } from '@/common/kit/button';
import { white, withOpacity } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VoicePlayWidget } from '@/common/kit/voice_player';
import { palette, shadow15 } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { QuizArgument } from '@/features/quiz';
import type { GrammarDetails } from './grammar_model';
import { HtmlView } from '@/platform/html_view';
import { GrammarService } from './grammar_service';

import { updateDirAttribute } from './lesson_html/update_dir_attribute';

/**
 * Shared by the card's padding and the anchor scrolling, which has to add the same distance.
 */
const cardInset = 12;

/** The quiz of a lesson: its question set and the quiz's title. */
function grammarQuizArgument(lesson: GrammarDetails): QuizArgument {
  // Lesson 57 gives the path "question-lesson-grammar/57"; a missing title becomes an empty one.
  return {
    kind: 'grammar',
    requestPath: `question-lesson-grammar/${lesson.id}`,
    title: lesson.title ?? '',
  };
}

/**
 * The lesson asked again by its id: the answer, or nothing after a refusal.
 * A request that fails outright leaves the lesson that was given.
 */
function useFetchedLesson(given: GrammarDetails | undefined, ready: boolean) {
  const mounted = useMountedRef();
  // The wrapper object keeps two cases apart: undefined means no answer yet, while an object whose
  // lesson is undefined means the service refused.
  const [fetched, setFetched] = useState<{ lesson: GrammarDetails | undefined } | undefined>();
  const id = given?.id;
  useEffect(() => {
    // Until the route argument is ready, given may still be missing, and fetching then would
    // settle on nothing.
    if (!ready) return;
    // A lesson without an id cannot be asked for, so it is used as given, through the same path as
    // an answer.
    const fetch = id === undefined ? Promise.resolve(given) : GrammarService.getGrammarDetails(id);
    fetch.then(
      (lesson) => mounted.current && setFetched({ lesson }),
      (error: unknown) => {
        log.info(`grammar lesson ${id} failed: ${errorName(error)}`);
        // Settles on the given lesson so that the spinner ends and its content is shown.
        if (mounted.current) setFetched({ lesson: given });
      },
    );
    // The given lesson is read once, when the screen is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, id, mounted]);
  // While the request runs the given lesson is already returned, so its title and recording show
  // at once and only the content card waits.
  return {
    lesson: fetched ? fetched.lesson : given,
    isLoading: fetched === undefined,
  };
}

/** A grammar lesson: its recording, its content and the button that starts its quiz. */
export function DetailsGrammarPage() {
  const { argument: given, ready } = useRouteArgument('/details-grammar');
  const { lesson, isLoading } = useFetchedLesson(given, ready);
  const scroll = useRef<ScrollView>(null);
  // A ref, because the card's position is needed only when an anchor is tapped and storing it
  // should not cause a redraw.
  const cardTop = useRef(0);
  // Always from the lesson's own content, so a redraw never shrinks twice.
  const content = lesson?.content ?? '';
  // Keeps the rewritten document until the content changes, so redraws for other reasons do not
  // parse it again.
  const html = useMemo(() => updateDirAttribute(content), [content]);

  // This early return has to stay below all the hooks, which must run in the same order on every
  // drawing.
  if (!ready)
    return (
      <BaseScaffold
        child={
          <View style={styles.centre}>
            <Loading />
          </View>
        }
      />
    );

  // A lesson the service no longer has still opens the quiz it was opened for.
  const quizOf = lesson ?? given;
  const startQuiz = () => {
    // With neither a fetched nor a given lesson the press does nothing.
    if (quizOf) void nextRoute('/quiz', { arguments: grammarQuizArgument(quizOf) });
  };
  // A missing or empty recording draws no player. It is also the player's key, so a different
  // recording mounts a new player instead of reusing the old one's state.
  const voice = lesson?.voice;
  // Read once for both the card and the fade behind the button, so the fade ends in exactly the
  // card's colour.
  const card = palette.surface();

  // An anchor position is relative to the HTML content, so the card's top and its inset are added:
  // with the card at 150 and an anchor at 200, the page scrolls to 150 + 12 + 200 = 362. The
  // bottom area covers part of the list, and its "box-none" lets touches beside the button reach
  // the content below.
  return (
    <BaseScaffold
      title={lesson?.title}
      child={
        <View style={styles.fill}>
          <ScrollView
            ref={scroll}
            testID="grammarLesson"
            bounces
            contentContainerStyle={styles.content}
          >
            {voice ? (
              <VoicePlayWidget
                key={voice}
                voice={voice}
                time={lesson?.time ?? ''}
                isFullLayout={false}
                repeat={0}
                autoPlay={false}
              />
            ) : null}
            <View style={styles.gap} />
            {isLoading ? (
              <View testID="grammarLesson.loading">
                <Loading />
              </View>
            ) : (
              <View
                testID="grammarLesson.card"
                onLayout={(event) => (cardTop.current = event.nativeEvent.layout.y)}
                style={[styles.card, { backgroundColor: card }, shadow15()]}
              >
                <HtmlView
                  html={html}
                  colors={{ text: palette.text(), link: palette.link, line: palette.highlight() }}
                  mediaBase={Constants.baseImageUrl}
                  testID="grammarLesson.content"
                  onAnchor={(y) =>
                    scroll.current?.scrollTo({ y: cardTop.current + cardInset + y, animated: true })
                  }
                />
              </View>
            )}
          </ScrollView>
          <View pointerEvents="box-none" style={styles.bottom}>
            <LinearGradient
              pointerEvents="none"
              colors={[withOpacity(card, 0), card]}
              style={StyleSheet.absoluteFill}
            />
            <BottomActionArea style={styles.button}>
              {button(palette.tint, startQuiz, 'شروع آزمون', white, 45, 120, {
                testID: 'grammarLesson.quiz',
              })}
            </BottomActionArea>
          </View>
        </View>
      }
    />
  );
}

/**
 * The button floats over the scroll view, so the 130 of bottom padding lets the end of a lesson
 * scroll out from under it. The content has to change along with the button's size or its distance
 * from the edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1, direction: 'rtl' },
  content: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 130 },
  gap: { height: 24 },
  card: { padding: cardInset, borderRadius: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  button: {
    position: 'absolute',
    bottom: 0,
    paddingBottom: 40,
    alignSelf: 'center',
    pointerEvents: 'box-none',
  },
});
