/** Where a row is in its list's content, as a layout event gives it. */
export type CellLayout = { x: number; y: number; width: number; height: number };

/**
 * What of a row's element is read: one box each, as every read of the
 * browser's layout costs a check that it is up to date.
 */
export type CellNode = {
  readonly isConnected: boolean;
  readonly parentElement: CellNode | null;
  getBoundingClientRect(): { top: number; left: number; width: number; height: number };
};

type Watcher = { observe(node: CellNode): void; unobserve(node: CellNode): void };

type Box = ReturnType<CellNode['getBoundingClientRect']>;

// Relative to the row's parent, the list's content, as the list reckons.
function layoutOf(box: Box, within: Box | undefined): CellLayout {
  return {
    x: box.left - (within?.left ?? 0),
    y: box.top - (within?.top ?? 0),
    width: box.width,
    height: box.height,
  };
}

const same = (a: CellLayout, b: CellLayout) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

type Cell = { tell: (layout: CellLayout) => void; last?: CellLayout };

/**
 * Tells each watched row where it is whenever it or anything before it
 * changes size, not only when its own size changes: a row that fills in
 * moves every row after it, and a list that knows only their old places finds
 * no row where the screen is and mounts every row from the first.
 *
 * `watchSizes` makes the size watcher (a `ResizeObserver` in the browser);
 * each time it calls back, the rows of each list whose content or rows
 * changed size are read, then those that moved are told.
 */
export function cellMoves(watchSizes: (changed: (targets: CellNode[]) => void) => Watcher) {
  // The rows by their parent, the list's content: it changes size when any
  // row in it does, or when rows come and go.
  const lists = new Map<CellNode | null, Map<CellNode, Cell>>();
  const parentOf = new Map<CellNode, CellNode | null>();
  const sizes = watchSizes((targets) => {
    const changed = new Set(
      targets.map((target) => (lists.has(target) ? target : parentOf.get(target))),
    );
    const moved: [Cell['tell'], CellLayout][] = [];
    // Every read before the first telling: a told list may change the page.
    for (const parent of changed) {
      const rows = parent === undefined ? undefined : lists.get(parent);
      if (rows === undefined) continue;
      const within = parent?.getBoundingClientRect();
      for (const [node, cell] of rows) {
        if (!node.isConnected) continue;
        const layout = layoutOf(node.getBoundingClientRect(), within);
        if (cell.last !== undefined && same(cell.last, layout)) continue;
        cell.last = layout;
        moved.push([cell.tell, layout]);
      }
    }
    for (const [tell, layout] of moved) tell(layout);
  });

  /** Watches `node` until the function answered is called. */
  return function watch(node: CellNode, tell: (layout: CellLayout) => void): () => void {
    const parent = node.parentElement;
    let rows = lists.get(parent);
    if (rows === undefined) {
      rows = new Map();
      lists.set(parent, rows);
      if (parent !== null) sizes.observe(parent);
    }
    rows.set(node, { tell });
    parentOf.set(node, parent);
    sizes.observe(node);
    return () => {
      rows.delete(node);
      parentOf.delete(node);
      sizes.unobserve(node);
      if (rows.size > 0) return;
      lists.delete(parent);
      if (parent !== null) sizes.unobserve(parent);
    };
  };
}
