/*
 * Renders nothing for the question props it takes.
 */
import type { QuestionViewProps } from '../question_view';

export function VoiceQuestion(_props: QuestionViewProps) {
  return null;
}
