import { useContext } from 'react';

import { shuffled } from '@/common/utils/shuffle';
import { VoicePlayWidget } from '@/common/widgets/voice_player_widget/voice_player_widget';

import { QuestionRandomContext } from '../question_view';

/** The compact player of a question's recording: it plays only when tapped. */
export function QuestionVoice({ voice }: { voice: string | undefined }) {
  return (
    <VoicePlayWidget voice={voice ?? ''} time="" isFullLayout={false} autoPlay={false} repeat={0} />
  );
}

/** Shuffles from the runner's random source. */
export function useShuffle(): <T>(list: readonly T[]) => T[] {
  const random = useContext(QuestionRandomContext);
  return (list) => shuffled(list, random);
}
