import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LeitnerBoxEnum, type LeitnerWordStatus } from './leitner_box';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { AppData } from '@/common/storage/app_data';
import { Space } from '@/common/kit/layout';
import { Loading } from '@/common/kit/loading';
import { linearToEaseOut, Pager, type PagerHandle } from '@/common/kit/pager';
import { BaseScaffold } from '@/common/frame/base_scaffold';
import { backRoute, nextRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import { LeitnerDetailsModel, type Box } from './leitner_details_model';
import { ownWordsId, type Book } from './leitner_model';
import { nextReviewText } from './review_gate';
import { LeitnerService } from './leitner_service';

import { BoxIndicators } from './box_indicators';
import { ReviewCard } from './review_card';
import {
  firstBoxToReview,
  forgetAnswer,
  keyOf,
  lowerBoxToReview,
  recordAnswer,
  stepsOf,
} from './review_steps';
import { usePronunciation } from './use_pronunciation';

/** The pause between an answer and the next card. */
const nextWordMs = 700;
const pageMove = { durationMs: 450, easing: linearToEaseOut };

type Review = {
  box: LeitnerBoxEnum;
  cards: Box[];
  index: number;
  /** a new pager, at page 0 without a move, for each new list of cards */
  round: number;
};

function useReview(source: Book | undefined, wordCount: number) {
  const mounted = useMountedRef();
  const [serverBoxes, setServerBoxes] = useState<LeitnerDetailsModel>();
  const [review, setReview] = useState<Review>({
    box: LeitnerBoxEnum.box0,
    cards: [],
    index: 0,
    round: 0,
  });
  const [isLoading, setLoading] = useState(true);
  const [isSending, setSending] = useState(false);
  // What the timers read: the state as it is now, not as it was drawn.
  const now = useRef({ review, serverBoxes, isSending: false });
  useEffect(() => {
    now.current.review = review;
    now.current.serverBoxes = serverBoxes;
  }, [review, serverBoxes]);
  const results = useRef(new LeitnerDetailsModel());
  const trashed = useRef(new Set<Box>());
  // One answer per card: a card's step ignores further taps until it ends.
  const stepping = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pager = useRef<PagerHandle>(null);
  const count = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const showBox = useCallback((box: LeitnerBoxEnum, boxes: LeitnerDetailsModel) => {
    const cards = boxes[keyOf(box)].filter((card) => !trashed.current.has(card));
    setReview((previous) => ({ box, cards, index: 0, round: previous.round + 1 }));
  }, []);

  useEffect(() => {
    if (!source) return;
    const id = source.id ?? ownWordsId;
    count.current = wordCount;
    if (id !== ownWordsId) {
      void LeitnerService.leitnerWordLength(id).then((length) => {
        count.current = length;
      });
    }
    void LeitnerService.getLeitnerDetails(id).then((boxes) => {
      if (!mounted.current) return;
      setServerBoxes(boxes);
      const first = firstBoxToReview(boxes);
      if (boxes && first) showBox(first, boxes);
      setLoading(false);
    });
  }, [source, wordCount, mounted, showBox]);

  const onFinishAndSendDataToServer = useCallback(async () => {
    const steps = stepsOf(results.current);
    if (now.current.isSending || !source) return;
    now.current.isSending = true;
    setSending(true);
    const saved = await LeitnerService.saveWordLeitner(source.id ?? ownWordsId, steps);
    now.current.isSending = false;
    if (saved) void AppData.saveLeitnerTimer(nextReviewText(new Date()));
    // A save that answers after the page closed pushes nothing over the tab.
    if (!mounted.current) return;
    setSending(false);
    if (saved) {
      // Back from the summary by its arrow, the page has nothing left to send.
      setReview((previous) => ({ ...previous, cards: [], index: 0 }));
      void nextRoute('/lightener-finish', { arguments: [results.current, count.current] });
    } else {
      const boxes = now.current.serverBoxes;
      if (boxes) showBox(now.current.review.box, boxes);
    }
  }, [source, mounted, showBox]);

  const nextWord = useCallback(() => {
    stepping.current = true;
    timer.current = setTimeout(() => {
      stepping.current = false;
      const { review: shown, serverBoxes: boxes } = now.current;
      if (shown.index + 1 < shown.cards.length) {
        setReview({ ...shown, index: shown.index + 1 });
        pager.current?.moveTo(shown.index + 1, pageMove);
        return;
      }
      const lower = boxes ? lowerBoxToReview(boxes, shown.box) : undefined;
      if (boxes && lower) {
        showBox(lower, boxes);
        return;
      }
      setReview({ ...shown, index: 0 });
      void onFinishAndSendDataToServer();
    }, nextWordMs);
  }, [showBox, onFinishAndSendDataToServer]);

  const onAnswer = useCallback(
    (card: Box, answer: LeitnerWordStatus) => {
      if (stepping.current) return;
      recordAnswer(results.current, card, answer, now.current.review.box);
      setReview((previous) => ({ ...previous }));
      nextWord();
    },
    [nextWord],
  );

  const onTrash = useCallback(
    (card: Box) => {
      if (source?.id !== ownWordsId || stepping.current || card.id === undefined) return;
      trashed.current.add(card);
      forgetAnswer(results.current, card);
      void LeitnerService.toggleOwnWord(card.id);
      nextWord();
    },
    [source, nextWord],
  );

  const onPageChanged = useCallback((page: number) => {
    setReview((previous) => (previous.index === page ? previous : { ...previous, index: page }));
  }, []);

  return { serverBoxes, review, isLoading, isSending, pager, onAnswer, onTrash, onPageChanged };
}

/** The review of one word source's boxes, from the highest that holds cards down to box 1. */
export function LeitnerDetailsPage() {
  const { argument, ready } = useRouteArgument('/lightener-details');
  const source = ready ? argument?.[0] : undefined;
  const given = argument?.[1];
  const wordCount = typeof given === 'number' && Number.isInteger(given) ? given : 0;
  const { width } = useWindowDimensions();
  const { serverBoxes, review, isLoading, isSending, pager, onAnswer, onTrash, onPageChanged } =
    useReview(source, wordCount);
  const onSound = usePronunciation();
  const pagerHeight = width / 1.5;
  const isOwnWords = source?.id === ownWordsId;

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
  page: { flex: 1, paddingVertical: 15, paddingHorizontal: 24 },
  spacer: { flex: 1 },
});
