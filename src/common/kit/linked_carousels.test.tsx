import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LinkedCarousels } from './linked_carousels';

// The carousels hide the pages beside the centre one from the screen reader.
const hidden = { includeHiddenElements: true };

// Where a text is drawn across: the sum of the horizontal moves of its views.
function shiftOf(text: string): number {
  let shift = 0;
  for (let node: ReactTestInstance | null = screen.getByText(text, hidden); node;) {
    if (typeof node.type === 'string') {
      const { transform = [] } = StyleSheet.flatten(node.props.style) ?? {};
      for (const move of transform as Record<string, unknown>[])
        if (typeof move.translateX === 'number') shift += move.translateX;
    }
    node = node.parent;
  }
  return shift;
}

describe('the linked carousels, right to left', () => {
  beforeEach(() => {
    render(
      <LinkedCarousels
        items={['first', 'second', 'third']}
        testID="carousel"
        renderPage={(item, at) => <Text>{`${item} ${at}`}</Text>}
      />,
    );
  });

  it.each([
    ['pages', ['first 0', 'second 1', 'third 2']],
    ['circles', ['1', '2', '3']],
  ])('lay the %s from the right, each later one to the left', (_kind, inOrder) => {
    const [first, second, third] = inOrder.map(shiftOf);
    expect(first).toBeGreaterThan(second!);
    expect(second).toBeGreaterThan(third!);
  });

  it('start on the first item and its circle', () => {
    expect(screen.getByTestId('carousel.circle.0', hidden).props.accessibilityState).toEqual({
      selected: true,
    });
    // The centre page is the one the screen reader is shown.
    expect(screen.getByText('first 0')).toBeTruthy();
    expect(screen.queryByText('second 1')).toBeNull();
  });
});
