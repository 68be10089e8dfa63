import { WebSocket } from 'ws';

export type Frame = { event: string; channel?: string; data?: unknown };

/** A bare protocol client that records every frame and answers nothing by itself. */
export class RawClient {
  readonly frames: Frame[] = [];
  closed?: { code: number; reason: string };
  private listeners: (() => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()) as Frame);
      this.notify();
    });
    ws.on('close', (code, reason) => {
      this.closed = { code, reason: reason.toString() };
      this.notify();
    });
  }

  static open(url: string): Promise<RawClient> {
    const ws = new WebSocket(url);
    const client = new RawClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  send(event: string, data: unknown): void {
    this.ws.send(JSON.stringify({ event, data }));
  }

  /** The first recorded frame that matches, waiting for it when there is none yet. */
  frame(match: (frame: Frame) => boolean): Promise<Frame> {
    return this.until(() => this.frames.find(match));
  }

  whenClosed(): Promise<{ code: number; reason: string }> {
    return this.until(() => this.closed);
  }

  count(event: string): number {
    return this.frames.filter((f) => f.event === event).length;
  }

  close(): void {
    this.ws.close();
  }

  private until<T>(probe: () => T | undefined): Promise<T> {
    return new Promise((resolve) => {
      const check = () => {
        const found = probe();
        if (found === undefined) return false;
        resolve(found);
        return true;
      };
      if (check()) return;
      const listener = () => {
        if (check()) this.listeners = this.listeners.filter((l) => l !== listener);
      };
      this.listeners.push(listener);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The data of a frame that carries JSON text, as the protocol sends it, read
 * as `T`; throws where the data is not text.
 */
export function frameJson<T = unknown>(frame: Frame): T {
  if (typeof frame.data !== 'string') throw new TypeError(`"${frame.event}" carries no JSON text`);
  return JSON.parse(frame.data) as T;
}

/** Socket id from the connection-established frame. */
export async function socketIdOf(client: RawClient): Promise<string> {
  const established = await client.frame((f) => f.event === 'pusher:connection_established');
  return frameJson<{ socket_id: string }>(established).socket_id;
}
