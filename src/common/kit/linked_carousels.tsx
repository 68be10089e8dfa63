import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing, interpolate, Extrapolation } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { circleCounterItem } from '@/common/kit/circle_counter_item';

/** The page animation both carousels move by. */
const pageMoveMs = 300;
const defaultPageShare = 0.6;
const defaultZoom = 0.35;
const counterHeight = 30;
const counterShare = 0.1;
// Longer than any swipe's settling: a tap after it counts even if no page change came.
const swipeGraceMs = 1500;
const animation = { type: 'timing', duration: pageMoveMs, easing: Easing.linear } as const;

// Pages sit side by side around the centre; the centre one is drawn at full
// size, its neighbours smaller by the zoom factor.
function pagesAround(frame: number, page: number, zoom: number) {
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
function useSwipeGuard() {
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

/** What a page draws: its item, its place in the list, and its size. */
export type CarouselPage<T> = (
  item: T,
  index: number,
  size: { width: number; height: number },
  /** false while a swipe is settling: a tap then is the swipe's end */
  tapAllowed: () => boolean,
) => ReactNode;

/**
 * A large carousel of pages and a strip of numbered circles, linked both ways:
 * a new centre page marks its circle, a tapped circle centres its page.
 * Right to left, as every screen of the app: the first item stands at the
 * right and later ones to its left, so a swipe to the right brings the next one.
 */
export function LinkedCarousels<T>(props: {
  items: readonly T[];
  renderPage: CarouselPage<T>;
  /** drawn between the two carousels, for the centre item */
  between?: (item: T | undefined) => ReactNode;
  gap?: number;
  /** the centre page's share of the width, and how much smaller its neighbours are drawn */
  pageShare?: number;
  zoom?: number;
  /** the pages' height for a screen width: three quarters unless told */
  heightFor?: (width: number) => number;
  testID: string;
}) {
  const { items, renderPage, between, gap = 0, testID } = props;
  const { pageShare = defaultPageShare, zoom = defaultZoom, heightFor } = props;
  const { width } = useWindowDimensions();
  const count = items.length;
  // The carousel itself runs left to right: it is handed the list turned round.
  const place = useCallback((at: number) => count - 1 - at, [count]);
  const data = useMemo(() => [...items].reverse(), [items]);
  const [index, setIndex] = useState(0);
  const large = useRef<CarouselRef>(null);
  const counter = useRef<CarouselRef>(null);
  const page = width * pageShare;
  const height = heightFor ? heightFor(width) : (width * 3) / 4;
  // Short lists: every page is drawn.
  const window = Math.max(1, count);

  const pictureSwipe = useSwipeGuard();
  const circleSwipe = useSwipeGuard();

  const onLargePage = useCallback(
    (next: number) => {
      counter.current?.scrollTo({ index: next, animated: true });
      setIndex(place(next));
    },
    [place],
  );

  const onCircle = useCallback(
    (next: number) => {
      setIndex(next);
      large.current?.scrollTo({ index: place(next), animated: true });
    },
    [place],
  );

  return (
    <>
      {/* The pages are laid out from the left edge and moved from there. */}
      <View style={styles.carousel}>
        <Carousel
          ref={large}
          testID={`${testID}.pictures`}
          data={data}
          style={{ width, height }}
          itemSize={page}
          loop={false}
          defaultIndex={place(0)}
          renderWindowSize={window}
          overscrollEnabled
          animation={animation}
          itemAnimation={pagesAround(width, page, zoom)}
          onSnapToItem={(next) => {
            pictureSwipe.settle();
            onLargePage(next);
          }}
          onScrollStart={pictureSwipe.start}
          renderItem={({ item, index: at }) => (
            <View style={[styles.picture, { width: page, height }]}>
              {renderPage(item, place(at), { width: page, height }, pictureSwipe.allows)}
            </View>
          )}
        />
      </View>
      {between?.(items[index])}
      {gap ? <View style={{ height: gap }} /> : null}
      <View testID={`${testID}.circles`} style={styles.carousel}>
        <Carousel
          ref={counter}
          testID={`${testID}.counter`}
          data={data}
          style={{ width, height: counterHeight }}
          itemSize={width * counterShare}
          loop={false}
          defaultIndex={place(0)}
          renderWindowSize={window}
          animation={animation}
          itemAnimation={pagesAround(width, width * counterShare, 0)}
          onScrollStart={circleSwipe.start}
          onSnapToItem={circleSwipe.settle}
          renderItem={({ index: at }) => (
            <View style={[styles.circle, { width: width * counterShare }]}>
              {circleCounterItem(
                String(place(at) + 1),
                place(at) === index,
                () => circleSwipe.allows() && onCircle(place(at)),
                { testID: `${testID}.circle.${place(at)}` },
              )}
            </View>
          )}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  carousel: { direction: 'ltr' },
  picture: { overflow: 'hidden' },
  circle: { height: counterHeight, alignItems: 'center', justifyContent: 'center' },
});
