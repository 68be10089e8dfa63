/**
 * What the log says of a failure: its kind only, since a message may carry
 * an address, a token or a member's text.
 */
export const errorName = (error: unknown): string =>
  error instanceof Error ? error.name : 'error';
