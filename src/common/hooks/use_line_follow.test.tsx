/*
 * Renders a small list through the line-follow hook and moves a fake player through it to see
 * which line is marked, where the view scrolls and how often the owner redraws. Each seek makes
 * the player report its position, and layout events supply the block heights from which the hook
 * sums its scroll target. Targets are read from a spy on `withTiming`, so heights a target depends
 * on must be laid out before the report that needs them.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { View } from 'react-native';

import { FakeAudioPlayer } from '@/platform/audio/fake';
import { fire } from '@test/gestures';

import { lineScrollMs, useLineFollow, type FollowedLine } from './use_line_follow';

const line = (key: string, start: string, end: string): FollowedLine => ({
  key,
  start,
  end,
  isActive: false,
});

// Three lines with a gap between the second and the third.
const chapter = () => [
  line('a', '0', '1000'),
  line('b', '1000', '2000'),
  line('c', '3000', '4000'),
];

const rendered = jest.fn();
/**
 * Counts draws of `Lines` since the last clearing; tests compare it before and after a step,
 * because the first draw counts too.
 */
const renders = () => rendered.mock.calls.length;

function Lines(props: {
  lines: FollowedLine[];
  player: FakeAudioPlayer | undefined;
  headerOffset?: number;
  headerKey?: string;
  lead?: number;
  waitForLayout?: boolean;
  follow?: boolean;
}) {
  rendered();
  const follow = useLineFollow(props);
  return (
    <View testID="lines" data-active={follow.activeIndex}>
      {props.headerKey ? (
        <View testID="line.header" onLayout={follow.measure(props.headerKey)} />
      ) : null}
      {props.lines.map((entry) => (
        <View key={entry.key} testID={`line.${entry.key}`} onLayout={follow.measure(entry.key)} />
      ))}
    </View>
  );
}

/**
 * Only the height is sent, since that is all the hook's handler reads from a layout event.
 */
const layout = (key: string, height: number) =>
  fire(`line.${key}`, 'layout', { nativeEvent: { layout: { height } } });

async function playing() {
  const player = new FakeAudioPlayer(30);
  await player.setSource('chapter.mp3');
  await player.play();
  return player;
}

const report = (player: FakeAudioPlayer, positionMs: number) =>
  act(() => {
    void player.seekTo(positionMs);
  });

/**
 * The targets of all scrolls so far in order, so an empty list means nothing scrolled. Reading
 * them also checks that each scroll took `lineScrollMs`.
 */
const scrollTargets = () =>
  (Reanimated.withTiming as jest.Mock).mock.calls.map(([to, config]) => {
    expect(config).toMatchObject({ duration: lineScrollMs });
    return to as number;
  });

beforeEach(() => {
  rendered.mockClear();
  jest.spyOn(Reanimated, 'withTiming');
});
afterEach(() => jest.restoreAllMocks());

