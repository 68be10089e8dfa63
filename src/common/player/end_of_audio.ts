import type { AudioStatus } from '@/platform/audio';

/**
 * True once the position has reached the audio's last whole second (both
 * truncated), so 125.7 s ends at 125 s; never before the duration is known.
 */
export function atLastSecond(status: Pick<AudioStatus, 'positionMs' | 'durationMs'>): boolean {
  if (status.durationMs <= 0) return false;
  return Math.floor(status.positionMs / 1000) === Math.floor(status.durationMs / 1000);
}
