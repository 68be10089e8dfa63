/** Resolves in a later task, so that a frame may be drawn first. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export type WorkSlices = {
  /** whether the current slice has had its time */
  due(): boolean;
  /** waits for the next task, where a new slice starts */
  pause(): Promise<void>;
};

export type SliceOptions = { sliceMs?: number; now?: () => number };

/**
 * Long work on the main thread, cut into slices of `sliceMs`: the work asks
 * `due()` at its own steps and gives the frames a turn with `pause()`.
 */
export function workSlices({ sliceMs = 4, now = Date.now }: SliceOptions = {}): WorkSlices {
  let sliceStart = now();
  return {
    due: () => now() - sliceStart >= sliceMs,
    pause: async () => {
      await nextTask();
      sliceStart = now();
    },
  };
}
