import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { reportCompletion } from './completion_report';
import { quizResult } from './quiz_result';
import { ResultPage } from './result_page';
import { backRoute, backRouteThrough } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { QuizTestModel } from '../placement/quiz_test_model';

/**
 * The outcome of a finished set; reports a passed exercise or grammar lesson
 * once per opening. Finishing leaves the quiz too, for the screen that opened it.
 */
export function FinishQuizPage() {
  const { argument, ready } = useRouteArgument('/finish-quiz');
  const questions = argument?.[0] ?? [];
  const quiz = argument?.[1];
  // Only a placement test's own record counts; anything else in its place is absent.
  const testModel = argument?.[2] instanceof QuizTestModel ? argument[2] : undefined;
  const result = quizResult(questions, quiz?.kind, testModel?.score);

  useEffect(() => {
    if (ready && quiz) reportCompletion(quiz, result.passed);
    // Once per opening: the argument is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return (
    <BaseScaffold
      title="نتایج"
      isBack
      onBack={() => backRoute()}
      showAvatar
      spacerFlag
      avatarRadius={8}
      child={
        ready ? (
          <ScrollView testID="finishQuiz.scroll" contentContainerStyle={styles.content}>
            <ResultPage
              result={result}
              isPlacement={quiz?.kind === 'placement'}
              onReview={() => backRoute('/finish-quiz', { arguments: true })}
              onFinish={() => backRouteThrough('/quiz', { arguments: result.passed })}
            />
          </ScrollView>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20 } });
