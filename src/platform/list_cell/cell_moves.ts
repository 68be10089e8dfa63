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
    const parentBoxes = new Map<CellNode, Box>();
    // Every read before the first telling: a told list may change the page.
    for (const [node, cell] of cells) {
      if (!node.isConnected) continue;
      const parent = node.parentElement;
      let within: Box | undefined;
      if (parent !== null) {
        within = parentBoxes.get(parent) ?? parent.getBoundingClientRect();
        parentBoxes.set(parent, within);
      }
      const layout = layoutOf(node.getBoundingClientRect(), within);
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
