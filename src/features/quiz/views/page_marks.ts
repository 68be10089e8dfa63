import type { LayoutRectangle, ScrollView } from 'react-native';

/** Room left between a mark scrolled into view and the edge of the page. */
const edge = 16;

type Span = { top: number; bottom: number };

/**
 * The offset that shows `span` in a view of `height` now at `offset`, moving
 * as little as it can; a span taller than the view shows its top.
 */
function offsetShowing(span: Span, offset: number, height: number): number {
  let next = offset;
  if (span.bottom + edge > next + height) next = span.bottom + edge - height;
  if (span.top - edge < next) next = span.top - edge;
  return Math.max(0, next);
}

/** Where the page stands and which of its marks are shown. */
export class PageMarks {
  private readonly marks = new Set<Mark>();
  private scroller: ScrollView | null = null;
  private offset = 0;
  private height = 0;

  attach(scroller: ScrollView | null): void {
    this.scroller = scroller;
  }

  add(mark: Mark): () => void {
    this.marks.add(mark);
    return () => this.marks.delete(mark);
  }

  setOffset(offset: number): void {
    this.offset = offset;
  }

  setHeight(height: number): void {
    this.height = height;
  }

  /**
   * Scrolls every shown mark into view. Each mark of an answer asks; the
   * first moves the page and the others find it there already.
   */
  reveal(): void {
    let span: Span | undefined;
    for (const mark of this.marks) {
      const each = mark.span();
      if (each === undefined) continue;
      span = span
        ? { top: Math.min(span.top, each.top), bottom: Math.max(span.bottom, each.bottom) }
        : each;
    }
    if (span === undefined || this.height <= 0) return;
    const next = offsetShowing(span, this.offset, this.height);
    if (next === this.offset) return;
    this.offset = next;
    this.scroller?.scrollTo({ y: next, animated: true });
  }
}

/** A block of the page: what lies inside it is placed from its top. */
export class Place {
  private y = 0;

  constructor(
    readonly page: PageMarks,
    private readonly parent?: Place,
  ) {}

  setY(y: number): void {
    this.y = y;
  }

  top(): number {
    return (this.parent?.top() ?? 0) + this.y;
  }
}

/** One mark of an answer: where it lies in its block, and whether it shows. */
export class Mark {
  private frame: Pick<LayoutRectangle, 'y' | 'height'> | undefined;
  private shown = false;

  constructor(private readonly place: Place) {}

  layOut(frame: LayoutRectangle): void {
    this.frame = frame;
  }

  show(shown: boolean): void {
    this.shown = shown;
  }

  span(): Span | undefined {
    if (!this.shown || this.frame === undefined) return undefined;
    const top = this.place.top() + this.frame.y;
    return { top, bottom: top + this.frame.height };
  }
}
