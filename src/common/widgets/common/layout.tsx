/*
 * Small layout helpers shared by the widgets: some return elements, others style objects to be
 * merged into a style list.
 */
import type { ReactNode } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';

/** The logical size of the screen. */
export function getSize(): { width: number; height: number } {
  // Read at the moment of the call; unlike a hook, it does not redraw the caller when the window
  // changes.
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Lays its content out right to left. */
export function directionality(child: ReactNode) {
  return <View style={{ direction: 'rtl' }}>{child}</View>;
}

export function borderRadius(options: { radius?: number } = {}): ViewStyle {
  return { borderRadius: options.radius ?? 20 };
}

export function space(height: number, options: { width?: number } = {}) {
  return <View style={{ height, width: options.width ?? 0 }} />;
}

/**
 * Called without options it gives 24 at the sides and 0 above and below; an explicit 0 is kept.
 */
export function padding(options: { horizontal?: number; vertical?: number } = {}): ViewStyle {
  return { paddingHorizontal: options.horizontal ?? 24, paddingVertical: options.vertical ?? 0 };
}
