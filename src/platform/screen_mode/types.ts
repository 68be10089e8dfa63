/**
 * The device's orientation and system bars around the video page. Every
 * step ends quietly: a refused lock leaves the screen as it was.
 */
export interface ScreenMode {
  /** Upright portrait only. */
  lockPortrait(): Promise<void>;
  /** Landscape either way up, the system bars hidden. */
  enterFullscreen(): Promise<void>;
  /** The system bars back and the orientation free again. */
  leaveFullscreen(): Promise<void>;
}
