import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { parseForm, type FormBody } from './body';
import { CodeStore, type CodeStoreOptions, printCode } from './codes';
import { controlRouter } from './control';
import type { AppContext, RequestContext } from './context';
import { handleCors, isAllowedHost } from './cors';
import { userTable, type User } from './data/users';
import { Db } from './db';
import { HttpError, Refusal, sendEnvelope, type Reply } from './envelope';
import { FailureRules, applyFailure, normalizePath } from './failures';
import { isPictureName, picturePng, type PictureName } from './images';
import { localize, parseLang } from './lang';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import { messages } from './messages';
import { PushBridge } from './push-bridge';
import { logRequest, type LogSink } from './request-log';
import { Router, type RouteModule } from './router';
import { routeModules } from './routes';
import { findScenario } from './scenarios';
import { SessionStore } from './sessions';
import { UploadStore } from './uploads';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Name of a module in scenarios/; "default" when absent. */
  scenario?: string;
  /** Where the request lines go; the console by default. */
  log?: LogSink;
  /** Where one-time codes go; the console (outside production) by default. */
  onCode?: (phone: string, code: string) => void;
  /** Further route modules, for tests. */
  extraRoutes?: readonly RouteModule[];
  /** The code store's limits and clock, for tests (`deliver` is `onCode`). */
  codes?: Omit<CodeStoreOptions, 'deliver'>;
  /** Lets browser tests read the last code of a phone at GET /__control/code (tests only). */
  exposeCodes?: boolean;
  /**
   * The control paths that fail, reset or sign in without a password: only for a server the
   * test runner starts. The push bridge, which the web build needs, is always there.
   */
  testControls?: boolean;
  /** What one client may make the server hold; the defaults for what is not given. */
  limits?: Partial<ServerLimits>;
  /** Origins of the web build allowed to call from a browser; more can be added later. */
  appOrigins?: readonly string[];
}

/** Expo's web dev server, where `npm start` opens the app. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface RunningServer {
  url: string;
  /** The live data, for tests that look behind the answers. */
  context: AppContext;
  /** Lets a browser page on this origin call the server (the web build served elsewhere). */
  allowOrigin(origin: string): void;
  /** Bytes written to clients that they have not taken yet: what slow readers make it hold. */
  heldBytes(): number;
  close(): Promise<void>;
}

// Loopback only: this stand-in has test control paths and must not be reachable from outside.
const HOST = '127.0.0.1';

function isAuthPath(path: string): boolean {
  return path === '/api/auth' || path.startsWith('/api/auth/');
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  const token = match?.[1];
  // A signed-out app sends the word null.
  return token && token !== 'null' ? token : null;
}

