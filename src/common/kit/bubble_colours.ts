import { boxF1_16, green6F, textColor44_FF } from '@/config/colors';

import { white } from './kit_colors';

/** A conversation bubble's colours: one's own in the box colour, the other side's in green. */
export const bubbleColours = (own: boolean) =>
  own ? { background: boxF1_16(), text: textColor44_FF() } : { background: green6F, text: white };
