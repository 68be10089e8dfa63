import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { cellMoves, type CellLayout, type CellNode } from './cell_moves';
import type { ListCellComponent, ListCellProps } from './types';

// One size watcher for the rows of every list, made when the first row mounts.
let watch: ReturnType<typeof cellMoves> | undefined;

function watcher() {
  watch ??= cellMoves((changed) => {
    const sizes = new ResizeObserver((entries) =>
      changed(entries.map((entry) => entry.target as unknown as CellNode)),
    );
    return {
      observe: (node) => sizes.observe(node as unknown as Element),
      unobserve: (node) => sizes.unobserve(node as unknown as Element),
    };
  });
  return watch;
}

const layoutEvent = (layout: CellLayout) =>
  ({ nativeEvent: { layout }, timeStamp: Date.now() }) as unknown as LayoutChangeEvent;

/**
 * The browser's layout event comes only when a view's size changes, never
 * when it only moves: this row tells its list where it is whenever a row
 * before it changes size too, as the phone does.
 */
function MovingCell(props: ListCellProps) {
  // No focus handler: the browser's view drops it, for the list's own cell too.
  const { style, onLayout, children } = props;
  const view = useRef<View>(null);
  const tell = useRef(onLayout);
  useLayoutEffect(() => {
    tell.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = view.current as unknown as CellNode | null;
    if (node === null) return undefined;
    return watcher()(node, (layout) => tell.current?.(layoutEvent(layout)));
  }, []);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}

export const ListCell: ListCellComponent = MovingCell;
