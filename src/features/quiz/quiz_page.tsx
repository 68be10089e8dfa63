import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/common/utils/logger';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Loading } from '@/common/kit/loading';
import { Pager, type PagerHandle } from '@/common/kit/pager';
import { CountdownText, useCountdown } from './use_countdown';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import type { QuestionModel } from './quiz_model';
import type { QuizTestModel } from './placement/quiz_test_model';
import { QuizService } from './quiz_service';

import { QuestionStateContext, QuestionStateStore } from './question_view';
import { QuestionForShow } from './question_views';
import { QuizBottomBar } from './quiz_bottom_bar';
import { openProblemReport, openQuizSettings } from './quiz_dialogs';
import { QuizHeader } from './quiz_header';
import { useQuizRunner } from './quiz_runner';
import { useAnswerSounds } from './quiz_sounds';

type Fetched = { questions: QuestionModel[]; testModel: QuizTestModel | undefined };

/** Runs one question set: a page per question, a sound and a pause per answer, then the results. */
export function QuizPage() {
  const { argument, ready } = useRouteArgument('/quiz');
  const requestPath = argument?.[0] ?? '';
  const quizTitle = argument?.[1] ?? '';
  const isTest = requestPath.startsWith('test');
  const [fetched, setFetched] = useState<Fetched | undefined>();
  const [store] = useState(() => new QuestionStateStore());
  const pager = useRef<PagerHandle>(null);
  const sounds = useAnswerSounds();
  const countdown = useCountdown();
  const questions = fetched?.questions ?? noQuestions;
  const runner = useQuizRunner(
    { requestPath, questions, testModel: fetched?.testModel },
    pager,
    sounds.play,
  );

  const { load } = sounds;
  useEffect(() => {
    if (!ready) return;
    let open = true;
    log.info(`quiz: ${requestPath}`);
    const fetching = isTest
      ? QuizService.getTestQuestions(requestPath).then((testModel) => ({
          questions: [...(testModel?.test ?? [])],
          testModel,
        }))
      : QuizService.getQuestions(requestPath).then((list) => ({
          questions: list,
          testModel: undefined,
        }));
    void fetching.then((next) => {
      if (!open) return;
      setFetched(next);
      if (isTest) countdown.start(next.testModel?.count_exam);
    });
    load();
    return () => {
      open = false;
    };
    // Once, when the argument has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const body =
    fetched === undefined ? (
      <Loading />
    ) : (
      <QuestionStateContext.Provider value={store}>
        <View style={styles.column}>
          <View style={styles.top} />
          {isTest ? <CountdownText remainingTime={countdown.remainingTime} /> : null}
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
      title={quizTitle}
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

const noQuestions: QuestionModel[] = [];

const styles = StyleSheet.create({
  column: { flex: 1 },
  top: { height: 16 },
  gap: { height: 24 },
});
