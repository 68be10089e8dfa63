/*
 * Checks when a list row draws its children: straight on mount, after a placeholder, or at its
 * turn in line. The first suite reads the commit phases a Profiler reports, because the
 * placeholder is already replaced by the time a test can query the screen. The second swaps the
 * frame functions for a queue run by hand, so a row is drawn only when a test calls nextFrame. The
 * drawn records and the line belong to the module and outlast a test, so each test uses a fresh
 * record and leaves the line empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { drawWhenMounted, FilledLater, inLine, rowsWaiting } from './filled_later';

// A list that shows one row, or none when it is scrolled away. `commits`
// gets each commit of the row: a placeholder first shows as a mount and then an update.
function listOf(record: object, atOnce?: boolean, onlyInLine?: boolean) {
  const commits: string[] = [];
  let show: (shown: boolean) => void = () => undefined;
  function List() {
    const [shown, setShown] = useState(true);
    // Hands the state setter out of the component, so the test can unmount and remount the row
    // from outside.
    show = setShown;
    return shown ? (
      <Profiler id="row" onRender={(_id, phase) => commits.push(phase)}>
        <FilledLater
          record={record}
          placeholderStyle={{ height: 200 }}
          atOnce={atOnce}
          onlyInLine={onlyInLine}
        >
          <Text>card</Text>
        </FilledLater>
      </Profiler>
    ) : null;
  }
  render(<List />);
  return { commits, show: (shown: boolean) => act(async () => show(shown)) };
}

describe('a row drawn a moment after it mounts', () => {
  const marked = () => {
    const record = {};
    // The mark has to come before the row mounts: FilledLater looks the record up only in its
    // first render.
    drawWhenMounted([record]);
    return record;
  };
  it.each([
    ['a new record', () => ({}), undefined, ['mount', 'update']],
    ['a row of the first screen', () => ({}), true, ['mount']],
    ['a record marked to be drawn when it mounts', marked, undefined, ['mount']],
  ])('%s: the commits show whether a placeholder came first', (_case, record, atOnce, commits) => {
    const list = listOf(record(), atOnce);
    expect(screen.getByText('card')).toBeTruthy();
    // An unmarked record commits twice: the deferred value starts as false (mount), then turns
    // true (update). With atOnce or a mark it starts as true, which leaves the mount alone.
    expect(list.commits).toEqual(commits);
  });

  it('draws the row of a record drawn before as soon as it mounts again', async () => {
    const list = listOf({});
    await list.show(false);
    // Forgets the first mount's two commits, so that only the remount is counted.
    list.commits.length = 0;
    await list.show(true);
    expect(screen.getByText('card')).toBeTruthy();
    expect(list.commits).toEqual(['mount']);
  });
});

// The frames are the test's own: each one runs what waits for it at a given time.
let frames: FrameRequestCallback[] = [];
let clock = 0;
const nextFrame = () => {
  clock += 16;
  // The queue is emptied before its callbacks run, since drawOne asks for the next frame from
  // inside one. Otherwise the loop would reach that new callback too and draw the whole line in
  // one frame.
  const due = frames;
  frames = [];
  for (const callback of due) callback(clock);
};

describe('the line of rows that a moving list keeps from being drawn', () => {
  beforeEach(() => {
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Dropping the whole queue whatever the id is enough, as inLine asks for a frame only when
    // none is pending.
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
      frames = [];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws one row a frame, the first in line first', () => {
    const drawnRows: number[] = [];
    for (let row = 0; row < 3; row += 1) inLine(() => drawnRows.push(row));
    nextFrame();
    expect(drawnRows).toEqual([0]);
    nextFrame();
    expect(drawnRows).toEqual([0, 1]);
    nextFrame();
    expect(drawnRows).toEqual([0, 1, 2]);
    expect(rowsWaiting()).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it('a row drawn only in line holds its placeholder until its turn, though the list is still', () => {
    listOf({}, undefined, true);
    expect(screen.queryByText('card')).toBeNull();
    expect(rowsWaiting()).toBe(1);
    act(() => nextFrame());
    expect(screen.getByText('card')).toBeTruthy();
    expect(rowsWaiting()).toBe(0);
  });

  it('a row that leaves before its turn leaves the line, and no frame is asked for an empty line', () => {
    const drawnRows: number[] = [];
    const leave = [0, 1].map((row) => inLine(() => drawnRows.push(row)));
    // Row 1 still waits, so the pending frame is kept; only the second leave empties the line and
    // cancels it.
    leave[0]!();
    expect(rowsWaiting()).toBe(1);
    leave[1]!();
    expect(rowsWaiting()).toBe(0);
    expect(frames).toHaveLength(0);
    nextFrame();
    expect(drawnRows).toEqual([]);
  });
});
