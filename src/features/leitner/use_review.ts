import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useBusy } from '@/common/hooks/use_busy';
import { useFetchAgain } from '@/common/hooks/use_fetch_again';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { linearToEaseOut, type PagerHandle } from '@/common/kit/pager';
import { AppData } from '@/common/storage/app_data';
import { nextRoute } from '@/config/router/navigation';
import { LeitnerBoxEnum, type LeitnerWordStatus } from './leitner_box';
import { LeitnerDetailsModel, type Box } from './leitner_details_model';
import { ownWordsId, type Book } from './leitner_model';
import { LeitnerService } from './leitner_service';
import { nextReviewText } from './review_gate';
import {
  firstBoxToReview,
  forgetAnswer,
  keyOf,
  lowerBoxToReview,
  recordAnswer,
  stepsOf,
} from './review_steps';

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

/**
 * One review of a word source's boxes: the fetch, the card in view, one
 * answer per card, the trash of an own word, and the save at the end.
 */
export function useReview(source: Book | undefined, wordCount: number) {
  const mounted = useMountedRef();
  const count = useRef(0);
  // The summary counts a book's words as the service has them now, the own words as
  // given; the count is asked for before the boxes.
  useEffect(() => {
    if (!source) return;
    const id = source.id ?? ownWordsId;
    count.current = wordCount;
    if (id === ownWordsId) return;
    void LeitnerService.leitnerWordLength(id).then((length) => {
      count.current = length;
    });
  }, [source, wordCount]);

  const load = useMemo(
    () => source && (() => LeitnerService.getLeitnerDetails(source.id ?? ownWordsId)),
    [source],
  );
  const { value: serverBoxes, isLoading } = useFetchAgain(load, undefined);
  const [review, setReview] = useState<Review>({
    box: LeitnerBoxEnum.box0,
    cards: [],
    index: 0,
    round: 0,
  });
  const [isSending, runSave] = useBusy();
  // What the timers read: the state as it is now, not as it was drawn.
  const now = useRef({ review, serverBoxes });
  useEffect(() => {
    now.current = { review, serverBoxes };
  }, [review, serverBoxes]);
  const results = useRef(new LeitnerDetailsModel());
  const trashed = useRef(new Set<Box>());
  // One answer per card: a card's step ignores further taps until it ends.
  const stepping = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pager = useRef<PagerHandle>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  // The boxes open at the highest that holds a card, in the frame that ends the loading.
  const [opened, setOpened] = useState(serverBoxes);
  if (opened !== serverBoxes) {
    setOpened(serverBoxes);
    const first = firstBoxToReview(serverBoxes);
    if (serverBoxes && first) {
      const cards = [...serverBoxes[keyOf(first)]];
      setReview((previous) => ({ box: first, cards, index: 0, round: previous.round + 1 }));
    }
  }

  const showBox = useCallback((box: LeitnerBoxEnum, boxes: LeitnerDetailsModel) => {
    const cards = boxes[keyOf(box)].filter((card) => !trashed.current.has(card));
    setReview((previous) => ({ box, cards, index: 0, round: previous.round + 1 }));
  }, []);

  const onFinishAndSendDataToServer = useCallback(async () => {
    if (!source) return;
    await runSave(async () => {
      const steps = stepsOf(results.current);
      const saved = await LeitnerService.saveWordLeitner(source.id ?? ownWordsId, steps);
      if (saved) void AppData.saveLeitnerTimer(nextReviewText(new Date()));
      // A save that answers after the page closed pushes nothing over the tab.
      if (!mounted.current) return;
      if (saved) {
        // Back from the summary by its arrow, the page has nothing left to send.
        setReview((previous) => ({ ...previous, cards: [], index: 0 }));
        void nextRoute('/lightener-finish', { arguments: [results.current, count.current] });
      } else {
        const boxes = now.current.serverBoxes;
        if (boxes) showBox(now.current.review.box, boxes);
      }
    });
  }, [source, mounted, runSave, showBox]);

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