function listen(port: number): Promise<ReturnType<typeof createServer>> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const initialScenario = options.scenario ?? 'default';
  if (!findScenario(initialScenario)) throw new Error(`Unknown scenario "${initialScenario}"`);
  const log = options.log ?? ((line: string) => console.log(line));

  const delivered = new Map<string, string>();
  const server = await listen(options.port);
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://${HOST}:${port}`;

  const limits: ServerLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const app: AppContext = {
    db: new Db(),
    limits,
    sessions: new SessionStore(),
    codes: new CodeStore({
      ...options.codes,
      deliver: (phone, code) => {
        if (options.exposeCodes) delivered.set(phone, code);
        (options.onCode ?? printCode)(phone, code);
      },
    }),
    uploads: new UploadStore(() => baseUrl, limits.uploadBytes),
    baseUrl,
    image: (name: PictureName) => `${baseUrl}/images/${name}.png`,
  };
  const failures = new FailureRules();
  const push = new PushBridge({ stallMs: limits.streamStallMs });

  const reset = (name: string): void => {
    const scenario = findScenario(name);
    if (!scenario) throw new HttpError(400, `Unknown scenario "${name}".`);
    app.db.clear();
    app.sessions.clear();
    app.codes.clear();
    delivered.clear();
    app.uploads.clear();
    failures.clear();
    push.reset();
    scenario(app);
  };

  const router = new Router();
  for (const module of [...routeModules, ...(options.extraRoutes ?? [])]) module.register(router, app);
  const control = controlRouter({
    app,
    failures,
    push,
    reset,
    testControls: options.testControls ?? false,
    codeFor: options.exposeCodes ? (phone) => delivered.get(phone) : undefined,
  });
  reset(initialScenario);
  const origins = new Set(options.appOrigins ?? DEV_SERVER_ORIGINS);
  // Its own pages (the doctor's side of a call) post to it, and browsers name their origin then.
  origins.add(new URL(baseUrl).origin);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // A request line that is no URL (`GET //[/`) still gets an answer.
    const url = parseUrl(req.url, baseUrl);
    if (!url) {
      sendEnvelope({ raw: res, lang: 'en' }, 400, { success: 0, message: 'Bad request.' });
      return;
    }
    const path = normalizePath(url.pathname);
    const method = (req.method ?? 'GET').toUpperCase();
    const lang = parseLang(url.searchParams.get('lang'));
    const reply: Reply = { raw: res, lang };
    logRequest(req, res, url, log);

    try {
      if (!isAllowedHost(req.headers.host)) throw new HttpError(403, 'Unknown host.');
      if (handleCors(req, res, origins)) return;
      // Pages of other sites may not drive this server through the browser (the app sends no Origin).
      const origin = req.headers.origin;
      if (origin !== undefined && !origins.has(origin)) throw new HttpError(403, 'Origin not allowed.');

      if (path.startsWith('/__control/')) {
        const found = control.match(method, path);
        if (found.kind !== 'found') throw new HttpError(404, messages.notFound);
        await found.handler(req, res);
        return;
      }

      const rule = failures.take(method, path);
      if (rule && (await applyFailure(rule, req, res, lang))) return;

      if (path.startsWith('/images/')) return servePicture(res, path);
      if (path.startsWith('/uploads/')) return serveUpload(app, res, path);

      const ctx = requestContext(app, req, method, path, url, lang);
      if (isAuthPath(path) && !ctx.currentUser()) throw unauthenticated();

      const found = router.match(method, path);
      if (found.kind === 'wrong-method') {
        throw new HttpError(405, messages.methodNotAllowed, { Allow: found.allowed.join(', ') });
      }
      if (found.kind === 'none') throw new HttpError(404, messages.notFound);
      await found.handler({ ...ctx, params: found.params }, reply);
      if (!res.headersSent) throw new Error(`${method} ${path} finished without an answer`);
    } catch (error) {
      answerError(reply, error);
    }
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // Whatever goes wrong with one request, the server goes on serving the others.
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (res.headersSent) res.destroy();
      else sendEnvelope({ raw: res, lang: 'en' }, 500, { success: 0, message: messages.serverError });
    });
  });

  return {
    url: baseUrl,
    context: app,
    allowOrigin: (origin) => void origins.add(origin),
    heldBytes: () => [...sockets].reduce((sum, socket) => sum + socket.writableLength, 0),
    close: () =>
      new Promise<void>((resolve, reject) => {
        push.closeAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function parseUrl(raw: string | undefined, base: string): URL | null {
  try {
    return new URL(raw ?? '/', base);
  } catch {
    return null;
  }
}

function unauthenticated(): HttpError {
  return new HttpError(401, messages.unauthenticated, { 'WWW-Authenticate': 'Bearer' });
}

function requestContext(
  app: AppContext,
  req: IncomingMessage,
  method: string,
  path: string,
  url: URL,
  lang: ReturnType<typeof parseLang>,
): RequestContext {
  const token = bearerToken(req);
  let body: Promise<FormBody> | undefined;
  let user: User | null | undefined;

  const currentUser = (): User | null => {
    if (user === undefined) {
      const session = app.sessions.lookup(token);
      user = session ? (app.db.table(userTable).find(session.userId) ?? null) : null;
    }
    return user;
  };

  return {
    ...app,
    req,
    method,
    path,
    params: {},
    query: url.searchParams,
    lang,
    token,
    t: (text) => localize(text, lang),
    body: () => (body ??= parseForm(req)),
    currentUser,
    user: () => {
      const signedIn = currentUser();
      if (!signedIn) throw unauthenticated();
      return signedIn;
    },
  };
}

function answerError(reply: Reply, error: unknown): void {
  const res = reply.raw;
  if (res.headersSent) {
    // Too late for an answer; cut the connection so the client sees the failure.
    res.destroy();
    return;
  }
  if (error instanceof Refusal) {
    sendEnvelope(reply, 200, { success: 0, message: error.text, result: error.result });
  } else if (error instanceof HttpError) {
    sendEnvelope(reply, error.status, { success: 0, message: error.text }, error.headers);
  } else {
    console.error(error);
    sendEnvelope(reply, 500, { success: 0, message: messages.serverError });
  }
}

function servePicture(res: ServerResponse, path: string): void {
  const name = /^\/images\/([a-z0-9-]+)\.png$/.exec(path)?.[1];
  if (!name || !isPictureName(name)) throw new HttpError(404, messages.notFound);
  const png = picturePng(name);
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
  res.end(png);
}

function serveUpload(app: AppContext, res: ServerResponse, path: string): void {
  const file = app.uploads.get(path.slice('/uploads/'.length));
  if (!file) throw new HttpError(404, messages.notFound);
  res.writeHead(200, {
    'Content-Type': file.inline ? file.type : 'application/octet-stream',
    'Content-Length': file.bytes.length,
    'Content-Disposition': `${file.inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(file.bytes);
}
