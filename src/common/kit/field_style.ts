import { Platform, type TextStyle } from 'react-native';

// A focused field shows focus in the kit's own frame. The browser would add its
// square ring inside that frame: outline-style "auto", which a zero outline
// width does not take away. The phone draws no such ring (nor knows "none").
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
