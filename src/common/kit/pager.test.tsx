/*
 * Checks who decides the page in view while a programmed move runs: the move, a swipe that takes
 * over, or a newer move. Timing is replaced by a mock that never finishes by itself, so each test
 * fires scroll events and ends moves in the order it wants to examine.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { fire, scroll } from '@test/gestures';

import { Pager, linearToEaseOut, type PagerHandle } from './pager';

// A move runs until the test ends it: `ends` holds each move's own end.
const ends: ((finished: boolean) => void)[] = [];
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<object>('react-native-reanimated/mock'),
  withTiming: jest.fn(),
}));

const width = Dimensions.get('window').width;
const move = { durationMs: 400, easing: linearToEaseOut };
/**
 * The scroll event of a pager resting on the given page: page 2 lies at x = 2 * width, which the
 * pager divides back to 2.
 */
const at = (page: number) => ({
  contentOffset: { x: page * width, y: 0 },
  contentSize: { width: 5 * width, height: 600 },
  layoutMeasurement: { width, height: 600 },
});

/**
 * The list records changes only, so the starting page 0 is not in it.
 */
function showPager() {
  const pager = createRef<PagerHandle>();
  const shown: number[] = [];
  render(
    <Pager
      ref={pager}
      testID="pager"
      pageCount={5}
      renderPage={(page) => <Text>{page}</Text>}
      onPageChanged={(page) => shown.push(page)}
    />,
  );
  const moveTo = (page: number) => act(() => pager.current?.moveTo(page, move));
  return { shown, moveTo };
}

beforeEach(() => {
  ends.length = 0;
  // Hands back the end value at once and stores the end callback, so ends[0] belongs to the first
  // move and ends[1] to the second.
  jest.mocked(withTiming).mockImplementation((to, _config, end) => {
    ends.push((finished) => end?.(finished));
    return to;
  });
});

describe('a page move', () => {
  it('is taken over by a swipe that begins while it runs', async () => {
    const { shown, moveTo } = showPager();
    await moveTo(2);
    // Until the finger lands, the offsets are the move's own steps.
    await scroll('pager', at(1));
    expect(shown).toEqual([2]);
    await fire('pager', 'scrollBeginDrag');
    await scroll('pager', at(0));
    expect(shown).toEqual([2, 0]);
    // The move's late end changes nothing.
    act(() => ends[0]!(false));
    await scroll('pager', at(1));
    expect(shown).toEqual([2, 0, 1]);
  });

  it('replaced by another, ends only with the last one', async () => {
    const { shown, moveTo } = showPager();
    await moveTo(1);
    await moveTo(3);
    // The first move's end carries an older number than the pager's last one, so it is ignored and
    // the offset of page 2 still counts as a step of the move.
    act(() => ends[0]!(false));
    await scroll('pager', at(2));
    expect(shown).toEqual([1, 3]);
    // The current move's end hands the page back to the scroll offsets, so page 4 is now reported.
    act(() => ends[1]!(true));
    await scroll('pager', at(4));
    expect(shown).toEqual([1, 3, 4]);
  });
});
