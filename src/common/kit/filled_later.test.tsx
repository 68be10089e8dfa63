import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';

import { FilledLater } from './filled_later';

// A list that shows one row, or none when it is scrolled away. `commits`
// gets each commit of the row: a placeholder first shows as a mount and then an update.
function listOf(record: object, atOnce?: boolean) {
  const commits: string[] = [];
  let show: (shown: boolean) => void = () => undefined;
  function List() {
    const [shown, setShown] = useState(true);
    show = setShown;
    return shown ? (
      <Profiler id="row" onRender={(_id, phase) => commits.push(phase)}>
        <FilledLater record={record} placeholderStyle={{ height: 200 }} atOnce={atOnce}>
          <Text>card</Text>
        </FilledLater>
      </Profiler>
    ) : null;
  }
  render(<List />);
  return { commits, show: (shown: boolean) => act(async () => show(shown)) };
}

describe('a row drawn a moment after it mounts', () => {
  it.each([
    ['a new record', undefined, ['mount', 'update']],
    ['a row of the first screen', true, ['mount']],
  ])('%s: the commits show whether a placeholder came first', (_case, atOnce, commits) => {
    const list = listOf({}, atOnce);
    expect(screen.getByText('card')).toBeTruthy();
    expect(list.commits).toEqual(commits);
  });

  it('draws the row of a record drawn before as soon as it mounts again', async () => {
    const list = listOf({});
    await list.show(false);
    list.commits.length = 0;
    await list.show(true);
    expect(screen.getByText('card')).toBeTruthy();
    expect(list.commits).toEqual(['mount']);
  });
});
