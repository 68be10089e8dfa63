/** Resolves in a later task, so that a frame may be drawn first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Work that waits for an idle moment waits no longer than this while the screen stays busy.
const idleWaitMs = 100;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/**
 * Resolves at the main thread's next idle moment: the frames go first, and so
 * does other work that waits for idle moments, such as a list mounting its
 * next rows. Where there are no idle callbacks, in a later task.
 */
export function idleTurn(): Promise<void> {
  const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof whenIdle !== 'function') return nextTask();
  return new Promise((resolve) => {
    whenIdle.call(globalThis, () => resolve(), { timeout: idleWaitMs });
  });
}

export type WorkSlices = {
  /** whether the current slice has had its time */
  due(): boolean;
  /** waits for an idle moment, where a new slice starts */
  pause(): Promise<void>;
};

export type SliceOptions = { sliceMs?: number; now?: () => number };

/**
 * Long work on the main thread that can wait, cut into slices of `sliceMs`:
 * the work asks `due()` at its own steps and gives way with `pause()`.
 */
export function workSlices({ sliceMs = 4, now = Date.now }: SliceOptions = {}): WorkSlices {
  let sliceStart = now();
  return {
    due: () => now() - sliceStart >= sliceMs,
    pause: async () => {
      await idleTurn();
      sliceStart = now();
    },
  };
}
