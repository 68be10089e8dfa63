import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The records whose rows have been drawn, so that a row scrolled away and back
// comes back drawn: its placeholder would move the rows after it meanwhile.
const drawn = new WeakSet<object>();

// Rows waiting to be drawn, the first mounted first. One is drawn each
// frame: a deferred render would be thrown away by every render the moving
// list starts, so rows waited for as long as the list moved.
const waiting: (() => void)[] = [];
const perFrame = 1;
let frame: number | undefined;

function drawSome() {
  frame = undefined;
  for (const fill of waiting.splice(0, perFrame)) fill();
  if (waiting.length > 0) frame = requestAnimationFrame(drawSome);
}

/** Draws with `fill` in a coming frame; the function answered takes the row out of the line. */
function inLine(fill: () => void): () => void {
  waiting.push(fill);
  frame ??= requestAnimationFrame(drawSome);
  return () => {
    const at = waiting.indexOf(fill);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** How many rows wait to be drawn; a row that leaves takes itself out. */
export const rowsWaiting = () => waiting.length;

/**
 * A list row that at first holds `placeholderStyle`'s space and draws its
 * children a few frames later, one row a frame. A list that mounts several
 * heavy rows at once while it is flung then never stops a frame for them. The
 * row of a `record` drawn before, and one `atOnce` (the list's first screen),
 * is drawn as soon as it mounts.
 */
export function FilledLater(props: {
  record: object;
  placeholderStyle: StyleProp<ViewStyle>;
  atOnce?: boolean;
  children: ReactNode;
}) {
  const { record } = props;
  const [filled, setFilled] = useState(() => props.atOnce === true || drawn.has(record));
  useEffect(() => {
    if (filled) {
      drawn.add(record);
      return undefined;
    }
    return inLine(() => setFilled(true));
  }, [filled, record]);
  return filled ? props.children : <View style={props.placeholderStyle} />;
}
