import { showReportDialog } from './report_dialog';
import { showSettingDialog } from './setting_dialog';
import type { QuestionModel } from './quiz_model';

/** What the sound settings start from and where they hand their choice. */
export type QuizSettings = {
  soundEnabled: boolean;
  soundVolume: number;
  onSound: (enabled: boolean) => void;
  onVolume: (volume: number) => void;
};

/** Opens the answer-sound settings. */
export function openQuizSettings({ soundEnabled, soundVolume, onSound, onVolume }: QuizSettings) {
  void showSettingDialog(soundEnabled, soundVolume, { onSound, onVolume });
}

/** Opens the problem report for one question; without a question or its id nothing opens. */
export function openProblemReport(question: QuestionModel | undefined): void {
  void showReportDialog(question?.id);
}
