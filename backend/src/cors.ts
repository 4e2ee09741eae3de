import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);
// The Android emulators reach the host's loopback under these addresses.
const EMULATOR_HOSTS = new Set(['10.0.2.2', '10.0.3.2']);

/**
 * Refuses requests for other host names: a web page cannot reach this server by pointing
 * its own domain at 127.0.0.1 (DNS rebinding) and use the control paths.
 */
export function isAllowedHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name !== undefined && (LOOPBACK_NAMES.has(name) || EMULATOR_HOSTS.has(name));
}

/**
 * Sets the CORS headers for the app's own origins (not every loopback port: any local page
 * could drive the server then); true when the request was a preflight and has been answered.
 */
export function handleCors(req: IncomingMessage, res: ServerResponse, origins: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const allowed = origin !== undefined && origins.has(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(allowed ? 204 : 403);
  res.end();
  return true;
}
