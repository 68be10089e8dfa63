import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Easing, interpolate, Extrapolation } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useNotifier } from '@/common/providers/notifier_binding';
import { circleCounterItem } from '@/common/widgets/common/circle_counter_item';
import { fadeInImage } from '@/common/widgets/common/fade_in_image';
import { green6F, greyE4, greyFC_30 } from '@/config/colors';
import { styleBakh14Regular, styleRoboto16Bold } from '@/config/text_styles';
import { barFill, completePercent } from '@/features/main/models/main_model/book_model/completion';
import type { LevelBookModel } from '@/features/main/models/main_model/book_model/level_book_model';
import { UserProvider } from '@/features/main/providers/user_provider';

/** The page animation both carousels move by. */
export const pageMoveMs = 300;
const pageShare = 0.6;
const zoomFactor = 0.35;
export const counterHeight = 30;
export const counterShare = 0.1;
// Longer than any swipe's settling: a tap after it counts even if no page change came.
const swipeGraceMs = 1500;
/** The carousels' page move: linear over `pageMoveMs`. */
export const carouselAnimation = {
  type: 'timing',
  duration: pageMoveMs,
  easing: Easing.linear,
} as const;

/** The completion text of a record: the percent with its fraction dropped. */
export function completionText(complete: unknown): string {
  // Dropping the fraction instead of rounding keeps 100 for finished records: 99.9 reads 99, where
  // rounding would read 100.
  return `شما ${Math.trunc(completePercent(complete))}٪ این مجموعه را کامل کردید`;
}

// Pages sit side by side around the centre; the centre one is drawn at full
// size, its neighbours smaller by the zoom factor.
export function pagesAround(frame: number, page: number, zoom: number) {
  const inset = (frame - page) / 2;
  return (progress: number) => {
    'worklet';
    const scale = interpolate(Math.abs(progress), [0, 1], [1, 1 - zoom], Extrapolation.CLAMP);
    return { transform: [{ translateX: inset + progress * page }, { scale }] };
  };
}

/**
 * A swipe ends in a click on the page under the pointer (the web does that):
 * a tap counts only while its carousel is at rest, or long after a swipe began.
 */
export function useSwipeGuard() {
  const swipe = useRef({ moving: false, since: 0 });
  return useMemo(
    () => ({
      start: () => {
        swipe.current = { moving: true, since: Date.now() };
      },
      settle: () => {
        swipe.current.moving = false;
      },
      allows: () => !swipe.current.moving || Date.now() - swipe.current.since > swipeGraceMs,
    }),
    [],
  );
}

/**
 * A large carousel of the records' pictures, the completion of the one in the
 * centre, and a carousel of numbered circles that follows the large one.
 */
