import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type Animated from 'react-native-reanimated';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedRef,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';

import { matchLine, type TimedLine } from '@/common/utils/line_match';
import { linearToEaseOut } from '@/common/widgets/common/pager';
import type { AudioPlayer, AudioStatus } from '@/platform/audio';

/** How often a player whose lines are followed should report, so a mark trails the audio little. */
export const lineFollowReportMs = 30;
/** How long the scroll to a new line takes. */
export const lineScrollMs = 600;
/** Where the marked line lands: this far below the lines before it, plus the owner's header. */
export const lineScrollLead = 240;

/** A line that can be followed: its bounds, its mark and the key of its rendered block. */
export type FollowedLine = TimedLine & { key: string };

export type LineFollowOptions = {
  lines: readonly FollowedLine[];
  /** The player whose position reports move the mark; none while nothing plays. */
  player: AudioPlayer | undefined;
  /** Added to every scroll target: the height of what the owner shows above its lines. */
  headerOffset?: number;
  /** False leaves the marks and the scroll alone. */
  follow?: boolean;
};

export type LineFollow = {
  /** For the scroll view that holds the lines. */
  scrollRef: AnimatedRef<Animated.ScrollView>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The layout handler of a line's outermost block (with its gap below), by the line's key. */
  measure: (key: string) => (event: LayoutChangeEvent) => void;
  /** The line last marked and scrolled to, -1 for none. */
  activeIndex: number;
  /** Puts the lines back at the top at once. */
  jumpToTop: () => void;
};

/**
 * One position report against the lines: every mark is cleared, the first
 * line that covers the position is marked, and its index is answered when it
 * is a new line to go to (undefined between lines and on the same line).
 */
export function nextLine(
  lines: readonly TimedLine[],
  positionMs: number,
  last: number,
): number | undefined {
  clearMarks(lines);
  const index = matchLine(lines, positionMs);
  return index === -1 || index === last ? undefined : index;
}

/** The sum of the measured heights of the lines before `index`; an unmeasured line adds nothing. */
export function heightBefore(
  lines: readonly FollowedLine[],
  index: number,
  heights: ReadonlyMap<string, number>,
): number {
  let sum = 0;
  for (let at = 0; at < index; at += 1) sum += heights.get(lines[at]!.key) ?? 0;
  return sum;
}

/**
 * Marks the line that the player is playing and scrolls it into view; the
 * owner redraws only when a new line is reached.
 */
export function useLineFollow({
  lines,
  player,
  headerOffset = 0,
  follow = true,
}: LineFollowOptions): LineFollow {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const target = useSharedValue(-1);
  const offset = useRef(0);
  const heights = useRef(new Map<string, number>());
  const handlers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  // The line reached, for the player and lines it was reached with: a new
  // chapter starts with none.
  const [reached, setReached] = useState<Reached>({ player, lines, index: -1 });

  useDerivedValue(() => {
    if (target.value >= 0) scrollTo(scrollRef, 0, target.value, false);
  });

  const scrollToLine = useEffectEvent((index: number) => {
    const to = heightBefore(lines, index, heights.current) + lineScrollLead + headerOffset;
    target.set(offset.current);
    target.set(withTiming(to, { duration: lineScrollMs, easing: linearToEaseOut }));
  });
  const stopScroll = useEffectEvent(() => cancelAnimation(target));

  useEffect(() => {
    clearMarks(lines);
    if (!player || !follow) return undefined;
    let last = -1;
    let live = true;
    const detach = player.addListener((status: AudioStatus) => {
      if (!live) return;
      const index = nextLine(lines, status.positionMs, last);
      if (index === undefined) return;
      last = index;
      scrollToLine(index);
      setReached({ player, lines, index });
    });
    return () => {
      live = false;
      detach();
      stopScroll();
    };
  }, [lines, player, follow]);

  const measure = useCallback((key: string) => {
    let handler = handlers.current.get(key);
    if (!handler) {
      handler = (event: LayoutChangeEvent) => {
        heights.current.set(key, event.nativeEvent.layout.height);
      };
      handlers.current.set(key, handler);
    }
    return handler;
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const jumpToTop = useCallback(() => {
    cancelAnimation(target);
    target.set(-1);
    offset.current = 0;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [scrollRef, target]);

  const activeIndex =
    follow && reached.player === player && reached.lines === lines ? reached.index : -1;
  return { scrollRef, onScroll, measure, activeIndex, jumpToTop };
}

type Reached = { player: AudioPlayer | undefined; lines: readonly FollowedLine[]; index: number };

// The records carry their marks; a screen reads them when it draws.
function clearMarks(lines: readonly TimedLine[]): void {
  for (const line of lines) line.isActive = false;
}
