/*
 * Shows the entry for the word given in the route argument. Loading runs in two steps, first the
 * entry and then its pronunciation, and the content replaces the spinner when both are over. Taps
 * inside the sense cards come back through one actions object: a related word pushes this same
 * route again, a mark changes the sense record in place, and an example goes to speech.
 */
import { useCallback, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useNotifier } from '@/common/state/notifier_binding';
import { ThemeProvider } from '@/common/state/theme_provider';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { white } from '@/common/kit/kit_colors';
import { Space } from '@/common/kit/layout';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import type { DictionaryDetailsModel } from './dictionary_details_model';
import { DictionaryModel } from './dictionary_model';
import { speech } from '@/platform/speech';
import { DictionaryService } from './dictionary_service';
import { LeitnerService } from '@/features/leitner';

import { usePronunciationPlayer } from './pronunciation_player';
import { SenseCard, type SenseActions } from './sense_card';

/** One dictionary entry: the headword with its pronunciation, and a card per sense. */
export function DictionaryDetailsPage() {
  useNotifier(ThemeProvider);
  const { argument, ready } = useRouteArgument('/dictionary-details');
  // A mark changes a field of a record React already holds, which does not cause a render by
  // itself; counting up does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const pronunciation = usePronunciationPlayer();
  // The page shows the entry once its pronunciation is at hand (or failed).
  const load = useCallback(
    async (stillWanted: () => boolean): Promise<DictionaryDetailsModel | undefined> => {
      // A word without an identifier has no entry to ask for.
      const id = argument?.id;
      // An argument without an id skips the request and leaves the entry undefined.
      const fetched =
        id === undefined ? undefined : await DictionaryService.getDictionaryDetails(id);
      // The load may have been given up during the await above, and then its sound must not reach
      // the player. An entry without a recording passes undefined to prepare.
      if (stillWanted()) await pronunciation.prepare(fetched?.pronunciation?.us?.mp3);
      return fetched;
    },
    [argument, pronunciation],
  );
  // Until the route argument is ready no load is handed over, so a missing id is not mistaken for
  // a word without an entry.
  const { value: entry, isLoading } = useFetchAgain(ready ? load : undefined, undefined);

  // Created once, so the cards get the same object on every render. These functions therefore see
  // the first render's values: they may use their parameters, redraw and imported modules, but
  // page state read here would be out of date.
  const [actions] = useState<SenseActions>(() => ({
    open: (word) => {
      // The id and the English word are enough: the next page fetches by the id and uses the word
      // as its title until it is left.
      void nextRoute('/dictionary-details', {
        arguments: new DictionaryModel({ id: word.id, word_en: word.word_en }),
      });
    },
    mark: (sense) => {
      if (sense.id === undefined) return;
      // A missing flag counts as unmarked, so the first tap gives true and the second false. A
      // sense without an id has returned before this and keeps its state.
      sense.isLightner = !(sense.isLightner ?? false);
      redraw();
      // The mark stays as flipped whatever the service answers.
      void LeitnerService.toggleOwnWord(sense.id, 'envelope');
    },
    speak: (example) => {
      // An example without English still reaches speech, as an empty text.
      void speech.speak(example.en ?? '');
    },
  }));

  // After a load that brought no entry the page still appears, under the argument's title, with
  // empty texts and no cards.
  return (
    <BaseScaffold
      title={argument?.word_en}
      onBack={() => backRoute()}
      child={
        isLoading ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : (
          <ScrollView testID="dictionary.details" contentContainerStyle={styles.column}>
            <Space height={30} />
            <Text
              testID="dictionary.details.word"
              style={[typography.englishMedium24(), styles.word]}
            >
              {entry?.word ?? ''}
            </Text>
            <Text
              testID="dictionary.details.phonetic"
              style={[typography.englishRegular16(), styles.ltr]}
            >
              {entry?.pronunciation?.us?.text ?? ''}
            </Text>
            <Space height={16} />
            <Pressable
              testID="dictionary.details.play"
              accessibilityRole="button"
              accessibilityLabel="تلفظ"
              onPress={pronunciation.toggle}
              style={[styles.play, { backgroundColor: palette.tint }]}
            >
              <VectorIcon path="assets/images/svg/volume-high.svg" width={28} color={white} />
            </Pressable>
            <Space height={12} />
            {(entry?.more ?? []).map((sense, index) => (
              <SenseCard
                key={index}
                sense={sense}
                testID={`dictionary.details.sense.${index}`}
                actions={actions}
              />
            ))}
            <Space height={30} />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * The column runs right to left for the Persian text, and the headword and phonetic are set back
 * to left to right. The size of 38 replaces the one in the typography style because it comes later
 * in the style array.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center', direction: 'rtl' },
  word: { fontSize: 38, writingDirection: 'ltr' },
  ltr: { writingDirection: 'ltr' },
  play: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
