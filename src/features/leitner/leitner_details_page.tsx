/*
 * Shows one word source's review as a pager of cards, with the row of boxes above and a hint
 * below. The route argument gives the source and, for the own words, a word count; useReview takes
 * both and gives back the cards, the boxes and the handlers passed on to the cards. Until the
 * argument is ready, and while the hook is loading or sending, a spinner stands in the pager's
 * place.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { Space } from '@/common/kit/layout';
import { Loading } from '@/common/kit/loading';
import { Pager } from '@/common/kit/pager';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { BoxIndicators } from './box_indicators';
import { ownWordsId } from './leitner_model';
import { ReviewCard } from './review_card';
import { usePronunciation } from './use_pronunciation';
import { useReview } from './use_review';

/**
 * Used by the page style and by the card width, which must agree for the card to fit between the
 * paddings.
 */
const pagePadding = 24;

/** The review of one word source's boxes, from the highest that holds cards down to box 1. */
export function LeitnerDetailsPage() {
  const { argument, ready } = useRouteArgument('/lightener-details');
  // Stays undefined until the argument is ready, since the hooks below have to run on every
  // render, even before a source is known.
  const source = ready ? argument?.[0] : undefined;
  const given = argument?.[1];
  // A book arrives as the only argument, so its count is 0 here; a fraction or a text also falls
  // back to 0.
  const wordCount = typeof given === 'number' && Number.isInteger(given) ? given : 0;
  const { width } = useWindowDimensions();
  const { serverBoxes, review, isLoading, isSending, pager, onAnswer, onTrash, onPageChanged } =
    useReview(source, wordCount);
  const onSound = usePronunciation();
  // In a window 360 wide the pager is 240 high, and the card 360 - 48 = 312 wide and 240 - 30 =
  // 210 high; the 30 is the page's vertical padding, 15 twice.
  const pagerHeight = width / 1.5;
  const isOwnWords = source?.id === ownWordsId;

  // The pager is keyed by review.round, so a new round mounts a fresh pager instead of keeping the
  // old one's state.
  return (
    <BaseScaffold
      title={source?.name ?? ''}
      onBack={() => backRoute()}
      child={
        <View testID="leitner.review" style={styles.body}>
          <Space height={25} />
          <Text style={[typography.persianBold18(), styles.centreText]}>جعبه لایتنر</Text>
          <Space height={20} />
          <BoxIndicators current={review.box} boxes={serverBoxes} />
          <Space height={20} />
          {isLoading || isSending || !ready ? (
            <View testID="leitner.loading" style={styles.loading}>
              <Loading />
            </View>
          ) : (
            <View style={[styles.pager, { height: pagerHeight }]}>
              <Pager
                key={review.round}
                ref={pager}
                testID="leitner.pager"
                pageCount={review.cards.length}
                swipeable={false}
                onPageChanged={onPageChanged}
                renderPage={(page) => {
                  // An index with no card behind it draws an empty page, as ReviewCard needs a
                  // card to read its status from.
                  const card = review.cards[page];
                  if (!card) return null;
                  return (
                    <View style={styles.page}>
                      <ReviewCard
                        card={card}
                        status={card.status}
                        index={page}
                        count={review.cards.length}
                        isOwnWords={isOwnWords}
                        width={width - 2 * pagePadding}
                        height={pagerHeight - 30}
                        onAnswer={onAnswer}
                        onTrash={onTrash}
                        onSound={onSound}
                      />
                    </View>
                  );
                }}
              />
            </View>
          )}
          <View style={styles.spacer} />
          <Text style={[typography.persianRegular12(), styles.centreText]}>
            بر روی کارت ضربه بزنید تا معنی کلمه نمایش داده شود
          </Text>
          <Space height={15} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, direction: 'rtl' },
  centreText: { textAlign: 'center' },
  loading: { flex: 1, justifyContent: 'center' },
  pager: { width: '100%' },
  page: { flex: 1, paddingVertical: 15, paddingHorizontal: pagePadding },
  spacer: { flex: 1 },
});
