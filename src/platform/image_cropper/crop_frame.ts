import type { CropPreset } from './types';

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The frame of a preset over a picture of that size: all of it, or its centred square. */
export function cropFrame(width: number, height: number, preset: CropPreset): CropRect {
  if (preset === 'original') return { originX: 0, originY: 0, width, height };
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
