/*
 * Draws a pressable box whose width, corners and colours are animated, and which swaps its label
 * for a spinner while loading. The plain function at the top turns positional arguments and
 * options into props for an inner component, where the animation hooks live. That component works
 * out a target for each property from the loading flag, and the hooks move the drawn values there.
 * Resizing and cross-fading run side by side with their own durations, so for a while the box is
 * between shapes with both layers mounted.
 */
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shadow } from '@/config/colors';
import { typography } from '@/config/text_styles';

import { useAnimatedColor, useAnimatedNumber, useCrossFade } from './animation';
import { white } from './kit_colors';
import { Loading } from './loading';
import { VectorIcon } from './vector_icon';

export const buttonResizeMs = 300;
/**
 * Shorter than the resize, so the spinner has fully replaced the label before the box settles as a
 * circle.
 */
export const buttonFadeMs = 200;

/**
 * An option left out, or passed as undefined, takes the default set in the component: font size
 * 14, radius 70, not loading. An empty icon path counts as no icon.
 */
export type ButtonOptions = {
  borderColor?: string;
  boxShadow?: Shadow;
  fontSize?: number;
  icWidth?: number;
  iconColor?: string;
  iconPath?: string;
  isLoading?: boolean;
  radius?: number;
  testID?: string;
};

type Props = ButtonOptions & {
  backgroundColor: string;
  onTap: () => void;
  title: string;
  titleColor: string;
  height: number;
  /**
   * Undefined lets the parent's layout decide the width. The key is still required, so a caller
   * has to make that choice openly.
   */
  width: number | undefined;
};

/**
 * A plain Pressable cannot follow animated values in its style; the wrapped one can.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A tappable box that shrinks to a circle with a white spinner while
 * `isLoading`. Taps always run `onTap`, also while loading: a caller that must
 * not repeat its action tests its own busy flag.
 */
export function button(
  backgroundColor: string,
  onTap: () => void,
  title: string,
  titleColor: string,
  height: number,
  width: number | undefined,
  options: ButtonOptions = {},
) {
  // Returning an element instead of calling hooks here lets callers use the function inside
  // conditions and loops, and keeps the animation state with the mounted component.
  return (
    <KitButton
      backgroundColor={backgroundColor}
      onTap={onTap}
      title={title}
      titleColor={titleColor}
      height={height}
      width={width}
      {...options}
    />
  );
}

function KitButton(props: Props) {
  const {
    backgroundColor,
    onTap,
    title,
    titleColor,
    height,
    width,
    borderColor,
    boxShadow,
    fontSize = 14,
    icWidth,
    iconColor,
    iconPath,
    isLoading = false,
    radius = 70,
    testID = 'kit.button',
  } = props;
  // A circle needs equal sides, so loading aims at the height: a box of 100 by 48 goes to 48 by
  // 48.
  const targetWidth = isLoading ? height : width;
  // The hook needs a number even without a width, so it rests at the height. Such a box therefore
  // has no distance to animate and takes the circle's width at once when loading starts.
  const animatedWidth = useAnimatedNumber(targetWidth ?? height, buttonResizeMs);
  // A radius of at least half the height rounds the ends fully: 24 is enough for a height of 48,
  // so both 70 and 100 do so there.
  const animatedRadius = useAnimatedNumber(isLoading ? 100 : radius, buttonResizeMs);
  const fill = useAnimatedColor(backgroundColor, buttonResizeMs);
  // The border is 1 wide even when no colour is given; it is then transparent, so adding a colour
  // does not shift the content.
  const border = useAnimatedColor(borderColor ?? 'transparent', buttonResizeMs);
  const layers = useCrossFade(isLoading, buttonFadeMs, Easing.linear);
  // An empty title drops the text, the gaps around the icon and the accessibility label, so an
  // icon-only button has no spoken name from here.
  const hasTitle = title !== '';

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hasTitle ? title : undefined}
      accessibilityState={{ busy: isLoading }}
      onPress={onTap}
      style={[
        styles.box,
        {
          height,
          // Without a width the box takes the room its parent gives, until it
          // becomes a circle.
          width: targetWidth === undefined ? undefined : animatedWidth,
          borderRadius: animatedRadius,
          backgroundColor: fill,
          borderColor: border,
        },
        boxShadow,
      ]}
    >
      {layers.first.shown ? (
        <Animated.View
          testID={`${testID}.label`}
          style={[styles.row, { opacity: layers.first.opacity }]}
        >
          {iconPath ? (
            <>
              {hasTitle ? <View style={{ width: 2.5 }} /> : null}
              <VectorIcon path={iconPath} width={icWidth} color={iconColor} />
              {hasTitle ? <View style={{ width: 5.5 }} /> : null}
            </>
          ) : null}
          {hasTitle ? (
            <Text
              numberOfLines={1}
              style={[typography.persianMedium16(), { fontSize, color: titleColor }]}
            >
              {title}
            </Text>
          ) : null}
        </Animated.View>
      ) : null}
      {layers.second.shown ? (
        <Animated.View
          testID={`${testID}.spinner`}
          style={[styles.layer, { opacity: layers.second.opacity }]}
        >
          <Loading color={white} />
        </Animated.View>
      ) : null}
    </AnimatedPressable>
  );
}

/**
 * The spinner's layer is positioned absolutely, so it lies over the label without taking room in
 * the box. Hidden overflow cuts off a label wider than the shrinking box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
