import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { FilledLater, rowsWaiting } from './filled_later';

// A list that shows its rows, or none when it is scrolled away. `commits`
// gets each commit of the first row: a placeholder first shows as a mount and then an update.
function listOf(records: object[], atOnce?: boolean) {
  const commits: string[] = [];
  let show: (shown: boolean) => void = () => undefined;
  function List() {
    const [shown, setShown] = useState(true);
    show = setShown;
    return shown ? (
      <Profiler id="row" onRender={(_id, phase) => commits.push(phase)}>
        {records.map((record, index) => (
          <FilledLater
            key={index}
            record={record}
            placeholderStyle={{ height: 200 }}
            atOnce={atOnce}
          >
            <Text>{`card ${index}`}</Text>
          </FilledLater>
        ))}
      </Profiler>
    ) : null;
  }
  render(<List />);
  return { commits, show: (shown: boolean) => act(async () => show(shown)) };
}

// Frames come one timer at a time, whether the test setup makes them timers or frames.
const nextFrame = () => act(() => jest.advanceTimersToNextTimer());
const cardsDrawn = () => screen.queryAllByText(/^card /).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a row drawn a moment after it mounts', () => {
  it.each([
    ['a new record', undefined, ['mount'], ['mount', 'update']],
    ['a row of the first screen', true, ['mount'], ['mount']],
  ])(
    '%s: the commits show whether a placeholder came first',
    async (_case, atOnce, mounted, afterFrame) => {
      const list = listOf([{}], atOnce);
      expect(list.commits).toEqual(mounted);
      await nextFrame();
      expect(screen.getByText('card 0')).toBeTruthy();
      expect(list.commits).toEqual(afterFrame);
    },
  );

  it('draws the row of a record drawn before as soon as it mounts again', async () => {
    const list = listOf([{}]);
    await nextFrame();
    await list.show(false);
    list.commits.length = 0;
    await list.show(true);
    expect(screen.getByText('card 0')).toBeTruthy();
    expect(list.commits).toEqual(['mount']);
  });

  it('draws one row a frame, the first mounted first, until all are drawn', async () => {
    listOf([{}, {}, {}]);
    expect(cardsDrawn()).toBe(0);
    await nextFrame();
    expect(screen.getByText('card 0')).toBeTruthy();
    expect(cardsDrawn()).toBe(1);
    await nextFrame();
    expect(screen.getByText('card 1')).toBeTruthy();
    expect(cardsDrawn()).toBe(2);
    await nextFrame();
    expect(cardsDrawn()).toBe(3);
    expect(rowsWaiting()).toBe(0);
  });

  it('a row that leaves before it is drawn leaves the line', async () => {
    const list = listOf([{}, {}, {}]);
    expect(rowsWaiting()).toBe(3);
    await list.show(false);
    expect(rowsWaiting()).toBe(0);
    await nextFrame();
    expect(cardsDrawn()).toBe(0);
  });
});
