import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a scrolled list is from its end, in pixels: paging starts when this comes near. */
export function distanceToEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): number {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}
