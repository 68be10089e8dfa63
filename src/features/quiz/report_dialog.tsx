import { TextDialog } from '@/common/kit/text_dialog';
import { showOverlay } from '@/config/router/overlay';
import { QuizService } from './quiz_service';

/**
 * The problem report of one question. Without a question identifier there
 * is nothing to report, and nothing opens. Answers true once a report is sent.
 */
export async function showReportDialog(id: number | undefined): Promise<boolean> {
  if (id === undefined) return false;
  const sent = await showOverlay<true>({
    kind: 'dialog',
    render: () => (
      <TextDialog
        title="گزارش مشکل در سوال"
        send={async (text) => ((await QuizService.sendReport(id, text)) ? true : undefined)}
        testID="quiz.report_dialog"
      />
    ),
  });
  return sent === true;
}
