import { ResultPage, type ResultPageProps } from './result_page';

/** The quiz's screen pieces and dialogs. */
export class QuizWidget {
  /** The result view of a finished set. */
  static resultPage(props: ResultPageProps) {
    return <ResultPage {...props} />;
  }
}
