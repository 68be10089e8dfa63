import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { reportCompletion } from './completion_report';
import { quizResult } from './quiz_result';
import { ResultPage } from './result_page';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { QuizTestModel } from '../placement/quiz_test_model';

/** The outcome of a finished set; reports a passed exercise or grammar lesson once per opening. */
export function FinishQuizPage() {
  const { argument, ready } = useRouteArgument('/finish-quiz');
  const questions = argument?.[0] ?? [];
  const requestPath = argument?.[1] ?? '';
  // Only a placement test's own record counts; anything else in its place is absent.
  const testModel = argument?.[2] instanceof QuizTestModel ? argument[2] : undefined;

  useEffect(() => {
    if (!ready) return;
    reportCompletion(requestPath, quizResult(questions, requestPath, testModel?.score).passed);
    // Once per opening: the argument is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const finish = (passed: boolean) => {
    backRoute();
    backRoute('/quiz', { arguments: passed });
  };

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
              questions={questions}
              onReview={() => backRoute('/finish-quiz', { arguments: true })}
              onFinish={finish}
              requestPath={requestPath}
              score={testModel?.score}
            />
          </ScrollView>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20 } });
