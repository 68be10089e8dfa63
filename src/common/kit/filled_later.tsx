import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The records whose rows are drawn as soon as they mount: those drawn before,
// so that a row scrolled away and back comes back drawn (its placeholder would
// move the rows after it meanwhile), and those marked by `drawWhenMounted`.
const drawn = new WeakSet<object>();

/**
 * The rows of these records skip their placeholder: for rows that mount where
 * the learner is already looking and waiting, such as a page that arrives at
 * the list's end.
 */
export function drawWhenMounted(records: readonly object[]): void {
  for (const record of records) drawn.add(record);
}

// Rows waiting to be drawn, the first mounted first, one drawn a frame: a
// deferred render is thrown away by every render the moving list starts, so
// rows waited for as long as the list moved. Two or more cards in one frame
// make it late.
const waiting: (() => void)[] = [];
let frame: number | undefined;

function drawOne() {
  frame = undefined;
  waiting.shift()?.();
  if (waiting.length > 0) frame = requestAnimationFrame(drawOne);
}

/** Draws with `fill` in a coming frame; the function answered takes the row out of the line. */
export function inLine(fill: () => void): () => void {
  waiting.push(fill);
  frame ??= requestAnimationFrame(drawOne);
  return () => {
    const at = waiting.indexOf(fill);
    if (at >= 0) waiting.splice(at, 1);
    // Nothing left to draw: no frame is asked for.
    if (waiting.length === 0 && frame !== undefined) {
      cancelAnimationFrame(frame);
      frame = undefined;
    }
  };
}

/** How many rows wait to be drawn; a row that leaves takes itself out. */
export const rowsWaiting = () => waiting.length;

/**
 * A list row that at first holds `placeholderStyle`'s space and draws its
 * children in a render that yields to the screen's frames or, `onlyInLine`,
 * at its turn in the line of waiting rows, one a frame. A list that mounts
 * several heavy rows at once while it is flung then never stops a frame for
 * them. The row of a `record` drawn before, and one `atOnce` (the list's
 * first screen), is drawn as soon as it mounts.
 */
export function FilledLater(props: {
  record: object;
  placeholderStyle: StyleProp<ViewStyle>;
  atOnce?: boolean;
  /** drawn only at its turn in the line: for heavy rows, of which one yielding render drawing many stops frames */
  onlyInLine?: boolean;
  children: ReactNode;
}) {
  const { record, onlyInLine = false } = props;
  const [fillAtOnce] = useState(() => props.atOnce === true || drawn.has(record));
  const [reached, setReached] = useState(fillAtOnce);
  const deferred = useDeferredValue(!onlyInLine, fillAtOnce ? undefined : false);
  const filled = reached || deferred;
  useEffect(() => {
    if (filled) {
      drawn.add(record);
      return undefined;
    }
    return onlyInLine ? inLine(() => setReached(true)) : undefined;
  }, [filled, record, onlyInLine]);
  return filled ? props.children : <View style={props.placeholderStyle} />;
}
