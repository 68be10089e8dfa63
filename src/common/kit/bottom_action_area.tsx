import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/common/hooks/use_screen_focused';

// The heights of the areas on the screens in front, by area.
const heights = new Map<string, number>();
const listeners = new Set<() => void>();
let clearance = 0;

function setHeight(area: string, height: number | undefined) {
  if (height === undefined) heights.delete(area);
  else heights.set(area, height);
  let total = 0;
  heights.forEach((each) => (total += each));
  if (total === clearance) return;
  clearance = total;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** How high above the bottom edge the message bar stands, clear of every bottom action area in front. */
export function useBarClearance(): number {
  return useSyncExternalStore(subscribe, () => clearance);
}

/**
 * A page's strip of buttons at the bottom edge of what holds it. While its
 * screen is in front the message bar shows above it; areas stacked one over
 * another add up (a tab page's own strip over the frame's bottom bar), so an
 * area never holds another.
 */
export function BottomActionArea(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const area = useId();
  const focused = useScreenFocused();
  const [height, setOwnHeight] = useState<number>();
  useEffect(() => {
    if (!focused || height === undefined) return;
    setHeight(area, height);
    return () => setHeight(area, undefined);
  }, [area, focused, height]);
  return (
    <View
      testID={props.testID}
      style={props.style}
      onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
    >
      {props.children}
    </View>
  );
}
