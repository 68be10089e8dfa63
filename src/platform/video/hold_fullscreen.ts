/** What full screen needs of the document; Jest hands in its own. */
export type FullscreenDocument = {
  readonly fullscreenElement: object | null;
  exitFullscreen(): Promise<void>;
  addEventListener(type: 'fullscreenchange', listener: () => void): void;
  removeEventListener(type: 'fullscreenchange', listener: () => void): void;
};

/** An element that may fill the screen; some browsers cannot do it for any but a video. */
export type FullscreenTarget = { requestFullscreen?: () => Promise<void> };

/**
 * Asks for `target` to fill the screen and keeps it there until the returned
 * release, which leaves full screen. When the browser ends it first (Esc, its
 * own gesture, a refused request), `onLost` says so, once.
 */
export function holdFullscreen(
  page: FullscreenDocument,
  target: FullscreenTarget,
  onLost: () => void,
): () => void {
  const request = target.requestFullscreen?.();
  if (!request) {
    onLost();
    return () => {};
  }
  let held = true;
  const leave = () => {
    if (page.fullscreenElement === target) page.exitFullscreen().catch(() => {});
  };
  // True once, for whichever ends the hold first.
  const end = () => {
    if (!held) return false;
    held = false;
    page.removeEventListener('fullscreenchange', changed);
    return true;
  };
  const changed = () => {
    if (page.fullscreenElement !== target && end()) onLost();
  };
  page.addEventListener('fullscreenchange', changed);
  request.then(
    () => {
      // Released while the browser was still deciding.
      if (!held) leave();
    },
    () => {
      if (end()) onLost();
    },
  );
  return () => {
    if (end()) leave();
  };
}
