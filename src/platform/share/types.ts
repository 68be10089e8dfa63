/** How a share request ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet for one text. */
export interface Sharer {
  /** Never rejects: a failure answers 'failed'. */
  shareText(text: string): Promise<ShareOutcome>;
}
