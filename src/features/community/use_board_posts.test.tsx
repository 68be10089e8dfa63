/*
 * Checks how a fetched page joins the posts already shown: repeated posts are dropped, the first
 * new cards are drawn as they mount, and the rest start as placeholders. The rows are really
 * rendered, and React's `Profiler` tells the two kinds apart by whether a row renders again after
 * its mount.
 */
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { FilledLater } from '@/common/kit/filled_later';
import { CommunityModel } from './community_model';
import { drawnOnArrival, joinPage } from './use_board_posts';

/**
 * Both ends are included, so `posts(3, 3)` is one post. Each call makes new records: two posts
 * with id 3 are different objects.
 */
const posts = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) =>
    CommunityModel.fromJson({ id: from + at, message: `post ${from + at}` }),
  );

// The ids of the rows that mounted drawn, with no placeholder before them.
function drawnAtMount(records: CommunityModel[]): number[] {
  const placeholderFirst = new Set<number>();
  const mounted: number[] = [];
  render(
    <>
      {records.map((record) => (
        <Profiler
          key={record.id}
          id={String(record.id)}
          onRender={(_id, phase) => {
            // A row that starts as a placeholder must render a second time to show its content, so
            // any phase other than `mount` marks it.
            if (phase === 'mount') mounted.push(record.id!);
            else placeholderFirst.add(record.id!);
          }}
        >
          <FilledLater record={record} placeholderStyle={{ height: 200 }}>
            <Text>card</Text>
          </FilledLater>
        </Profiler>
      ))}
    </>,
  );
  return mounted.filter((id) => !placeholderFirst.has(id));
}

describe('a page joining the board', () => {
  it('draws the first new cards of the page as they mount, and those after them a moment later', () => {
    // With `drawnOnArrival` at 4, the page holds 3 and 4 to 9. Post 3 is dropped, 4 to 7 are drawn
    // at once, and 8 and 9 wait.
    const shown = posts(1, 3);
    // The page repeats a post the board holds already.
    const joined = joinPage(shown, [...posts(3, 3), ...posts(4, 4 + drawnOnArrival + 1)]);
    expect(joined.map((post) => post.id)).toEqual(
      posts(1, 4 + drawnOnArrival + 1).map((post) => post.id),
    );

    const newIds = joined.slice(shown.length).map((post) => post.id);
    expect(drawnAtMount(joined.slice(shown.length))).toEqual(newIds.slice(0, drawnOnArrival));
  });

  it('leaves the board as it is for an empty page', () => {
    const shown = posts(1, 2);
    // `toBe` demands the very same array, not an equal copy.
    expect(joinPage(shown, [])).toBe(shown);
  });
});
