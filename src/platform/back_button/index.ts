import type { BackButton } from './types';

// The browser's back button moves through the history, which the router keeps.
export const backButton: BackButton = {
  listen: () => () => {},
};
