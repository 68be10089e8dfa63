/*
 * Draws one sense of a word as a card, from the type heading down to the definitions with their
 * examples. SenseCard splits the sense among FormsRow, Related and DefinitionBox, and the first
 * two draw their words through the shared chip function. Nothing here holds state: the same
 * SenseActions object is passed down to each part, and taps go back to the owner through it. Test
 * identifiers are built by extending the card's own, such as a suffix of ".synonym.0" for the
 * first synonym.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { white } from '@/common/kit/kit_colors';
import { Space } from '@/common/kit/layout';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette, shadow15 } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { Definitions, Example, More, Past } from './dictionary_details_model';

/**
 * The owner supplies these three callbacks; the card neither waits for them nor shows a result
 * until it is given a changed sense.
 */
export type SenseActions = {
  /** opens the word a chip names; a reference without an identifier is never passed */
  open: (word: Past) => void;
  /**
   * Called only for a sense that has an identifier, because the mark button is disabled without
   * one.
   */
  mark: (sense: More) => void;
  /**
   * Receives the whole example, whose English text may be missing: the button is drawn for such an
   * example too.
   */
  speak: (example: Example) => void;
};

// A reference without an identifier names no entry: its chip is shown but does nothing.
function chip(
  word: Past,
  testID: string,
  look: object,
  textColor: string | undefined,
  actions: SenseActions,
) {
  // Compared with undefined further down, not tested for truth, so an identifier of 0 would still
  // open its word.
  const id = word.id;
  // The test identifier doubles as the React key. In a word list it ends in the index, so two
  // references to the same word still get different keys.
  return (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      disabled={id === undefined}
      onPress={() => actions.open(word)}
      style={[styles.chip, look]}
    >
      <Text
        style={[
          typography.englishRegular14(),
          styles.english,
          textColor ? { color: textColor } : null,
        ]}
      >
        {word.word_en ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The past and passive forms side by side; a form that was not sent leaves out its chip, but the
 * space between them stays.
 */
function FormsRow(props: { sense: More; testID: string; actions: SenseActions }) {
  const { sense, testID, actions } = props;
  // With flex 1 two chips share the row equally, and a single one takes all of it except the 16 of
  // the spacer.
  const look = { backgroundColor: palette.card(), flex: 1 };
  return (
    <View style={styles.forms}>
      {sense.past ? chip(sense.past, `${testID}.past`, look, undefined, actions) : null}
      <Space height={0} width={16} />
      {sense.passive ? chip(sense.passive, `${testID}.passive`, look, undefined, actions) : null}
    </View>
  );
}

/**
 * A headed block of chips for synonyms or antonyms. The caller decides whether it is drawn; an
 * empty word list still shows the heading.
 */
function Related(props: {
  heading: string;
  words: Past[];
  color: string;
  /**
   * When left out, the chip text keeps the colour of its typography style.
   */
  textColor?: string;
  testID: string;
  actions: SenseActions;
}) {
  // The hook draws the block again when the window changes size, so the chip width below follows a
  // rotation.
  const { width } = useWindowDimensions();
  const { heading, words, color, textColor, testID, actions } = props;
  // Makes two chips fill a line: 56 is the card's margin of 24, its padding of 24 and half the gap
  // of 16. In a window 360 wide each chip gets 180 - 56 = 124, and 124 + 16 + 124 = 264 is just
  // what remains inside the card. A change to those styles has to change this number too. Below a
  // width of 112 the result would be negative, hence the floor of 0.
  const look = { backgroundColor: color, width: Math.max(0, width / 2 - 56) };
  return (
    <View testID={testID} style={styles.related}>
      <Text style={typography.persianBold16()}>{heading}</Text>
      <Space height={6} />
      <View style={styles.wrap}>
        {words.map((word, index) => chip(word, `${testID}.${index}`, look, textColor, actions))}
      </View>
      <Space height={16} />
    </View>
  );
}

/**
 * One definition in both languages, with its examples under a divider.
 */
function DefinitionBox(props: { definition: Definitions; testID: string; actions: SenseActions }) {
  const { definition, testID, actions } = props;
  // Without an example list the divider is left out as well; an empty list is truthy and still
  // draws the divider, with no rows under it.
  return (
    <View testID={testID} style={[styles.definition, { backgroundColor: palette.card() }]}>
      <View style={styles.definitionText}>
        <Space height={14} />
        <Text style={[typography.englishMedium16(), styles.centredEnglish]}>
          {definition.definition ?? ''}
        </Text>
        <Space height={14} />
        <Text style={[typography.persianMedium14(), styles.centred]}>
          {definition.definition_fa ?? ''}
        </Text>
      </View>
      {definition.example ? (
        <>
          <View style={[styles.divider, { backgroundColor: palette.text() }]} />
          <Space height={6} />
          {definition.example.map((example, index) => (
            <View key={index} style={styles.example}>
              <View style={styles.exampleRow}>
                <Pressable
                  testID={`${testID}.example.${index}.speak`}
                  accessibilityRole="button"
                  accessibilityLabel="خواندن مثال"
                  onPress={() => actions.speak(example)}
                  style={[styles.speak, { backgroundColor: palette.tint }]}
                >
                  <VectorIcon path="assets/images/svg/volume-high.svg" width={18} />
                </Pressable>
                <Space height={0} width={12} />
                <Text style={[typography.englishMedium14(), styles.exampleEnglish]}>
                  {example.en ?? ''}
                </Text>
              </View>
              <Text style={typography.persianMedium14()}>{example.fa ?? ''}</Text>
              <Space height={12} />
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/** One sense of the word: its Leitner mark, its forms, related words and definitions. */
export function SenseCard(props: { sense: More; testID: string; actions: SenseActions }) {
  // Absent parts are handled one by one below: missing synonyms or antonyms drop their whole
  // block, missing definitions count as an empty list, and missing texts become empty strings.
  const { sense, testID, actions } = props;
  // An absent flag counts as not marked. The value feeds both the button's colour and the selected
  // state told to screen readers, so the two agree.
  const marked = sense.isLightner === true;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.surface() }, shadow15()]}>
      <View style={[styles.header, { backgroundColor: palette.tint }]}>
        <Text style={[typography.persianRegular16(), { color: white }]}>{sense.type_fa ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <Space height={16} />
        <Pressable
          testID={`${testID}.mark`}
          accessibilityRole="button"
          accessibilityLabel="لایتنر"
          accessibilityState={{ selected: marked, disabled: sense.id === undefined }}
          disabled={sense.id === undefined}
          onPress={() => actions.mark(sense)}
          style={[styles.mark, { backgroundColor: marked ? palette.tint : palette.card() }]}
        >
          <VectorIcon path="assets/images/svg/direct-inbox.svg" width={24} color={palette.text()} />
        </Pressable>
        <Space height={16} />
        <Text testID={`${testID}.en`} style={[typography.englishMedium24(), styles.english]}>
          {`1.${sense.word_en ?? ''}`}
        </Text>
        <Space height={4} />
        <Text testID={`${testID}.fa`} style={typography.persianRegular16()}>
          {`1.${sense.word_fa ?? ''}`}
        </Text>
        <Space height={24} />
        <FormsRow sense={sense} testID={testID} actions={actions} />
        <Space height={16} />
        {sense.synonym ? (
          <Related
            heading="مترادف"
            words={sense.synonym}
            color={palette.tint}
            testID={`${testID}.synonym`}
            actions={actions}
          />
        ) : null}
        {sense.antonym ? (
          <Related
            heading="متضاد"
            words={sense.antonym}
            color={palette.danger}
            textColor={white}
            testID={`${testID}.antonym`}
            actions={actions}
          />
        ) : null}
        {(sense.definitions ?? []).map((definition, index) => (
          <DefinitionBox
            key={index}
            definition={definition}
            testID={`${testID}.definition.${index}`}
            actions={actions}
          />
        ))}
        <Space height={16} />
      </View>
    </View>
  );
}

/**
 * The header repeats the card's corner radius of 8 because its own background would otherwise
 * cover the rounded top corners. The round buttons use half their side as radius, 24 of 48 and
 * 17.5 of 35. The example row sets its direction to ltr, which keeps the speak button to the left
 * of the English sentence.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 8, marginHorizontal: 24, marginVertical: 12 },
  header: {
    height: 45,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  english: { writingDirection: 'ltr' },
  forms: { flexDirection: 'row', alignSelf: 'stretch' },
  chip: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  related: { alignSelf: 'stretch', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  definition: { alignSelf: 'stretch', borderRadius: 8, marginVertical: 4 },
  definitionText: { paddingHorizontal: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  centredEnglish: { textAlign: 'center', writingDirection: 'ltr' },
  divider: { height: 1, alignSelf: 'stretch', marginTop: 14 },
  example: { paddingHorizontal: 16, alignItems: 'flex-start' },
  exampleRow: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  speak: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleEnglish: { flex: 1, textAlign: 'left', writingDirection: 'ltr' },
});
