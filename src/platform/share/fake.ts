/*
 * Collects shared texts and answers the preset outcome, which reset puts back to 'shared'.
 */
import type { ShareOutcome, Sharer } from './types';

export const fakeSharer = {
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome,
  reset() {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export const sharer: Sharer = {
  shareText: async (text) => {
    fakeSharer.shared.push(text);
    return fakeSharer.outcome;
  },
};
