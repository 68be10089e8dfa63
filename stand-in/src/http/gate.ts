/** Holds requests back while it is shut; opening it lets every waiting one through, in order. */
export class Gate {
  private shut = false;
  private readonly waiting: (() => void)[] = [];

  get isShut(): boolean {
    return this.shut;
  }

  /** How many requests are held. */
  get held(): number {
    return this.waiting.length;
  }

  close(): void {
    this.shut = true;
  }

  open(): void {
    this.shut = false;
    for (const go of this.waiting.splice(0)) go();
  }

  /** Resolves at once while open, otherwise once opened. */
  pass(): Promise<void> {
    if (!this.shut) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
