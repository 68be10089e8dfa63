import { layoutWatch, type CellLayout, type ContentSize, type LayoutNode } from './layout_watch';

// A column of rows laid out like the browser lays out a list's content: each
// row's top is the content's top and the heights before it, on the screen.
function column(heights: number[], options: { contentTop?: number } = {}) {
  const parent = {
    isConnected: true,
    parentElement: null,
    getBoundingClientRect: () => ({
      top: options.contentTop ?? 40,
      left: 0,
      width: 360,
      height: rows.reduce((sum, row) => sum + row.height, 0),
    }),
  } satisfies LayoutNode;
  type Row = LayoutNode & { height: number; isConnected: boolean };
  const rows: Row[] = heights.map((height, index) => ({
    height,
    isConnected: true,
    parentElement: parent,
    getBoundingClientRect() {
      const before = rows.slice(0, index).reduce((sum, row) => sum + row.height, 0);
      return {
        top: parent.getBoundingClientRect().top + before,
        left: 0,
        width: 360,
        height: this.height,
      };
    },
  }));
  return { parent, rows };
}

function harness() {
  const observed = new Set<LayoutNode>();
  let changed: (targets: LayoutNode[]) => void = () => {};
  const watch = layoutWatch((onChange) => {
    changed = onChange;
    return { observe: (node) => observed.add(node), unobserve: (node) => observed.delete(node) };
  });
  const told: [number, CellLayout][] = [];
  const watchRow = (row: LayoutNode, index: number) =>
    watch.row(row, (layout) => told.push([index, layout]));
  const sizes: ContentSize[] = [];
  const watchContent = (content: LayoutNode) => watch.content(content, (size) => sizes.push(size));
  // The browser names every watched element whose size changed; a row's
  // content grows with it.
  const sizesChanged = (...targets: LayoutNode[]) =>
    changed(targets.length > 0 ? targets : [...observed]);
  return { observed, told, watchRow, sizes, watchContent, sizesChanged };
}

const tops = (told: [number, CellLayout][]) => told.map(([index, { y }]) => [index, y]);

describe('rows that say where they are', () => {
  it.each([
    ['at the top of the screen', 40],
    ['scrolled far down', -250_000],
  ])('tells every row once at first, then only those a filled row moved (%s)', (_, contentTop) => {
    const { rows } = column([100, 200, 200, 200], { contentTop });
    const h = harness();
    rows.forEach(h.watchRow);
    h.sizesChanged();
    expect(tops(h.told)).toEqual([
      [0, 0],
      [1, 100],
      [2, 300],
      [3, 500],
    ]);

    h.told.length = 0;
    rows[1]!.height = 350;
    h.sizesChanged();
    // The grown row is told its height; the rows after it only moved, which
    // the browser alone would never report.
    expect(h.told).toEqual([
      [1, { x: 0, y: 100, width: 360, height: 350 }],
      [2, { x: 0, y: 450, width: 360, height: 200 }],
      [3, { x: 0, y: 650, width: 360, height: 200 }],
    ]);

    h.told.length = 0;
    h.sizesChanged();
    expect(h.told).toEqual([]);
  });

  it('reads every row before telling any, so a list that changes the page when told is not half read', () => {
    const { rows } = column([100, 100, 100]);
    const seen: [number, number][] = [];
    let changed: (targets: LayoutNode[]) => void = () => {};
    const watch = layoutWatch((onChange) => {
      changed = onChange;
      return { observe: () => {}, unobserve: () => {} };
    });
    const parent = rows[0]!.parentElement!;
    rows.forEach((row, index) =>
      watch.row(row, ({ y }) => {
        seen.push([index, y]);
        // Told of its first row, the list makes that row taller at once.
        if (index === 0) rows[0]!.height = 500;
      }),
    );
    changed([parent]);
    expect(seen).toEqual([
      [0, 0],
      [1, 100],
      [2, 200],
    ]);
    // The next round of sizes brings the rows after it to their new places.
    seen.length = 0;
    changed([parent]);
    expect(seen).toEqual([
      [0, 0],
      [1, 500],
      [2, 600],
    ]);
  });

  it('reads only the rows of the list whose rows changed size', () => {
    const board = column([100, 100]);
    const comments = column([50, 50]);
    const h = harness();
    board.rows.forEach(h.watchRow);
    comments.rows.forEach((row, index) => h.watchRow(row, 10 + index));
    h.sizesChanged();
    h.told.length = 0;

    board.rows[0]!.height = 300;
    comments.rows[0]!.height = 80;
    // Only the board's first row is named: the comments' change is not read yet.
    h.sizesChanged(board.rows[0]!);
    expect(tops(h.told)).toEqual([
      [0, 0],
      [1, 300],
    ]);
  });

  it('leaves rows that are gone, and stops watching the content with its last row', () => {
    const { parent, rows } = column([100, 100, 100]);
    const h = harness();
    const unwatch = rows.map(h.watchRow);
    expect(h.observed).toEqual(new Set([...rows, parent]));

    rows[0]!.isConnected = false;
    unwatch[1]!();
    h.sizesChanged();
    expect(tops(h.told)).toEqual([[2, 200]]);

    unwatch[0]!();
    expect(h.observed.has(parent)).toBe(true);
    unwatch[2]!();
    expect(h.observed).toEqual(new Set());
  });

  it('tells the content its size from the same reading, only when it changed', () => {
    const { parent, rows } = column([100, 200]);
    const h = harness();
    rows.forEach(h.watchRow);
    h.watchContent(parent);
    h.sizesChanged();
    expect(h.sizes).toEqual([{ width: 360, height: 300 }]);

    rows[0]!.height = 250;
    h.sizesChanged(rows[0]!);
    h.sizesChanged();
    expect(h.sizes).toEqual([
      { width: 360, height: 300 },
      { width: 360, height: 450 },
    ]);
  });

  it('watches a content as long as it is asked to, with or without rows', () => {
    const { parent, rows } = column([100]);
    const h = harness();
    const unwatchRow = h.watchRow(rows[0]!, 0);
    h.sizesChanged();
    // Watched after its rows were first read: its size comes at the next reading.
    const unwatchContent = h.watchContent(parent);
    h.sizesChanged(parent);
    expect(h.sizes).toEqual([{ width: 360, height: 100 }]);

    unwatchRow();
    expect(h.observed).toEqual(new Set([parent]));
    unwatchContent();
    expect(h.observed).toEqual(new Set());
  });
});
