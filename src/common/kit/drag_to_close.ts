import { useState } from 'react';
import { Animated, PanResponder } from 'react-native';

const dragCloseDistance = 80;
const dragCloseVelocity = 0.8;

/**
 * The offset to draw a bottom sheet at and the handlers that drag it: a
 * downward drag past a short distance, or a quick flick, closes the sheet; a
 * shorter one springs back.
 */
export function useDragToClose(close: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 8 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy > dragCloseDistance || vy > dragCloseVelocity) {
          close();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return { offset, handlers: responder.panHandlers };
}
