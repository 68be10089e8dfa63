import { showReportDialog } from '../report_dialog';
import { ResultPage, type ResultPageProps } from './result_page';
import { showSettingDialog } from '../setting_dialog';

/** The quiz's screen pieces and dialogs. */
export class QuizWidget {
  /** The result view of a finished set. */
  static resultPage(props: ResultPageProps) {
    return <ResultPage {...props} />;
  }

  /** The answer-sound settings on copies; "ثبت" hands the sound, then the volume. */
  static settingDialog = showSettingDialog;

  /** The problem report of the question `id`; nothing opens without one. */
  static createReportDialog = showReportDialog;
}
