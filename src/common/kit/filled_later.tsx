import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The records whose rows have been drawn, so that a row scrolled away and back
// comes back drawn: its placeholder would move the rows after it meanwhile.
const drawn = new WeakSet<object>();

/**
 * A list row that at first holds `placeholderStyle`'s space and draws its
 * children in a render that yields to the screen's frames. A list that
 * mounts several heavy rows at once while it is flung then never stops a
 * frame for them. The row of a `record` drawn before, and one `atOnce` (the
 * list's first screen), is drawn as soon as it mounts.
 */
export function FilledLater(props: {
  record: object;
  placeholderStyle: StyleProp<ViewStyle>;
  atOnce?: boolean;
  children: ReactNode;
}) {
  const { record } = props;
  const [fillAtOnce] = useState(() => props.atOnce === true || drawn.has(record));
  // Without a first value, React draws the real one at once and nothing after.
  const filled = useDeferredValue(true, fillAtOnce ? undefined : false);
  useEffect(() => {
    if (filled) drawn.add(record);
  }, [filled, record]);
  return filled ? props.children : <View style={props.placeholderStyle} />;
}
