import type { QuestionModel } from '@/features/main/models/quiz_model/quiz_model';

/** What the sound settings start from and where they hand their choice. */
export type QuizSettings = {
  soundEnabled: boolean;
  soundVolume: number;
  onSound: (enabled: boolean) => void;
  onVolume: (volume: number) => void;
};

/** Opens the answer-sound settings. */
export function openQuizSettings(_settings: QuizSettings): void {
  // The dialog lands with the result page.
}

/** Opens the problem report for one question. */
export function openProblemReport(_question: QuestionModel | undefined): void {
  // The dialog lands with the result page.
}
