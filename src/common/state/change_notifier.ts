type Listener = () => void;

// The app-wide notifiers: plain objects with fields that their owners change,
// then call notifyListeners so every watcher rebuilds.
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  // Changes each time the notifier notifies; React compares it to rebuild.
  get version(): number {
    return this.revision;
  }
}
