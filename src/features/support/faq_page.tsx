/*
 * Fetches the frequently asked questions and lists them as cards that open and close on a tap. The
 * page shows a loading sign until the fetch is done, then draws one card for each record. Whether
 * a card is open is kept on the `FaqModel` itself; a tap goes up from `QuestionCard` to `toggle`,
 * which flips that flag and forces a redraw.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { ExpandingCrossFade } from '@/common/kit/cross_fade';
import { white } from '@/common/kit/kit_colors';
import { Loading } from '@/common/kit/loading';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';
import type { FaqModel } from './faq_model';
import { SupportService } from './support_service';

/**
 * Kept outside the component so that each render passes the same array, not a new one.
 */
const none: FaqModel[] = [];

/**
 * Holds no open state of its own: it draws what `isOpen` says and reports taps. The whole card is
 * pressable, so a tap on an open answer closes it too. A missing question or answer is drawn as
 * empty text, and only the question is trimmed.
 */
function QuestionCard(props: {
  faq: FaqModel;
  isOpen: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { faq, isOpen } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-expanded={isOpen}
      onPress={props.onTap}
      style={styles.card}
    >
      <View style={[styles.question, { backgroundColor: palette.card() }]}>
        <Text
          testID={`${props.testID}.question`}
          style={[typography.persianMedium16(), styles.questionText, { color: palette.text() }]}
        >
          {(faq.question ?? '').trim()}
        </Text>
        <View testID={`${props.testID}.arrow.${isOpen ? 'up' : 'down'}`}>
          <VectorIcon
            path={isOpen ? 'assets/images/svg/arrow-up.svg' : 'assets/images/svg/arrow-down.svg'}
            width={22}
            color={palette.text()}
          />
        </View>
      </View>
      <ExpandingCrossFade shown={isOpen} testID={`${props.testID}.answer`}>
        <View style={[styles.answer, { backgroundColor: palette.tint }]}>
          <Text style={[typography.persianMedium16(), styles.answerText]}>{faq.answer ?? ''}</Text>
        </View>
      </ExpandingCrossFade>
    </Pressable>
  );
}

/** The frequently asked questions, each answer opening under its question. */
export function FAQPage() {
  // `getFAQ` is handed over uncalled; the hook does the calling.
  const questions = useFetchAgain(SupportService.getFAQ, none);
  // The open state lives in each record; this only redraws.
  const [, redraw] = useState(0);
  // The record is changed in place, which React cannot notice, so the growing count is what
  // triggers the render. Other records are left alone, so several answers can be open together:
  // tapping cards 0 and 1 leaves both true, and a second tap on 0 closes only that one. Newly
  // built records start closed.
  const toggle = (faq: FaqModel) => {
    faq.isOpen = !faq.isOpen;
    redraw((count) => count + 1);
  };
  // Cards are keyed and given test IDs by their place in the list, but the open flag travels with
  // the record, not the place.
  return (
    <BaseScaffold
      title="سوالات متداول"
      isBack
      onBack={() => backRoute()}
      showAvatar
      child={
        <View testID="faq.page" style={styles.page}>
          {questions.isLoading ? (
            <Loading />
          ) : (
            <ScrollView contentContainerStyle={styles.column}>
              {questions.value.map((faq, index) => (
                <QuestionCard
                  key={index}
                  faq={faq}
                  isOpen={faq.isOpen}
                  onTap={() => toggle(faq)}
                  testID={`faq.card.${index}`}
                />
              ))}
            </ScrollView>
          )}
        </View>
      }
    />
  );
}

/**
 * `overflow: 'hidden'` on the card clips the question and answer backgrounds to its rounded
 * corners. Under `rtl` the question row starts at the right, which puts the arrow at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  column: { padding: 24, gap: 16 },
  card: { borderRadius: 16, overflow: 'hidden' },
  question: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  questionText: { flex: 1, textAlign: 'right' },
  answer: { padding: 16 },
  answerText: { color: white, textAlign: 'right' },
});
