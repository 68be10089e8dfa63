import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { Constants } from '@/common/constants/constants';
import { pngAssets } from '@/config/assets.generated';
import { backRoute } from '@/config/router/navigation';
import { showOverlay } from '@/config/router/overlay';

import { FadingImage } from './fading_image';
import type { ImageExtent } from './fading_image_props';
import { getSize } from './layout';

export const placeholderPath = 'assets/images/png/place.jpg';
const imageFadeInMs = 700;

export type { ImageExtent };

/**
 * Where an image address leads: an asset path ("assets/...") to the shipped
 * picture, an address beginning with "http" to itself, any other path to the
 * media prefix, "/" and the path. Nothing while the address or the prefix is
 * unknown, so the placeholder shows.
 */
export function imageSource(address: string | undefined | null): ImageSourcePropType | undefined {
  if (!address) return undefined;
  if (address.startsWith('assets/')) return pngAssets[address] as ImageSourcePropType | undefined;
  if (address.startsWith('http')) return { uri: address };
  const prefix = Constants.baseImageUrl;
  return prefix === undefined ? undefined : { uri: `${prefix}/${address}` };
}

function placeholderSource(): ImageSourcePropType {
  return pngAssets[placeholderPath] as ImageSourcePropType;
}

/** Half the width on every corner: a circle when the box is square. */
function circleRadius(width: ImageExtent): number {
  return typeof width === 'number' ? width / 2 : 9999;
}

/** What a source is known by: a new one starts a fresh load. */
function sourceKey(source: ImageSourcePropType | undefined): string {
  if (source === undefined) return 'none';
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return `uri:${source.uri ?? ''}`;
  }
  return `asset:${JSON.stringify(source)}`;
}

/**
 * A rounded image at `address` (see `imageSource`) over the placeholder
 * picture. With `canZoomImage` it is clipped to a circle and a tap opens the
 * zoom view; otherwise taps reach whatever is around it.
 */
export function FadeInImage(props: {
  address: string | undefined | null;
  width: ImageExtent;
  height: ImageExtent;
  radius: number;
  canZoomImage?: boolean;
  /** Named the shared-element tag of the zoom; the zoom view grows in place instead. */
  index?: number;
  /** drawn in place of the placeholder picture */
  placeholder?: ReactElement;
  testID?: string;
}) {
  const {
    address,
    width,
    height,
    radius,
    canZoomImage = false,
    placeholder = placeholderSource(),
    testID = 'kit.image',
  } = props;
  const source = imageSource(address);
  // A fresh box for a new source, so that a failure or a fade is not carried over.
  const image = (style: ViewStyle, boxTestID?: string) => (
    <FadingImage
      key={sourceKey(source)}
      source={source}
      placeholder={placeholder}
      width={width}
      height={height}
      durationMs={imageFadeInMs}
      testID={testID}
      style={style}
      boxTestID={boxTestID}
    />
  );
  const frame = { width, height, borderRadius: radius, overflow: 'hidden' as const };
  // One box is the frame and holds the image: a list of cards draws many.
  if (!canZoomImage) return image(frame, testID);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      style={frame}
      onPress={() => void openZoomView(source, width, height)}
    >
      {image({ borderRadius: circleRadius(width), overflow: 'hidden' })}
    </Pressable>
  );
}

/** A see-through page with the image large in its centre; a tap anywhere closes it. */
export function openZoomView(
  source: ImageSourcePropType | undefined,
  smallWidth: ImageExtent,
  smallHeight: ImageExtent,
): Promise<unknown> {
  return showOverlay({
    kind: 'page',
    render: () => <ZoomView source={source} smallWidth={smallWidth} smallHeight={smallHeight} />,
  });
}

function ZoomView(props: {
  source: ImageSourcePropType | undefined;
  smallWidth: ImageExtent;
  smallHeight: ImageExtent;
}) {
  const { source, smallWidth, smallHeight } = props;
  const [failed, setFailed] = useState(source === undefined);
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [scale]);
  const side = getSize().width * 0.7;
  return (
    <Pressable
      testID="kit.zoom"
      accessibilityLabel="بستن"
      style={styles.zoomPage}
      onPress={() => backRoute()}
    >
      <Animated.View
        style={[
          { width: side, height: side, transform: [{ scale }] },
          failed ? styles.centre : { borderRadius: side / 2, overflow: 'hidden' },
        ]}
      >
        {failed ? (
          <Image
            testID="kit.zoom.placeholder"
            source={placeholderSource()}
            resizeMode="cover"
            style={{ width: smallWidth, height: smallHeight }}
          />
        ) : (
          <Image
            testID="kit.zoom.image"
            source={source}
            resizeMode="cover"
            style={{ width: side, height: side }}
            onError={() => setFailed(true)}
          />
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zoomPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
