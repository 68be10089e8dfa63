/*
 * Joins the parts of a running quiz. The route argument decides which set useQuizSet fetches, and
 * the runner moves through it by way of the pager ref. A tap on an answer goes to onTapAnswer,
 * which plays the sound and, after its pause, turns the page or ends the set. Page changes from
 * the pager come back through showPage, so the header and the report button follow the same index.
 * Only a placement test gets the countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { Pager, type PagerHandle } from '@/common/kit/pager';
import { CountdownText, useCountdown } from './use_countdown';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { QuizArgument } from './quiz_kind';

import { QuestionStateContext, QuestionStateStore } from './question_view';
import { QuestionForShow } from './question_views';
import { QuizBottomBar } from './quiz_bottom_bar';
import { openProblemReport, openQuizSettings } from './quiz_dialogs';
import { QuizHeader } from './quiz_header';
import { useQuizRunner } from './quiz_runner';
import { useQuizSet } from './quiz_set';
import { useAnswerSounds } from './quiz_sounds';

// A route without its argument asks the bare path, which answers no set.
const noQuiz: QuizArgument = { kind: 'exercise', requestPath: '', title: '' };

/** Runs one question set: a page per question, a sound and a pause per answer, then the results. */
export function QuizPage() {
  const { argument, ready } = useRouteArgument('/quiz');
  // Undefined means the argument is still being read, so nothing is fetched yet; noQuiz means it
  // was read and is missing. The fallback is one module constant because useQuizSet keys its load
  // on the object's identity, and a literal here would make a new load on each render.
  const quiz = ready ? (argument ?? noQuiz) : undefined;
  const isPlacement = quiz?.kind === 'placement';
  const set = useQuizSet(quiz);
  // The initializer runs once per mount, so the context keeps the same store across renders.
  const [store] = useState(() => new QuestionStateStore());
  const pager = useRef<PagerHandle>(null);
  const sounds = useAnswerSounds();
  const countdown = useCountdown();
  const { questions, testModel } = set.value;
  // A hook must run on every render, so the runner gets noQuiz until the argument is read; its ref
  // takes up the real set after a later render.
  const runner = useQuizRunner({ quiz: quiz ?? noQuiz, questions, testModel }, pager, sounds.play);

  const { start } = countdown;
  useEffect(() => {
    // The limit arrives with the set, so the start waits for loading to end. A test that could not
    // be read passes undefined.
    if (isPlacement && !set.isLoading) start(testModel?.count_exam);
  }, [isPlacement, set.isLoading, testModel, start]);

  const { load } = sounds;
  useEffect(() => {
    if (ready) load();
    // Once, when the argument has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const body = set.isLoading ? (
    <Loading />
  ) : (
    <QuestionStateContext.Provider value={store}>
      <View style={styles.column}>
        <View style={styles.top} />
        {isPlacement ? <CountdownText remainingTime={countdown.remainingTime} /> : null}
        <QuizHeader
          questions={questions}
          currentIndex={runner.currentIndex}
          onSettings={() =>
            openQuizSettings({
              soundEnabled: sounds.soundEnabled,
              soundVolume: sounds.soundVolume,
              onSound: sounds.setSound,
              onVolume: sounds.setVolume,
            })
          }
        />
        <View style={styles.gap} />
        <Pager
          ref={pager}
          testID="quiz.pager"
          pageCount={questions.length}
          onPageChanged={runner.showPage}
          renderPage={(at) => (
            <QuestionForShow
              questionModel={questions[at]!}
              onAnswer={() => runner.onTapAnswer(at)}
              testID={`quiz.question.${at}`}
            />
          )}
        />
        <QuizBottomBar
          isReviewMode={runner.isReviewMode}
          onResults={() => void runner.openResults()}
          onReport={() => openProblemReport(questions[runner.currentIndex])}
        />
      </View>
    </QuestionStateContext.Provider>
  );

  return (
    <BaseScaffold
      title={argument?.title ?? ''}
      isBack
      onBack={() => backRoute()}
      showAvatar
      child={
        <View testID="quiz" style={styles.column}>
          {body}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { height: 16 },
  gap: { height: 24 },
});
