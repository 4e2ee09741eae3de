// Server-Sent Events over fetch, so that the request can carry an Authorization header
// (EventSource cannot).

export interface StreamEvent {
  event: string;
  data: string;
}

/** Splits a text of SSE blocks into events; returns the unfinished rest. */
export function parseEvents(buffer: string, onEvent: (event: StreamEvent) => void): string {
  let rest = buffer.replace(/\r\n/g, '\n');
  let end = rest.indexOf('\n\n');
  while (end >= 0) {
    const block = rest.slice(0, end);
    rest = rest.slice(end + 2);
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const name = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (name === 'event') event = value;
      else if (name === 'data') data.push(value);
    }
    if (data.length > 0) onEvent({ event, data: data.join('\n') });
    end = rest.indexOf('\n\n');
  }
  return rest;
}

export interface EventStreamOptions {
  url: string;
  headers: () => Record<string, string>;
  onEvent: (event: StreamEvent) => void;
  /** The stream ended or could not be opened; `status` is the refusing HTTP status, if any. */
  onEnd: (status: number | null) => void;
  fetch?: typeof fetch;
}

/** Opens one stream; the returned function closes it without calling `onEnd`. */
export function openEventStream(options: EventStreamOptions): () => void {
  const controller = new AbortController();
  let closed = false;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  void (async () => {
    let status: number | null = null;
    try {
      const response = await doFetch(options.url, {
        headers: { Accept: 'text/event-stream', ...options.headers() },
        signal: controller.signal,
      });
      if (!response.ok || !response.body) {
        status = response.status;
        return;
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done || closed) break;
        buffer = parseEvents(buffer + decoder.decode(value, { stream: true }), (event) => {
          if (!closed) options.onEvent(event);
        });
      }
    } catch {
      // An aborted or dropped stream ends the same way.
    } finally {
      if (!closed) options.onEnd(status);
    }
  })();
  return () => {
    closed = true;
    controller.abort();
  };
}
