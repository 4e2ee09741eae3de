/*
 * Serves a directory over HTTP to this machine only, for a browser to load. Each request path is
 * decoded, resolved under the root and tested with `inside` before the file is streamed. The
 * promise resolves once the server listens, and the caller ends it with `close`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** Whether `file` lies in `base` itself: a sibling such as "dist2" next to "dist" does not. */
export function inside(base: string, file: string): boolean {
  const path = relative(base, file);
  // From "/a/dist", "/a/dist2/x" gives "../dist2/x" and is refused, while a file named "..x" in
  // the base passes. On Windows a path on another drive comes back absolute.
  return path !== '' && path !== '..' && !path.startsWith(`..${sep}`) && !isAbsolute(path);
}

/** Serves the exported web build on loopback; unknown paths get the app's page. */
export function serveStatic(root: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Without the dot, "/app.js" would be absolute and `resolve` would drop the base.
    let file = resolve(base, `.${path}`);
    if (!inside(base, file) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // Port 0 lets the system pick a free one, read back here.
      const actual = typeof address === 'object' && address ? address.port : port;
      done({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
