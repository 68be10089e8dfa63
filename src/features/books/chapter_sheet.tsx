/*
 * Shows the chapters in a sheet sliding up from the bottom and reports the row picked, or
 * undefined when it is closed another way. The scroll position lives in an object the caller owns,
 * so it survives the sheet being unmounted. Shortly after opening, the sheet scrolls back to that
 * position and only then begins recording scrolls into it. Closing stops the recording, so the
 * next opening finds the last recorded place.
 */
import { useCallback, useEffect } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { useAnimatedScroll } from '@/common/hooks/use_animated_scroll';
import { white } from '@/common/kit/kit_colors';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { typography } from '@/config/text_styles';
import type { Chapter } from './book_details_model';

/** How long after opening the sheet goes back to where it was left, and how long that move takes. */
const sheetReturnMs = 200;

/** Where the sheet's list was last left; it outlives each opening of the sheet. */
export class SheetOffset {
  /**
   * In px from the top. 0 means there is nothing to go back to.
   */
  saved = 0;
  /**
   * False until the return starts. A newly opened list stands at the top, and a scroll event from
   * that time would overwrite the saved place with 0.
   */
  private keeping = false;

  /** From the sheet's return to its saved offset on, every scroll is kept. */
  startKeeping(): void {
    this.keeping = true;
  }

  stopKeeping(): void {
    this.keeping = false;
  }

  /**
   * Events outside the keeping time are dropped, leaving the saved place as it was.
   */
  scrolled(y: number): void {
    if (this.keeping) this.saved = y;
  }
}

/**
 * The caller owns the offset and must pass the same object at each opening; a new one would start
 * from the top. The current chapter is given by position in the list, not by id.
 */
type Props = {
  chapters: readonly Chapter[];
  current: number;
  offset: SheetOffset;
  /** A row's position, or undefined when the sheet is closed without a pick. */
  onClose: (picked: number | undefined) => void;
};

/** The chapter sheet: one row per chapter, the current one in green. */
export function ChapterSheet({ chapters, current, offset, onClose }: Props) {
  const { height } = useWindowDimensions();
  const scroll = useAnimatedScroll();
  // Taken out so that the effect and the callback depend on these functions rather than on the
  // whole scroll object.
  const { animateTo, onScroll } = scroll;

  // Runs once per mounting as long as its dependencies keep their identity. With 340 saved, the
  // list opens at the top, waits 200 ms, then takes another 200 ms to move to 340. The target is
  // passed before keeping starts, so scroll events of the move cannot alter it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (offset.saved !== 0) animateTo(offset.saved, sheetReturnMs);
      offset.startKeeping();
    }, sheetReturnMs);
    // Closing within the first 200 ms cancels the return, and with it the start of keeping, so the
    // saved place stays untouched. After a later close no further event is recorded.
    return () => {
      clearTimeout(timer);
      offset.stopKeeping();
    };
  }, [offset, animateTo]);

  const keepOffset = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list has a single scroll handler, so the event must be handed on to the animated
      // scroll as well as recorded.
      onScroll(event);
      offset.scrolled(event.nativeEvent.contentOffset.y);
    },
    [onScroll, offset],
  );

  // The modal is visible for as long as it is mounted, so the caller opens and closes it by
  // rendering it or not. A system back request and a press on the barrier both report undefined.
  // The barrier comes before the sheet and so lies beneath it. The sheet takes up to 65% of the
  // window, 520 for a height of 800; at 400 that would be 260, so the limit is raised to 300 and
  // never falls below the minimum height.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => onClose(undefined)}>
      <View style={styles.fill}>
        <Pressable
          testID="bookDetails.sheet.barrier"
          accessibilityLabel="بستن"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onClose(undefined)}
        />
        <View
          testID="bookDetails.sheet"
          style={[
            styles.sheet,
            {
              backgroundColor: palette.background(),
              minHeight: 300,
              maxHeight: Math.max(300, height * 0.65),
            },
          ]}
        >
          <Animated.ScrollView
            // eslint-disable-next-line react-hooks/refs -- handed to the view, not read
            ref={scroll.ref}
            testID="bookDetails.sheet.list"
            scrollEventThrottle={16}
            onScroll={keepOffset}
          >
            {chapters.map((chapter, index) => {
              // Compared by position, so chapters with equal or missing ids still give at most one
              // green row. A position outside the list marks none.
              const isCurrent = index === current;
              const color = isCurrent ? white : palette.text();
              return (
                <Pressable
                  key={`${chapter.id ?? 'x'}-${index}`}
                  testID={`bookDetails.sheet.row.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isCurrent }}
                  onPress={() => onClose(index)}
                  style={[
                    styles.row,
                    { backgroundColor: isCurrent ? palette.tint : palette.card() },
                  ]}
                >
                  <VectorIcon path="assets/images/svg/play-circle.svg" width={24} color={color} />
                  <View style={styles.flexible} />
                  <View style={styles.titles}>
                    <Text style={[typography.englishRegular16(), { color }]}>
                      {chapter.title ?? ''}
                    </Text>
                    <Text style={[typography.persianRegular16(), { color }]}>
                      {chapter.title_fa ?? ''}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </Animated.ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The container pushes its content to the end, which keeps the sheet at the bottom edge. Each row
 * takes 86 px of scroll, 70 of height and 16 of margin.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    direction: 'rtl',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 22,
  },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
    borderRadius: 12,
  },
  flexible: { flex: 1 },
  titles: { alignItems: 'flex-end' },
});
