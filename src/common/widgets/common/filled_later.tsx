import { useDeferredValue, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Holds `placeholderStyle`'s space at first and draws its children in a
 * render that yields to the screen's frames. A list that mounts several
 * heavy rows at once, while it is being flung, then never stops a frame for
 * them. A row drawn once, or one that is `atOnce` when it mounts (the rows
 * of a list's first screen), is drawn at once.
 */
export function FilledLater(props: {
  placeholderStyle: StyleProp<ViewStyle>;
  atOnce?: boolean;
  children: ReactNode;
}) {
  const filled = useDeferredValue(true, props.atOnce ?? false);
  return filled ? props.children : <View style={props.placeholderStyle} />;
}
