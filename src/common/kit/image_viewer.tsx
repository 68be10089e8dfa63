import { useState } from 'react';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { showOverlay } from '@/config/router/overlay';

const clampScale = (scale: number) => Math.min(3, Math.max(1, scale));

/** The picture large, zoomable from 1 to 3 times with two fingers. */
function ImageViewer({ address, testID }: { address: string | undefined; testID: string }) {
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Inside the dialog's inset.
  const width = screenWidth - 80;
  const height = screenHeight * 0.7;
  const [scale] = useState(() => new Animated.Value(1));
  const [settled, setSettled] = useState(1);
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => scale.setValue(clampScale(settled * event.scale)))
    .onEnd((event) => setSettled(clampScale(settled * event.scale)));
  return (
    <View testID={testID} style={styles.viewer}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={{ transform: [{ scale }] }}>
          {address ? (
            <Image
              testID={`${testID}.image`}
              source={{ uri: address }}
              resizeMode="contain"
              style={{ width, height }}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * Opens a picture (a network address or a local file's) in a dialog over a
 * transparent background; a tap beside it closes it.
 */
export function showImageViewer(address: string | undefined, testID: string): Promise<unknown> {
  return showOverlay({
    kind: 'dialog',
    render: () => <ImageViewer address={address} testID={testID} />,
  });
}

const styles = StyleSheet.create({
  viewer: { alignItems: 'center', justifyContent: 'center' },
});
