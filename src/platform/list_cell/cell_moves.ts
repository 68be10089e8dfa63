/** Where a row is in its list's content, as a layout event gives it. */
export type CellLayout = { x: number; y: number; width: number; height: number };

/** What of a row's element is read: the browser's own offsets, already laid out. */
export type CellNode = {
  readonly isConnected: boolean;
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly offsetParent: unknown;
  readonly parentElement: CellNode | null;
};

type Watcher = { observe(node: CellNode): void; unobserve(node: CellNode): void };

// Relative to the row's parent, the list's content, as the list reckons.
function layoutOf(node: CellNode): CellLayout {
  const parent = node.parentElement;
  const within = parent === null || node.offsetParent === parent;
  return {
    x: node.offsetLeft - (within ? 0 : parent.offsetLeft),
    y: node.offsetTop - (within ? 0 : parent.offsetTop),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

const same = (a: CellLayout, b: CellLayout) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Tells each watched row where it is whenever it or anything before it
 * changes size, not only when its own size changes: a row that fills in
 * moves every row after it, and a list that knows only their old places finds
 * no row where the screen is and mounts every row from the first.
 *
 * `watchSizes` makes the size watcher (a `ResizeObserver` in the browser);
 * each time it calls back, every watched row is read, then those that moved
 * are told.
 */
export function cellMoves(watchSizes: (changed: () => void) => Watcher) {
  const cells = new Map<CellNode, { tell: (layout: CellLayout) => void; last?: CellLayout }>();
  // A row's parent changes size when any row in it does, or when rows come and go.
  const parents = new Map<CellNode, number>();
  const sizes = watchSizes(() => {
    const moved: [(layout: CellLayout) => void, CellLayout][] = [];
    // Every read before the first telling: a told list may change the page.
    for (const [node, cell] of cells) {
      if (!node.isConnected) continue;
      const layout = layoutOf(node);
      if (cell.last !== undefined && same(cell.last, layout)) continue;
      cell.last = layout;
      moved.push([cell.tell, layout]);
    }
    for (const [tell, layout] of moved) tell(layout);
  });

  /** Watches `node` until the function answered is called. */
  return function watch(node: CellNode, tell: (layout: CellLayout) => void): () => void {
    const parent = node.parentElement;
    cells.set(node, { tell });
    sizes.observe(node);
    if (parent !== null) {
      if (!parents.has(parent)) sizes.observe(parent);
      parents.set(parent, (parents.get(parent) ?? 0) + 1);
    }
    return () => {
      cells.delete(node);
      sizes.unobserve(node);
      if (parent === null) return;
      const left = (parents.get(parent) ?? 1) - 1;
      if (left > 0) {
        parents.set(parent, left);
      } else {
        parents.delete(parent);
        sizes.unobserve(parent);
      }
    };
  };
}
