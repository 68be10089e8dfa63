import type { ComponentType } from 'react';

type Extent = number | `${number}%`;

type SvgProps = { width: Extent; height: Extent; color?: string };

/** What requiring an SVG file answers: its component, or a module holding it. */
export type SvgModule = ComponentType<SvgProps> | { default: ComponentType<SvgProps> };

/**
 * An SVG file's picture (`require('….svg')`), free of the theme and of the
 * icon table, so the splash can draw it before the rest of the app is in.
 */
export function SvgPicture({ svg, ...size }: { svg: SvgModule } & SvgProps) {
  // Bundlers hand an SVG module over as the component or as its default export.
  const Svg = 'default' in svg ? svg.default : svg;
  return <Svg {...size} />;
}
