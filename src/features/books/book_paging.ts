import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { distanceToEnd } from '@/common/utils/scroll_position';

/** How near the end of its scroll a grid asks for its next page. */
const pageAheadPx = 200;

/** A scroll handler that runs `next` whenever the position comes within 200 px of the end. */
export const nearTheEnd =
  (next: () => void) => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (distanceToEnd(event) < pageAheadPx) next();
  };
