import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end of its scroll a grid asks for its next page. */
export const pageAheadPx = 200;

/** A scroll handler that runs `next` whenever the position comes within 200 px of the end. */
export const nearTheEnd =
  (next: () => void) =>
  ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (left < pageAheadPx) next();
  };
