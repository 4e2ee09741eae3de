import type { ServerResponse } from 'node:http';

// One Server-Sent Events answer that holds at most a bounded set of events for a reader that
// does not keep up: while the socket is full, an event given under a key replaces the one
// still waiting under that key, and the oldest waiting event goes when too many wait. Events
// are made when they go out, so a snapshot that is replaced is never made at all. A reader
// still behind after the stall limit is cut off; its client connects again and starts afresh.

const HEARTBEAT_MS = 15_000;

export interface EventStreamOptions {
  stallMs: number;
  /** Events waiting for the reader at most; the oldest go first. */
  maxWaiting?: number;
  /** Written first, on the same write as the headers. */
  preamble?: string;
}

/** An event as the stream writes it; JSON.stringify never emits a raw newline. */
export const eventFrame = (event: string, data: unknown): string =>
  `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

export class EventStream {
  private readonly waiting = new Map<string, () => string>();
  private unkeyed = 0;
  private stall: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(
    readonly res: ServerResponse,
    private readonly options: EventStreamOptions,
  ) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    if (options.preamble) this.write(options.preamble);
    else res.flushHeaders();
    const heartbeat = setInterval(() => this.send(() => ': ping\n\n', 'ping'), HEARTBEAT_MS).unref();
    res.once('close', () => {
      this.closed = true;
      clearInterval(heartbeat);
      clearTimeout(this.stall);
      this.waiting.clear();
    });
  }

  /** Whether the reader is behind, with events waiting or a full socket. */
  get behind(): boolean {
    return this.stall !== undefined;
  }

  /** Writes the event now, or keeps it (under `key`, replacing an older one) until the reader catches up. */
  send(frame: () => string, key?: string): void {
    if (this.closed) return;
    if (!this.behind) {
      this.write(frame());
      return;
    }
    const id = key ?? `#${(this.unkeyed += 1)}`;
    // Deleted first, so a replaced event takes the place of the newest.
    this.waiting.delete(id);
    this.waiting.set(id, frame);
    const max = this.options.maxWaiting ?? Infinity;
    for (const oldest of this.waiting.keys()) {
      if (this.waiting.size <= max) break;
      this.waiting.delete(oldest);
    }
  }

  end(): void {
    this.res.end();
  }

  private write(text: string): void {
    if (this.res.write(text) || this.closed) return;
    this.stall = setTimeout(() => this.res.destroy(), this.options.stallMs).unref();
    this.res.once('drain', () => this.drained());
  }

  private drained(): void {
    clearTimeout(this.stall);
    this.stall = undefined;
    for (const [id, frame] of this.waiting) {
      this.waiting.delete(id);
      this.write(frame());
      if (this.behind) return;
    }
  }
}
