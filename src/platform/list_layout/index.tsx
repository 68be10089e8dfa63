import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import { useLatest } from '@/common/hooks/use_latest';
import { layoutWatch, type CellLayout, type LayoutNode } from './layout_watch';
import type { ListCellComponent, ListCellProps, ListScrollRenderer } from './types';

// One size watcher for the rows and content of every list, made when the first mounts.
let watch: ReturnType<typeof layoutWatch> | undefined;

function watcher() {
  watch ??= layoutWatch((changed) => {
    const sizes = new ResizeObserver((entries) =>
      changed(entries.map((entry) => entry.target as unknown as LayoutNode)),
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
  const tell = useLatest(onLayout);
  useLayoutEffect(() => {
    const node = view.current as unknown as LayoutNode | null;
    if (node === null) return undefined;
    return watcher().row(node, (layout) => tell.current?.(layoutEvent(layout)));
  }, [tell]);
  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}

type ScrollNode = { getInnerViewNode(): LayoutNode | null };

/**
 * The list's scroll view, its content's size told from the rows' reading:
 * the browser's scroll view measures its content again in a task of its own
 * after every change of size, which lays the page out once more whenever
 * anything changed in between.
 */
function WatchedScroll(props: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const { onContentSizeChange, ref, ...rest } = props;
  const scroll = useRef<ScrollNode | null>(null);
  const tell = useLatest(onContentSizeChange);
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode() ?? null;
    if (content === null) return undefined;
    return watcher().content(content, ({ width, height }) => tell.current?.(width, height));
  }, [tell]);
  const both = useCallback(
    (view: ScrollView | null) => {
      scroll.current = view as unknown as ScrollNode | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return <ScrollView {...rest} ref={both} />;
}

export const ListCell: ListCellComponent = MovingCell;
export const renderListScroll: ListScrollRenderer = (props) => <WatchedScroll {...props} />;
