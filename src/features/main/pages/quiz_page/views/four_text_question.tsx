/*
 * Takes the shared question props and draws nothing.
 */
import type { QuestionViewProps } from '../question_view';

export function FourTextQuestion(_props: QuestionViewProps) {
  return null;
}
