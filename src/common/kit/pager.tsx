import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  scrollTo,
  useAnimatedRef,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How a page move runs: its length and its curve. */
type PageMove = { durationMs: number; easing: EasingFunction };

/** A curve that starts nearly linear and eases into the end. */
export const linearToEaseOut: EasingFunction = Easing.bezier(0.35, 0.91, 0.33, 0.97).factory();

export type PagerHandle = {
  /** Moves to `page` over the move's time; a swipe may take over at any moment. */
  moveTo(page: number, move: PageMove): void;
};

type Props = {
  pageCount: number;
  renderPage: (page: number) => ReactNode;
  /** every change of the page in view, by a swipe or a move */
  onPageChanged?: (page: number) => void;
  /** pages drawn on either side of the one in view; the others are unmounted */
  reach?: number;
  /** false: only `moveTo` turns the pages */
  swipeable?: boolean;
  testID: string;
};

/**
 * Full-width pages side by side from the left edge (also inside a right-to-left
 * screen), swiped freely, or moved with a duration and a curve.
 */
export const Pager = forwardRef<PagerHandle, Props>(function Pager(
  { pageCount, renderPage, onPageChanged, reach = 1, swipeable = true, testID },
  ref,
) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  // Snapping would catch every step of a move, so it rests while one runs.
  const [moving, setMoving] = useState(false);
  // The same, read by the scroll handlers before the next render.
  const movingNow = useRef(false);
  // A move that was replaced or taken over ends late; only the last one counts.
  const lastMove = useRef(0);
  const scroller = useAnimatedRef<Animated.ScrollView>();
  const offset = useRef(0);
  const target = useSharedValue(-1);
  const shown = useRef(0);

  const show = useCallback(
    (next: number) => {
      if (next === shown.current) return;
      shown.current = next;
      setPage(next);
      onPageChanged?.(next);
    },
    [onPageChanged],
  );

  useDerivedValue(() => {
    if (target.value >= 0) scrollTo(scroller, target.value, 0, false);
  });

  const endMove = useCallback((move: number) => {
    if (move !== lastMove.current) return;
    movingNow.current = false;
    setMoving(false);
  }, []);

  // A finger or a wheel that turns the pages during a move takes over from it:
  // otherwise the move would drag the pages back to its own page under it.
  const takeOver = useCallback(() => {
    if (!movingNow.current) return;
    cancelAnimation(target);
    target.value = -1;
    endMove(lastMove.current);
    lastMove.current += 1;
  }, [target, endMove]);

  useImperativeHandle(
    ref,
    () => ({
      moveTo: (next, { durationMs, easing }) => {
        const to = Math.max(0, Math.min(next, pageCount - 1));
        const move = (lastMove.current += 1);
        movingNow.current = true;
        setMoving(true);
        show(to);
        target.value = offset.current;
        target.value = withTiming(to * width, { duration: durationMs, easing }, () => {
          scheduleOnRN(endMove, move);
        });
      },
    }),
    [pageCount, width, show, target, endMove],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!movingNow.current && width > 0)
      show(Math.max(0, Math.min(Math.round(offset.current / width), pageCount - 1)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const pages: ReactNode[] = [];
  for (let at = 0; at < pageCount; at++) {
    pages.push(
      <View key={at} testID={`${testID}.page.${at}`} style={[styles.page, { width }]}>
        {Math.abs(at - page) <= reach ? renderPage(at) : null}
      </View>,
    );
  }

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        scrollEnabled={swipeable}
        pagingEnabled={isWeb || !moving}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={swipeable ? takeOver : undefined}
        {...(swipeable && isWeb ? webSwipes(takeOver) : null)}
        style={[styles.list, isWeb && moving ? webNoSnap : null]}
        contentContainerStyle={styles.row}
      >
        {pages}
      </Animated.ScrollView>
    </View>
  );
});

// The web's scroll view wraps every page in a view of its own while paging is
// on, so switching paging off for a move would rebuild every page and lose
// what it holds; there paging stays on and only the browser's snap rests.
const isWeb = Platform.OS === 'web';
const webNoSnap = { scrollSnapType: 'none' } as unknown as ViewStyle;
// The web has no drag begin: a wheel or a moving finger turns its pages
// (React Native's props do not name the wheel).
const webSwipes = (handler: () => void) => ({ onWheel: handler, onTouchMove: handler }) as object;

const styles = StyleSheet.create({
  frame: { flex: 1, direction: 'ltr' },
  list: { flex: 1, direction: 'ltr' },
  row: { flexDirection: 'row' },
  page: { height: '100%' },
});
