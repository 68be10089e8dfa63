/*
 * Shows a lesson's cards as pages to swipe through, with dots and a position line above and the
 * finishing button below on the last page. One LearningSession lives as long as the screen and
 * holds the list and the state behind the card actions; it is given a redraw function, as React
 * does not see changes made inside it. The route's argument opens the session during a render, and
 * dots, pages and button are then drawn from its items and the current page index.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseScaffold } from '@/common/frame/base_scaffold';
import { BottomActionArea } from '@/common/kit/bottom_action_area';
import { button } from '@/common/kit/button';
import { hint, white, withOpacity } from '@/common/kit/kit_colors';
import { Pager } from '@/common/kit/pager';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { backRoute } from '@/config/router/navigation';
import { useRouteArgument } from '@/config/router/route_argument';
import { typography } from '@/config/text_styles';
import type { AlphabetLearnModel } from './alphabet_learn_model';

import { reportAlphabetLesson } from './alphabet_lesson_details_page';
import type { CardActionHandlers } from './card_actions';
import { CardPage } from './card_page';
import { ClosingPage } from './closing_page';
import { LearningSession } from './learning_session';

export const recordHint = 'انگشت را بر روی میکروفن نگه داشته و پس از لرزش دستگاه صحبت کنید.';

const testID = 'alphabet.learn';

/**
 * The learning part of an alphabet lesson: one page per card and a closing
 * page, on the lesson screen's own list. "اتمام" on the last page reports the
 * lesson and pops true.
 */
export function AlphabetLearnPage() {
  const { argument, ready } = useRouteArgument('/alphabet-learn');
  const [index, setIndex] = useState(0);
  // The count itself is not read; each call gives a new number, which is enough to make React
  // render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Passed as a function so that the session is made on the first render only. A plain new
  // LearningSession(...) here would build another one on every render and throw it away.
  const [learning] = useState(() => new LearningSession(redraw));
  const screenWidth = useWindowDimensions().width;

  // The inner function is the effect's cleanup, so close runs when the screen goes away and not
  // when it appears.
  useEffect(() => () => learning.close(), [learning]);

  // Done while rendering and before items is read below. The lessonId test lets it through only
  // while the session has no lesson, so a later render does not open it over the learner's
  // progress.
  if (ready && argument && learning.lessonId === undefined) learning.open(argument[0], argument[1]);
  const items = learning.items;
  // With three cards and the closing item there are four items, and index 3 is the last.
  const isLast = items.length > 0 && index === items.length - 1;

  const finish = () => {
    // The report is not awaited, so the screen closes at once. The true handed back is what the
    // lesson screen takes as "finished"; any other result leaves the lesson unmarked there.
    if (learning.lessonId !== undefined) reportAlphabetLesson(learning.lessonId);
    backRoute('/alphabet-learn', { arguments: true });
  };

  // Bound to the card and not to the current index, so the end of a recording or a saved note
  // reaches the card it began on.
  const handlersOf = (card: AlphabetLearnModel): CardActionHandlers => ({
    onRecordHint: () => showSnackBar(recordHint, hint),
    onRecordStart: () => learning.startRecording(card),
    onRecordEnd: () => void learning.stopRecording(card),
    onPlayRecord: () => void learning.playRecording(card),
    onNote: () => void learning.writeNote(card),
    onLeitner: () => learning.toggleLeitner(card),
    onAutoplay: () => learning.switchAutoplay(),
  });

  const renderPage = (page: number) => {
    const item = items[page];
    if (!item) return null;
    // The closing item has to be the last one: slice(0, -1) drops it and leaves the real cards,
    // three out of four items.
    if (item.isFinish) {
      return (
        <ClosingPage
          cards={items.slice(0, -1)}
          onAddAll={() => learning.addAll()}
          onLeitner={(card) => learning.toggleLeitner(card)}
          testID={`${testID}.closing`}
        />
      );
    }
    return (
      <CardPage
        card={item}
        autoPlay={learning.autoplay}
        handlers={handlersOf(item)}
        testID={`${testID}.card.${page}`}
      />
    );
  };

  // The pager is mounted only when there are items, so it does not start with a page count of
  // zero. The position line adds one to the index, which counts from zero: index 0 of four reads
  // "1 of 4".
  return (
    <BaseScaffold
      title="یادگیری"
      child={
        <View style={styles.body}>
          <View style={styles.top}>
            <View style={styles.blank} />
            <View testID={`${testID}.dots`} style={[styles.dots, { width: screenWidth * 0.7 }]}>
              {items.map((_item, at) => (
                <View
                  key={at}
                  testID={`${testID}.dot.${at}`}
                  accessibilityState={{ selected: at === index }}
                  style={[
                    styles.dot,
                    {
                      backgroundColor:
                        at === index ? withOpacity(palette.textMuted(), 0.8) : palette.highlight(),
                    },
                  ]}
                />
              ))}
            </View>
            <Text testID={`${testID}.position`} style={[typography.englishMedium12(), styles.ltr]}>
              {`${index + 1} of ${items.length}`}
            </Text>
          </View>
          {items.length > 0 ? (
            <Pager
              pageCount={items.length}
              renderPage={renderPage}
              onPageChanged={setIndex}
              reach={0}
              testID={`${testID}.pager`}
            />
          ) : (
            <View style={styles.body} />
          )}
          <BottomActionArea testID={`${testID}.bottom`} style={styles.bottom}>
            {isLast
              ? button(palette.tint, finish, 'اتمام', white, 48, 108, {
                  testID: `${testID}.finish`,
                })
              : null}
          </BottomActionArea>
        </View>
      }
    />
  );
}

/**
 * The top row runs right to left but the dots left to right, so the first card's dot is the
 * leftmost. The blank view balances the position text on the other side, and the bottom area's
 * minimum height keeps its place on pages without a button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  top: {
    direction: 'rtl',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  blank: { width: 30 },
  dots: {
    direction: 'ltr',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  ltr: { writingDirection: 'ltr' },
  bottom: { direction: 'rtl', flexDirection: 'row', minHeight: 64, padding: 8 },
});
