import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/config/colors';

import { FadeInImage } from './fade_in_image';

/** A head and shoulders in the theme's muted colours, filling its box. */
function Silhouette({ testID }: { testID: string }) {
  const figure = palette.textMuted();
  return (
    <View testID={testID} style={[styles.cover, { backgroundColor: palette.highlight() }]}>
      <Svg width="100%" height="100%" viewBox="0 0 40 40">
        <Circle cx={20} cy={15.5} r={7} fill={figure} />
        <Path d="M6 40c0-8.5 6.3-13.5 14-13.5S34 31.5 34 40z" fill={figure} />
      </Svg>
    </View>
  );
}

/**
 * A member's picture at `address` (as `FadeInImage` reads it) over a person's
 * silhouette, which stays alone when there is no picture or it fails to load.
 */
export function Avatar(props: {
  address: string | undefined | null;
  side: number;
  radius: number;
  canZoomImage?: boolean;
  index?: number;
  testID?: string;
}) {
  const { address, side, radius, canZoomImage, index, testID = 'kit.avatar' } = props;
  return (
    <FadeInImage
      address={address}
      width={side}
      height={side}
      radius={radius}
      canZoomImage={canZoomImage}
      index={index}
      placeholder={<Silhouette testID={`${testID}.silhouette`} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
