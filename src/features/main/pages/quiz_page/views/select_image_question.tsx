/*
 * Takes the shared question props and renders nothing.
 */
import type { QuestionViewProps } from '../question_view';

export function SelectImageQuestion(_props: QuestionViewProps) {
  return null;
}
