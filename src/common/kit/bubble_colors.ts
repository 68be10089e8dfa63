import { palette } from '@/config/colors';

import { white } from './kit_colors';

/** A conversation bubble's colours: one's own in the box colour, the other side's in green. */
export const bubbleColors = (own: boolean) =>
  own
    ? { background: palette.card(), text: palette.text() }
    : { background: palette.tint, text: white };
