/*
 * Merges partial changes into a fresh status object and passes it synchronously to the listeners.
 */
import { initialVideoStatus, type VideoStatus, type VideoStatusListener } from './types';

/** Holds the latest report and hands every change to the listeners. */
export class StatusHub {
  status: VideoStatus = initialVideoStatus;
  private readonly listeners = new Set<VideoStatusListener>();

  add(listener: VideoStatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(change: Partial<VideoStatus>): void {
    this.status = { ...this.status, ...change };
    // Iterates over a copy, so listeners may add or remove themselves during the call.
    for (const listener of [...this.listeners]) listener(this.status);
  }

  clear(): void {
    this.listeners.clear();
  }
}