export function CollectionCarousel(props: {
  heading: ReactNode;
  books: LevelBookModel[];
  onTap: (book: LevelBookModel) => void;
  testID: string;
}) {
  const { heading, books, onTap, testID } = props;
  // Pictures built before the media prefix came show once the profile is there.
  useNotifier(UserProvider);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const large = useRef<CarouselRef>(null);
  const counter = useRef<CarouselRef>(null);
  const current = books[index];
  const page = width * pageShare;
  const height = (width * 3) / 4;
  // Collections are short: every page is drawn.
  const window = Math.max(1, books.length);

  const pictureSwipe = useSwipeGuard();

  // A new centre page (a swipe or a circle's tap) moves the circles after it.
  const onLargePage = useCallback((next: number) => {
    counter.current?.scrollTo({ index: next, animated: true });
    setIndex(next);
  }, []);

  const onCircle = useCallback((next: number) => {
    setIndex(next);
    large.current?.scrollTo({ index: next, animated: true });
  }, []);

  return (
    <ScrollView
      testID={testID}
      style={[styles.page, { backgroundColor: greyFC_30() }]}
      contentContainerStyle={styles.content}
    >
      {heading}
      {/* The pages are laid out from the left edge and moved from there. */}
      <View style={styles.carousel}>
        <Carousel
          ref={large}
          testID={`${testID}.pictures`}
          data={books}
          style={{ width, height }}
          itemSize={page}
          loop={false}
          renderWindowSize={window}
          overscrollEnabled
          animation={carouselAnimation}
          itemAnimation={pagesAround(width, page, zoomFactor)}
          onSnapToItem={(next) => {
            pictureSwipe.settle();
            onLargePage(next);
          }}
          onScrollStart={pictureSwipe.start}
          renderItem={({ item, index: at }) => (
            <View style={[styles.picture, { width: page, height }]}>
              <Pressable
                testID={`${testID}.picture.${at}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={item.title ?? ''}
                onPress={() => pictureSwipe.allows() && onTap(item)}
              >
                {fadeInImage(item.image, page, height, 10, { testID: `${testID}.image.${at}` })}
              </Pressable>
            </View>
          )}
        />
      </View>
      {current ? (
        <View testID={`${testID}.completion`} style={styles.completion}>
          <Text testID={`${testID}.title`} style={styleRoboto16Bold()}>
            {current.title ?? ''}
          </Text>
          <Text testID={`${testID}.percent`} style={styleBakh14Regular()}>
            {completionText(current.complete)}
          </Text>
          <ProgressBar fill={barFill(current.complete)} width={width / 2} testID={testID} />
        </View>
      ) : null}
      <CounterCarousel
        carouselRef={counter}
        count={books.length}
        selected={index}
        onSelect={onCircle}
        testID={testID}
      />
    </ScrollView>
  );
}

/**
 * The numbered circles under a large carousel, about ten in view; the
 * selected one is filled and a tap selects another.
 */
export function CounterCarousel(props: {
  carouselRef: RefObject<CarouselRef | null>;
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const { carouselRef, count, selected, onSelect, testID } = props;
  const { width } = useWindowDimensions();
  const circleSwipe = useSwipeGuard();
  const data = useMemo(() => Array.from({ length: count }, (_, at) => at), [count]);
  return (
    <View testID={`${testID}.circles`} style={styles.carousel}>
      <Carousel
        ref={carouselRef}
        testID={`${testID}.counter`}
        data={data}
        style={{ width, height: counterHeight }}
        itemSize={width * counterShare}
        loop={false}
        renderWindowSize={Math.max(1, count)}
        animation={carouselAnimation}
        itemAnimation={pagesAround(width, width * counterShare, 0)}
        onScrollStart={circleSwipe.start}
        onSnapToItem={circleSwipe.settle}
        renderItem={({ index: at }) => (
          <View style={[styles.circle, { width: width * counterShare }]}>
            {circleCounterItem(
              String(at + 1),
              at === selected,
              () => circleSwipe.allows() && onSelect(at),
              { testID: `${testID}.circle.${at}` },
            )}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Takes its width as a number, so the filled part is worked out in the same unit: 180 wide at a
 * fill of 0.4 gives 72. `fill` should lie within 0 to 1, as it is not clamped here. `testID` is
 * the page's own prefix, and '.bar' is added to it.
 */
function ProgressBar({ fill, width, testID }: { fill: number; width: number; testID: string }) {
  return (
    <View
      testID={`${testID}.bar`}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={[styles.track, { width, backgroundColor: greyE4 }]}
    >
      <View style={[styles.fill, { width: width * fill, backgroundColor: green6F }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  content: { paddingBottom: 130 },
  carousel: { direction: 'ltr' },
  picture: { overflow: 'hidden' },
  completion: { alignItems: 'center', gap: 8, marginVertical: 16 },
  track: { height: 5, borderRadius: 10, overflow: 'hidden' },
  // Right to left: the bar grows from the right end.
  fill: { height: 5, borderRadius: 10, position: 'absolute', right: 0 },
  circle: { height: counterHeight, alignItems: 'center', justifyContent: 'center' },
});
