import { StyleSheet, View } from 'react-native';

import { fadeInImage } from '@/common/widgets/common/fade_in_image';
import { VoicePlayWidget } from '@/common/widgets/voice_player_widget/voice_player_widget';

/** The compact player of a question's recording: it plays only when tapped. */
export function QuestionVoice({ voice }: { voice: string | undefined }) {
  return (
    <VoicePlayWidget voice={voice ?? ''} time="" isFullLayout={false} autoPlay={false} repeat={0} />
  );
}

/** The question's picture across the width at 9 : 5. */
export function QuestionPicture({ image, testID }: { image: string | undefined; testID: string }) {
  return <View style={styles.picture}>{fadeInImage(image, '100%', '100%', 16, { testID })}</View>;
}

const styles = StyleSheet.create({ picture: { width: '100%', aspectRatio: 9 / 5 } });
