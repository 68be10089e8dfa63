import { useContext } from 'react';

import { shuffled } from '../shuffle';
import { VoicePlayWidget } from '@/common/kit/voice_player';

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
