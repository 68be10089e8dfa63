/*
 * Shows the introduction as a sideways pager of slides, with dots, a next button, a back arrow and
 * a skip link. `current` is the one piece of state, and the dots, the arrow and the next button
 * all follow it. The buttons change it through `goTo`, which also scrolls the pager; a swipe
 * scrolls first and `onScrollEnd` then brings `current` into line. Skipping, or pressing next on
 * the last slide, goes to "/register".
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppData } from '@/common/storage/app_data';
import { button } from '@/common/kit/button';
import { white } from '@/common/kit/kit_colors';
import { getSize } from '@/common/kit/layout';
import { useAnimatedColor, useAnimatedNumber } from '@/common/kit/animation';
import { VectorIcon } from '@/common/kit/vector_icon';
import { palette } from '@/config/colors';
import { nextRoute } from '@/config/router/navigation';
import { typography } from '@/config/text_styles';

/**
 * The order here is the order of the slides, and the length decides both the number of dots and
 * which slide is last. `picture` is also the React key of the slide and of its dot, so no two
 * entries may share one.
 */
export const introPages = [
  {
    picture: 'assets/images/svg/intro0.svg',
    text: 'برای بهبود کارایی فیلترشکن خود را خاموش کنید',
  },
  {
    picture: 'assets/images/svg/intro1.svg',
    text: 'لکسورانت دقیقا مثل یک کلاس آموزشگاهی عمل میکنه',
  },
  { picture: 'assets/images/svg/intro2.svg', text: 'بعد نصب میتونی آزمون تعیین سطح بدی' },
  { picture: 'assets/images/svg/intro3.svg', text: 'سطح خودتو انتخاب و یادگیریتو شروع کن' },
];

/**
 * Clearing the back routes keeps the introduction out of the history, so going back from
 * "/register" does not reopen it.
 */
const toRegister = () => void nextRoute('/register', { isClearBackRoutes: true });

/**
 * Width marks the current slide, colour marks progress. With `current` at 2, dots 0, 1 and 2 are
 * tinted, but only dot 2 is 50 wide; the others stay at 20. Both changes run over the same 200 ms,
 * so they end together.
 */
function Dot({ index, current }: { index: number; current: number }) {
  const width = useAnimatedNumber(index === current ? 50 : 20, 200);
  const backgroundColor = useAnimatedColor(
    index <= current ? palette.tint : palette.highlight(),
    200,
  );
  return (
    <Animated.View
      testID={`intro.dot.${index}`}
      accessibilityState={{ selected: index === current }}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

export function IntroPage() {
  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<(typeof introPages)[number]>>(null);
  // This width is the slide's width, the step in `getItemLayout` and the divisor in `onScrollEnd`.
  // The three must agree, or the pager would stop between slides or report the wrong one.
  const { width, height } = getSize();

  // The introduction is shown once, even when it is left before the end.
  useEffect(() => {
    void AppData.saveIsFirstTime();
  }, []);

  // Setting `current` at once lets the dots move along with the scroll instead of after it. The
  // index is not checked here: the callers keep it in range, as the back arrow is drawn only above
  // 0 and next leaves on the last slide. `getItemLayout` lets the list scroll to a slide it has
  // not drawn yet.
  const goTo = (index: number) => {
    pager.current?.scrollToIndex({ index, animated: true });
    setCurrent(index);
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the resting offset into a slide number: at a width of 390, an offset of 780 gives 2.
    // Rounding absorbs a fraction, so 779.6 also gives 2 where cutting it off would give 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // After a button press the pager comes to rest on the slide `goTo` already set, so only a
    // swipe changes anything here.
    if (page !== current) setCurrent(page);
  };
  // With four slides this is true at `current` 3, where next leaves instead of scrolling.
  const isLast = current + 1 === introPages.length;

  return (
    <View testID="intro.page" style={[styles.page, { backgroundColor: palette.background() }]}>
      <View style={styles.topBar}>
        <Pressable testID="intro.skip" onPress={toRegister}>
          <Text style={typography.persianRegular16()}>رد کردن معرفی</Text>
        </Pressable>
        {current > 0 ? (
          <Pressable testID="intro.back" onPress={() => goTo(current - 1)} hitSlop={12}>
            <VectorIcon path="assets/images/svg/arrow-left.svg" width={24} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.pagerArea}>
        <FlatList
          ref={pager}
          testID="intro.pager"
          data={introPages}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page) => page.picture}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          style={styles.ltr}
          renderItem={({ item, index }) => (
            <View testID={`intro.slide.${index}`} style={[styles.slide, { width }]}>
              <VectorIcon path={item.picture} width={width} height={height * 0.4} />
              <Text style={[typography.persianBold20(), styles.slideText]}>{item.text}</Text>
            </View>
          )}
        />
      </View>
      <View style={styles.controls}>
        <View style={[styles.dots, styles.ltr]}>
          {introPages.map((page, index) => (
            <Dot key={page.picture} index={index} current={current} />
          ))}
        </View>
        {/* The pager is moved only when the button is tapped, never while drawing. */}
        {button(
          palette.tint,
          // eslint-disable-next-line react-hooks/refs
          () => (isLast ? toRegister() : goTo(current + 1)),
          '',
          white,
          62,
          62,
          {
            radius: 64,
            iconPath: 'assets/images/svg/arrow-right.svg',
            iconColor: white,
            testID: 'intro.next',
          },
        )}
      </View>
    </View>
  );
}

/**
 * The page runs right to left, but `ltr` is put on the pager and the dots. That keeps slide 0
 * leftmost and makes the offset grow with the index, which the arithmetic in `getItemLayout` and
 * `onScrollEnd` relies on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  topBar: {
    height: 56,
    paddingHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pagerArea: { flex: 8 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  slideText: { textAlign: 'center', paddingHorizontal: 20 },
  controls: {
    flex: 2,
    paddingHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row' },
  dot: { height: 8, borderRadius: 20, marginHorizontal: 4 },
  ltr: { direction: 'ltr' },
});