describe('following the lines', () => {
  // A target is the heights of the lines above, plus the lead of 240 and the header offset. For
  // the third line under a header of 100 that is 60 + 45 + 240 + 100 = 445; the third line's own
  // height plays no part and is never laid out.
  it.each([
    ['the first line', 500, 0, 240],
    ['the third line', 3500, 0, 60 + 45 + 240],
    ['the third line under a header', 3500, 100, 60 + 45 + 240 + 100],
  ])('scrolls to %s at the measured heights', async (_name, position, headerOffset, expected) => {
    // Held in a variable because the hook writes the marks into these records, and because it
    // starts over when it is given another array.
    const lines = chapter();
    const player = await playing();
    render(<Lines lines={lines} player={player} headerOffset={headerOffset} />);
    await layout('a', 60);
    await layout('b', 45);
    report(player, position);
    expect(scrollTargets()).toEqual([expected]);
    expect(lines.map((entry) => entry.isActive)).toEqual(
      lines.map((_entry, index) => index === (position < 1000 ? 0 : 2)),
    );
  });

  it('redraws only on a new line: not between lines, not on the same line', async () => {
    const lines = chapter();
    const player = await playing();
    render(<Lines lines={lines} player={player} />);
    report(player, 100);
    const afterFirst = renders();
    report(player, 900); // the same line
    report(player, 2500); // between lines: the records lose their mark, the screen keeps it
    expect(lines.some((entry) => entry.isActive)).toBe(false);
    report(player, 200); // back into the line last scrolled to
    expect(renders()).toBe(afterFirst);
    // The gap cleared the marks but not the line reached, so returning to the first line is no new
    // line and adds no second scroll.
    expect(scrollTargets()).toEqual([240]);
    report(player, 1500);
    expect(renders()).toBe(afterFirst + 1);
    expect(screen.getByTestId('lines').props['data-active']).toBe(1);
  });

  it('takes a line measured again at its new height', async () => {
    const lines = chapter();
    const player = await playing();
    render(<Lines lines={lines} player={player} />);
    await layout('a', 40);
    // Heights are read when a line is reached: here 40 + 240 = 280. The new layout below moves
    // nothing by itself and counts only for the next target, 90 + 70 + 240 = 400.
    report(player, 1500);
    await layout('a', 90); // the translations are shown now
    await layout('b', 70);
    report(player, 3500);
    expect(scrollTargets()).toEqual([40 + 240, 90 + 70 + 240]);
  });

  it('marks nothing and scrolls nowhere when not following', async () => {
    const lines = chapter();
    const player = await playing();
    render(<Lines lines={lines} player={player} follow={false} />);
    // With `follow` false the hook adds no listener, so this report never reaches it.
    report(player, 500);
    expect(lines.some((entry) => entry.isActive)).toBe(false);
    expect(scrollTargets()).toEqual([]);
  });

  it('starts over for a new player and leaves the old one and a closed screen alone', async () => {
    const lines = chapter();
    const first = await playing();
    const view = render(<Lines lines={lines} player={first} />);
    report(first, 1500);
    const second = await playing();
    // The lines stay the same array, so it is the change of player alone that clears the marks,
    // forgets the line reached and detaches the first player.
    view.rerender(<Lines lines={lines} player={second} />);
    expect(lines.some((entry) => entry.isActive)).toBe(false);
    expect(first.listenerCount).toBe(0);
    report(second, 1500); // the same line as before counts as new for a new player
    expect(scrollTargets()).toEqual([240, 240]);
    view.unmount();
    expect(second.listenerCount).toBe(0);
  });

  // With a lead of 0 the first line lands right below the header, at 0 or 180, and the third one
  // 60 + 45 = 105 further down.
  it.each([
    ['no lead and no header', {}, undefined, [0, 60 + 45]],
    ['no lead under a measured header', { headerKey: 'header' }, 180, [180, 180 + 60 + 45]],
  ])(
    'with %s, lands the first line at the top of the view',
    async (_case, options, header, targets) => {
      const lines = chapter();
      const player = await playing();
      render(<Lines lines={lines} player={player} lead={0} {...options} />);
      if (header !== undefined) await layout('header', header);
      await layout('a', 60);
      await layout('b', 45);
      report(player, 500);
      report(player, 3500);
      expect(scrollTargets()).toEqual(targets);
    },
  );

  it('without waiting for layout, counts a block not laid out yet as nothing', async () => {
    const lines = chapter();
    const player = await playing();
    render(<Lines lines={lines} player={player} headerKey="header" />);
    report(player, 1500);
    // Neither the header nor the first line has a height, so both count as 0 and only the lead of
    // 240 is left.
    expect(scrollTargets()).toEqual([240]);
  });

  it.each([
    ['a line above it', 'b', () => layout('a', 60), 60 + 240],
    ['the header', 'a', () => layout('header', 120), 120 + 240],
  ])(
    'tries a line again at the next report while %s is not laid out yet',
    async (_case, reached, layoutLater, target) => {
      const lines = chapter();
      const player = await playing();
      render(<Lines lines={lines} player={player} headerKey="header" waitForLayout />);
      // Leaves the first line as the only unknown height. A height of 0 counts as laid out; only a
      // missing one holds the scroll back.
      if (reached === 'b') await layout('header', 0);
      const at = reached === 'b' ? 1500 : 500;
      report(player, at);
      expect(scrollTargets()).toEqual([]);
      const before = renders();
      await layoutLater();
      // Still the same line, yet it is scrolled to now: the earlier report did not record it as
      // reached, because its target was unknown.
      report(player, at + 30);
      expect(scrollTargets()).toEqual([target]);
      // The one redraw comes from reaching the line; storing a height sets no state.
      expect(renders()).toBe(before + 1);
    },
  );

  it('following off and on again goes on from the line reached: no scroll, no redraw, the mark kept', async () => {
    const lines = chapter();
    const player = await playing();
    const view = render(<Lines lines={lines} player={player} />);
    await layout('a', 60);
    report(player, 1500);
    view.rerender(<Lines lines={lines} player={player} follow={false} />);
    report(player, 3500); // not followed: the mark stays where it was
    expect(lines.map((entry) => entry.isActive)).toEqual([false, true, false]);
    view.rerender(<Lines lines={lines} player={player} />);
    // Taken after the rerenders, which draw the list themselves.
    const before = renders();
    // The line reached outlives the pause because player and lines are unchanged. The report marks
    // the second line again but finds no new line to go to.
    report(player, 1600);
    expect(lines.map((entry) => entry.isActive)).toEqual([false, true, false]);
    expect(renders()).toBe(before);
    expect(scrollTargets()).toEqual([60 + 240]);
    await layout('b', 45);
    report(player, 3500);
    // Following works on after the pause: the third line is new, so it gets its own scroll to 60 +
    // 45 + 240 = 345.
    expect(scrollTargets()).toEqual([60 + 240, 60 + 45 + 240]);
  });
});
