import { Dimensions, View, type ViewStyle } from 'react-native';

import { containsPersianLettersOrNumbers } from '@/common/utils/regex_utils';

/** The logical size of the screen. */
export function getSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** An empty box that keeps `height` (and `width`) between its neighbours. */
export function Space({ height, width = 0 }: { height: number; width?: number }) {
  return <View style={{ height, width }} />;
}

export function padding(options: { horizontal?: number; vertical?: number } = {}): ViewStyle {
  return { paddingHorizontal: options.horizontal ?? 24, paddingVertical: options.vertical ?? 0 };
}

/** Wholly Persian text is set right to left and aligned right; the rest (English) left to right. */
export function textDirection(text: string) {
  return containsPersianLettersOrNumbers(text)
    ? ({ writingDirection: 'rtl', textAlign: 'right' } as const)
    : ({ writingDirection: 'ltr', textAlign: 'left' } as const);
}
