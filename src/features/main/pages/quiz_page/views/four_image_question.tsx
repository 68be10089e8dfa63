/*
 * Draws nothing, whatever question props it is given.
 */
import type { QuestionViewProps } from '../question_view';

export function FourImageQuestion(_props: QuestionViewProps) {
  return null;
}
