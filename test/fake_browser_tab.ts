import { act } from '@testing-library/react-native';

import type { SessionHistory } from '@/config/router/browser_history';

export type Entry = { data: unknown; url: string; inApp: boolean };

/**
 * A browser tab: a page before the app, then the app loaded at `url`. A
 * traversal lands a moment later, as in a browser; one that reaches the page
 * before the app leaves it.
 */
export class FakeTab implements SessionHistory {
  entries: Entry[];
  at = 1;
  hasLeft = false;
  /** traversals asked for that have not landed yet */
  pending = 0;
  private listeners = new Set<() => void>();

  constructor(url: string, before: Entry[] = []) {
    this.entries = [
      { data: null, url: 'https://elsewhere.example/', inApp: false },
      ...before,
      { data: null, url, inApp: true },
    ];
    this.at = this.entries.length - 1;
  }
  get state() {
    return this.entries[this.at]?.data;
  }
  get url() {
    return this.entries[this.at]?.url;
  }
  pushState(data: unknown, _unused: string, url: string) {
    this.entries = [...this.entries.slice(0, this.at + 1), { data, url, inApp: true }];
    this.at += 1;
  }
  replaceState(data: unknown, _unused: string, url: string) {
    this.entries[this.at] = { data, url, inApp: true };
  }
  go(delta: number) {
    const target = this.at + delta;
    if (!this.entries[target]) return;
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      this.at = target;
      if (!this.entries[target]?.inApp) this.hasLeft = true;
      else for (const listener of this.listeners) listener();
    }, 0);
  }
  listen(onTraverse: () => void) {
    this.listeners.add(onTraverse);
    return () => this.listeners.delete(onTraverse);
  }
  /** The addresses the back button can still reach inside the app, up to the shown one. */
  get behind() {
    return this.entries
      .slice(0, this.at + 1)
      .filter((entry) => entry.inApp)
      .map((entry) => entry.url);
  }
  /**
   * Lets the tab finish its traversals, and the navigator follow each one
   * (following one may ask for another).
   */
  async settle() {
    while (this.pending > 0) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  /** The browser's back (-1) or forward (1) button, and all that follows it. */
  async press(delta: -1 | 1) {
    await act(async () => this.go(delta));
    await this.settle();
  }
}
