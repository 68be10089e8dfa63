import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { lineFollowReportMs } from '@/common/hooks/use_line_follow';
import { useLatest } from '@/common/hooks/use_latest';
import { useMountedRef } from '@/common/hooks/use_mounted';
import { backRoute } from '@/config/router/navigation';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';

import { atLastSecond } from './end_of_audio';

/** What the episode and the track have in common for their page. */
export type Listened = { id?: number; voice?: string; IsBookmark?: boolean };

export type ListeningOptions<T extends Listened> = {
  /** The opening screen's list, held by reference, and the index of the item to play. */
  argument: readonly [items: readonly T[], index: number] | undefined;
  /** True once the argument has been read. */
  ready: boolean;
  /** Pushes this page again for another item of the same list. */
  open: (items: readonly T[], index: number) => void;
  /** Called before the page leaves, to take the page's other listeners off the player. */
  beforeLeaving: () => void;
};

export type Listening<T extends Listened> = {
  items: readonly T[];
  index: number;
  item: T | undefined;
  /** Started by the page with `useAudioStart`, once its own listeners are on it. */
  player: AudioPlayer;
  repeatMode: 0 | 1;
  toggleRepeat: () => void;
  previous: () => void;
  next: () => void;
  /** Releases the player, then pops the page. */
  back: () => void;
  /** Redraws after a change made on a record (its bookmark). */
  redraw: () => void;
};

const none: readonly never[] = [];

/**
 * The page of one item of a list that plays its audio: makes its player, ends
 * the audio at its last whole second (again from the start with repeat, else
 * on to the next item, or back when it was the last), and steps to the
 * previous or next item by popping this page and pushing a new one with the
 * same list. The page starts the audio itself, after its own listeners.
 */
export function useListening<T extends Listened>({
  argument,
  ready,
  open,
  beforeLeaving,
}: ListeningOptions<T>): Listening<T> {
  const items = argument?.[0] ?? (none as readonly T[]);
  const index = argument?.[1] ?? 0;
  const item = items[index];
  const [player] = useState(() => createAudioPlayer({ reportEveryMs: lineFollowReportMs }));
  const [repeatMode, setRepeatMode] = useState<0 | 1>(0);
  const repeat = useRef<0 | 1>(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMountedRef();
  const detachEnd = useRef(() => {});
  const latest = useLatest({ open, beforeLeaving });

  // Every way out takes the listeners off first: a report that comes while
  // the page leaves must not end the audio again.
  const leave = useCallback(
    (then: () => void) => {
      detachEnd.current();
      latest.current.beforeLeaving();
      then();
    },
    [latest],
  );

  const goTo = useCallback(
    (to: number) =>
      leave(() => {
        backRoute();
        if (to >= 0 && to < items.length) latest.current.open(items, to);
      }),
    [leave, items, latest],
  );

  useEffect(() => {
    if (!ready) return undefined;
    // Once per pass through the audio: the last second is reported again while paused.
    let ended = false;
    const detach = player.addListener((status) => {
      if (!atLastSecond(status)) {
        ended = false;
        return;
      }
      if (ended) return;
      ended = true;
      void player.pause();
      if (repeat.current === 1) {
        void player.seekTo(0).then(() => {
          if (mounted.current) void player.play();
        });
      } else {
        goTo(index + 1);
      }
    });
    detachEnd.current = detach;
    return detach;
  }, [ready, index, player, mounted, goTo]);

  useEffect(() => () => player.release(), [player]);

  const toggleRepeat = useCallback(() => {
    repeat.current = repeat.current === 0 ? 1 : 0;
    setRepeatMode(repeat.current);
  }, []);

  // Nothing happens before the first item or after the last.
  const previous = useCallback(() => {
    if (index - 1 >= 0) goTo(index - 1);
  }, [goTo, index]);
  const next = useCallback(() => {
    if (index + 1 < items.length) goTo(index + 1);
  }, [goTo, index, items.length]);

  const back = useCallback(
    () =>
      leave(() => {
        player.release();
        backRoute();
      }),
    [leave, player],
  );

  return {
    items,
    index,
    item,
    player,
    repeatMode,
    toggleRepeat,
    previous,
    next,
    back,
    redraw,
  };
}
