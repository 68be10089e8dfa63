import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

import { matchLine, type TimedLine } from '@/common/utils/line_match';
import type { AudioPlayer, AudioStatus } from '@/platform/audio';

import { useAnimatedScroll } from './use_animated_scroll';

/** How often a player whose lines are followed should report, so a mark trails the audio little. */
export const lineFollowReportMs = 25;
/** How long the scroll to a new line takes. */
export const lineScrollMs = 600;
/** Where the marked line lands: this far below the lines before it, plus the owner's header. */
const lineScrollLead = 240;

/** A line that can be followed: its bounds, its mark and the key of its rendered block. */
export type FollowedLine = TimedLine & { key: string };

export type LineFollowOptions = {
  lines: readonly FollowedLine[];
  /** The player whose position reports move the mark; none while nothing plays. */
  player: AudioPlayer | undefined;
  /** Added to every scroll target: the height of what the owner shows above its lines. */
  headerOffset?: number;
  /** A block above the lines, measured through `measure(headerKey)`, whose height joins every target. */
  headerKey?: string;
  /** How far below the lines before it the marked line lands; `lineScrollLead` when none. */
  lead?: number;
  /**
   * A line is gone to only once every block above it has been laid out; until
   * then each report tries it again. Otherwise a block not laid out adds nothing.
   */
  waitForLayout?: boolean;
  /**
   * False leaves the marks and the scroll alone; following again goes on from
   * the line reached, so that line is neither scrolled to nor redrawn again.
   */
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
  /** Stops following the player now, before its owner leaves or releases it. */
  stop: () => void;
};

/**
 * One position report against the lines: every mark is cleared, the first
 * line that covers the position is marked, and its index is answered when it
 * is a new line to go to (undefined between lines and on the same line).
 */
function nextLine(
  lines: readonly TimedLine[],
  positionMs: number,
  last: number,
): number | undefined {
  clearMarks(lines);
  const index = matchLine(lines, positionMs);
  return index === -1 || index === last ? undefined : index;
}

/**
 * The sum of the measured heights of the lines before `index`; an unmeasured
 * line adds nothing, or with `waitForLayout` makes the sum unknown (undefined).
 */
function heightBefore(
  lines: readonly FollowedLine[],
  index: number,
  heights: ReadonlyMap<string, number>,
  waitForLayout = false,
): number | undefined {
  let sum = 0;
  for (let at = 0; at < index; at += 1) {
    const height = heights.get(lines[at]!.key);
    if (height === undefined && waitForLayout) return undefined;
    sum += height ?? 0;
  }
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
  headerKey,
  lead = lineScrollLead,
  waitForLayout = false,
  follow = true,
}: LineFollowOptions): LineFollow {
  const scroll = useAnimatedScroll();
  const [heights] = useState(() => new Map<string, number>());
  const [handlers] = useState(() => new Map<string, (event: LayoutChangeEvent) => void>());
  // The line reached, for the player and lines it was reached with: a new
  // chapter starts with none.
  const [reached, setReached] = useState<Reached>({ player, lines, index: -1 });
  // The same, at once: it outlives a pause in following.
  const kept = useRef<Reached | undefined>(undefined);
  const detachNow = useRef(() => {});

  // Where the line lands, or undefined while a block above it has not been laid out.
  const targetOf = useEffectEvent((index: number): number | undefined => {
    const header =
      headerKey === undefined ? 0 : (heights.get(headerKey) ?? (waitForLayout ? undefined : 0));
    const before = heightBefore(lines, index, heights, waitForLayout);
    if (header === undefined || before === undefined) return undefined;
    return header + before + lead + headerOffset;
  });
  const scrollToTarget = useEffectEvent((to: number) => scroll.animateTo(to, lineScrollMs));
  const stopScroll = useEffectEvent(() => scroll.stop());

  useEffect(() => {
    if (kept.current?.player !== player || kept.current?.lines !== lines) {
      kept.current = { player, lines, index: -1 };
      clearMarks(lines);
    }
    if (!player || !follow) return undefined;
    let live = true;
    const detach = player.addListener((status: AudioStatus) => {
      if (!live) return;
      const index = nextLine(lines, status.positionMs, kept.current?.index ?? -1);
      if (index === undefined) return;
      // Kept only once its place is known: otherwise the next report tries it again.
      const to = targetOf(index);
      if (to === undefined) return;
      kept.current = { player, lines, index };
      scrollToTarget(to);
      setReached(kept.current);
    });
    const stop = () => {
      live = false;
      detach();
    };
    detachNow.current = stop;
    return () => {
      stop();
      stopScroll();
    };
  }, [lines, player, follow]);

  const stop = useCallback(() => detachNow.current(), []);

  const measure = useCallback(
    (key: string) => {
      let handler = handlers.get(key);
      if (!handler) {
        handler = (event: LayoutChangeEvent) => {
          heights.set(key, event.nativeEvent.layout.height);
        };
        handlers.set(key, handler);
      }
      return handler;
    },
    [handlers, heights],
  );

  const { jumpTo } = scroll;
  const jumpToTop = useCallback(() => jumpTo(0), [jumpTo]);

  const activeIndex =
    follow && reached.player === player && reached.lines === lines ? reached.index : -1;
  return {
    scrollRef: scroll.ref,
    onScroll: scroll.onScroll,
    measure,
    activeIndex,
    jumpToTop,
    stop,
  };
}

type Reached = { player: AudioPlayer | undefined; lines: readonly FollowedLine[]; index: number };

// The records carry their marks; a screen reads them when it draws.
function clearMarks(lines: readonly TimedLine[]): void {
  for (const line of lines) line.isActive = false;
}
