import { View } from 'react-native';

import { log } from '@/common/utils/logger';
import { svgAssets } from '@/config/assets.generated';
import { palette } from '@/config/colors';

import { SvgPicture, type SvgModule } from './svg_picture';

type Extent = number | `${number}%`;

type Props = { path: string; width?: Extent; height?: Extent; color?: string };

/** An icon by its asset path ("assets/images/svg/call.svg"), tinted with `color`. */
export function VectorIcon({ path, width = 24, height, color }: Props) {
  const svg = svgAssets[path] as SvgModule | undefined;
  if (!svg) {
    log.info(`no icon at ${path}`);
    return <View style={{ width, height: height ?? width }} />;
  }
  // Untinted line icons take the text colour of the theme, so they show in the dark too.
  return (
    <SvgPicture
      svg={svg}
      width={width}
      height={height ?? width}
      color={color ?? palette.textStrong()}
    />
  );
}
