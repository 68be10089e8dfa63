/** Where a row is in its list's content, as a layout event gives it. */
export type CellLayout = { x: number; y: number; width: number; height: number };

/** The size of a list's content, as the list's content-size handler takes it. */
export type ContentSize = { width: number; height: number };

/**
 * What of a row's or content's element is read: one box each, as every read
 * of the browser's layout costs a check that it is up to date.
 */
export type LayoutNode = {
  readonly isConnected: boolean;
  readonly parentElement: LayoutNode | null;
  getBoundingClientRect(): { top: number; left: number; width: number; height: number };
};

type Watcher = { observe(node: LayoutNode): void; unobserve(node: LayoutNode): void };

type Box = ReturnType<LayoutNode['getBoundingClientRect']>;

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

const sameSize = (a: ContentSize, b: ContentSize) => a.width === b.width && a.height === b.height;

type Cell = { tell: (layout: CellLayout) => void; last?: CellLayout };
type Content = { tell: (size: ContentSize) => void; last?: ContentSize };
// A list's content and its rows, which are its children.
type List = { rows: Map<LayoutNode, Cell>; content?: Content };

/**
 * Tells each watched row where it is whenever it or anything before it
 * changes size, not only when its own size changes: a row that fills in
 * moves every row after it, and a list that knows only their old places finds
 * no row where the screen is and mounts every row from the first. A watched
 * content is told its size from the same reading, so nothing measures it again.
 *
 * `watchSizes` makes the size watcher (a `ResizeObserver` in the browser);
 * each time it calls back, the rows of each list whose content or rows
 * changed size are read, then those that moved are told.
 */
export function layoutWatch(watchSizes: (changed: (targets: LayoutNode[]) => void) => Watcher) {
  // By the list's content: it changes size when any row in it does, or when
  // rows come and go.
  const lists = new Map<LayoutNode | null, List>();
  const parentOf = new Map<LayoutNode, LayoutNode | null>();
  const sizes = watchSizes((targets) => {
    const changed = new Set(
      targets.map((target) => (lists.has(target) ? target : parentOf.get(target))),
    );
    const told: (() => void)[] = [];
    // Every read before the first telling: a told list may change the page.
    for (const parent of changed) {
      const list = parent === undefined ? undefined : lists.get(parent);
      if (list === undefined) continue;
      const within = parent?.getBoundingClientRect();
      const { content } = list;
      if (content !== undefined && within !== undefined) {
        const size = { width: within.width, height: within.height };
        if (content.last === undefined || !sameSize(content.last, size)) {
          content.last = size;
          told.push(() => content.tell(size));
        }
      }
      for (const [node, cell] of list.rows) {
        if (!node.isConnected) continue;
        const layout = layoutOf(node.getBoundingClientRect(), within);
        if (cell.last !== undefined && same(cell.last, layout)) continue;
        cell.last = layout;
        told.push(() => cell.tell(layout));
      }
    }
    for (const tell of told) tell();
  });

  function listOf(content: LayoutNode | null): List {
    let list = lists.get(content);
    if (list === undefined) {
      list = { rows: new Map() };
      lists.set(content, list);
      if (content !== null) sizes.observe(content);
    }
    return list;
  }

  function forgetIfIdle(content: LayoutNode | null, list: List) {
    if (list.rows.size > 0 || list.content !== undefined) return;
    lists.delete(content);
    if (content !== null) sizes.unobserve(content);
  }

  return {
    /** Watches the row `node` until the function answered is called. */
    row(node: LayoutNode, tell: (layout: CellLayout) => void): () => void {
      const parent = node.parentElement;
      const list = listOf(parent);
      list.rows.set(node, { tell });
      parentOf.set(node, parent);
      sizes.observe(node);
      return () => {
        list.rows.delete(node);
        parentOf.delete(node);
        sizes.unobserve(node);
        forgetIfIdle(parent, list);
      };
    },
    /** Watches the size of the list content `node` until the function answered is called. */
    content(node: LayoutNode, tell: (size: ContentSize) => void): () => void {
      const known = lists.has(node);
      const list = listOf(node);
      // Watched afresh, so its size is read at the next reading even if its rows came first.
      if (known) {
        sizes.unobserve(node);
        sizes.observe(node);
      }
      const content = { tell };
      list.content = content;
      return () => {
        if (list.content === content) list.content = undefined;
        forgetIfIdle(node, list);
      };
    },
  };
}
