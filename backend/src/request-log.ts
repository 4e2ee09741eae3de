import type { IncomingMessage, ServerResponse } from 'node:http';

export type LogSink = (line: string) => void;

/** Only the language stays in the logged address; other query values may be personal. */
export function loggedPath(url: URL): string {
  const lang = url.searchParams.get('lang');
  return lang === null ? url.pathname : `${url.pathname}?lang=${encodeURIComponent(lang)}`;
}

/** One line per request once it is over: method, path, status. No headers, no bodies. */
export function logRequest(req: IncomingMessage, res: ServerResponse, url: URL, log: LogSink): void {
  const started = Date.now();
  res.once('close', () => {
    const outcome = res.headersSent ? String(res.statusCode) : 'dropped';
    log(`${req.method ?? '?'} ${loggedPath(url)} ${outcome} ${Date.now() - started}ms`);
  });
}
