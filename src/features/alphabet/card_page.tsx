/*
 * Lays out one card as a scrolling column: picture, titles, first explanation, action row and
 * sound. Everything shown is read from the card record at render time. `LearningSession` changes
 * that record in place, so the same object can carry new marks, and skipping a render because the
 * `card` prop is equal would leave them stale.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FadeInImage } from '@/common/kit/fade_in_image';
import { VoicePlayWidget } from '@/common/kit/voice_player';
import { typography } from '@/config/text_styles';
import type { AlphabetLearnModel } from './alphabet_learn_model';

import { CardActions, type CardActionHandlers } from './card_actions';

/**
 * Used both for the column's inset and for the picture's width, which must agree or the picture
 * would not fill the column.
 */
const padding = 16;

/** One card: its picture, titles, first explanation, the actions and its sound. */
export function CardPage(props: {
  card: AlphabetLearnModel;
  /** the autoplay flag when the page is built; the sound view keeps it */
  autoPlay: boolean;
  handlers: CardActionHandlers;
  /**
   * Also the prefix for the action buttons' ids, so it has to differ between pages that are
   * mounted together.
   */
  testID: string;
}) {
  const { card, autoPlay, handlers, testID } = props;
  // A window 390 wide gives 390 - 2 × 16 = 358, and the 16:9 picture is then about 201 high. The
  // hook renders the page again when the window is resized.
  const width = useWindowDimensions().width - 2 * padding;
  // A missing description and an empty one both give `undefined`, and the two explanation texts
  // are then left out.
  const first = card.description?.[0];
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.column}>
      <FadeInImage
        address={card.image}
        width={width}
        height={(width * 9) / 16}
        radius={16}
        testID={`${testID}.image`}
      />
      <Text testID={`${testID}.title`} style={[typography.englishBold24(), styles.english]}>
        {card.title ?? ''}
      </Text>
      <Text testID={`${testID}.titleFa`} style={typography.persianMedium16()}>
        {card.title_fa ?? ''}
      </Text>
      {first ? (
        <>
          <Text testID={`${testID}.en`} style={[typography.persianRegular16(), styles.english]}>
            {first.en ?? ''}
          </Text>
          <Text testID={`${testID}.fa`} style={typography.persianRegular16()}>
            {first.fa ?? ''}
          </Text>
        </>
      ) : null}
      <CardActions
        isRecording={card.isRecording}
        inLeitner={card.isLightner === true}
        handlers={handlers}
        testID={testID}
      />
      {/* A card without a sound has nothing to play. */}
      {card.voice_us ? (
        <View testID={`${testID}.voice`} style={styles.voice}>
          <VoicePlayWidget
            voice={card.voice_us}
            time=""
            isFullLayout={false}
            repeat={0}
            autoPlay={autoPlay}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The column centres its children at their own width, so the sound view has to stretch itself to
 * take the full row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding, gap: 8 },
  english: { direction: 'ltr', writingDirection: 'ltr', textAlign: 'center' },
  voice: { alignSelf: 'stretch' },
});
