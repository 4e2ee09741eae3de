/*
 * Maps a method and path to a registered handler plus the decoded parameters. Registration cuts a
 * pattern into literal and parameter segments and refuses duplicates; matching cuts the path the
 * same way and compares it with every route. The result tells a missing path from one that exists
 * under other methods.
 */
import type { AppContext, RequestContext } from './context';
import type { Reply } from './envelope';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Handler = (ctx: RequestContext, res: Reply) => void | Promise<void>;

/** One feature's routes; list it in routes/index.ts. */
export type RouteModule = { register(router: Router, ctx: AppContext): void };

type Segment = { param: string } | { literal: string };

interface Route<H> {
  method: Method;
  pattern: string;
  segments: Segment[];
  handler: H;
}

export type RouteMatch<H> =
  | { kind: 'found'; handler: H; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * Dropping empty parts makes leading, trailing and doubled slashes irrelevant: "/api/doctors/7/"
 * becomes api, doctors, 7.
 */
function split(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function parsePattern(pattern: string): Segment[] {
  return split(pattern).map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
}

// "/api/doctors/reviews" wins over "/api/doctors/:id" whatever the order of registration.
function moreSpecific(a: Segment[], b: Segment[]): boolean {
  for (let i = 0; i < a.length; i += 1) {
    const aLiteral = 'literal' in (a[i] ?? {});
    const bLiteral = 'literal' in (b[i] ?? {});
    // The leftmost difference decides: "/a/b/:y" beats "/a/:x/c" for the path "/a/b/c", because b
    // is literal where the other has a parameter.
    if (aLiteral !== bLiteral) return aLiteral;
  }
  // Routes of one method that match the same path cannot tie here, since add refuses equal shapes.
  return false;
}

/** Method plus path pattern, with ":name" segments as parameters. */
export class Router<H = Handler> {
  private routes: Route<H>[] = [];

  get(pattern: string, handler: H): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: H): void {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: H): void {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: H): void {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: H): void {
    this.add('DELETE', pattern, handler);
  }

  add(method: Method, pattern: string, handler: H): void {
    const segments = parsePattern(pattern);
    // Reduces each parameter to ":", so "/api/doctors/:id" becomes "api/doctors/:" and equals any
    // pattern that differs from it only in parameter names.
    const shape = (s: Segment[]): string => s.map((seg) => ('literal' in seg ? seg.literal : ':')).join('/');
    const clash = this.routes.find((r) => r.method === method && shape(r.segments) === shape(segments));
    // Two modules claiming the same route is a merge mistake; fail at start, not at random.
    if (clash) throw new Error(`${method} ${pattern} is already registered as ${clash.pattern}`);
    this.routes.push({ method, pattern, segments, handler });
  }

  match(method: string, path: string): RouteMatch<H> {
    const parts = split(path);
    let best: { route: Route<H>; params: Record<string, string> } | null = null;
    const allowed = new Set<Method>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        // Remembered in case no route fits the requested method; a later match still takes
        // precedence over this set.
        allowed.add(route.method);
        continue;
      }
      if (!best || moreSpecific(route.segments, best.route.segments)) best = { route, params };
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    if (allowed.size > 0) return { kind: 'wrong-method', allowed: [...allowed] };
    return { kind: 'none' };
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i];
    const part = parts[i];
    if (segment === undefined || part === undefined) return null;
    // Literals are compared with the raw path part, so a percent-encoded spelling of a literal
    // does not match.
    if ('literal' in segment) {
      if (segment.literal !== part) return null;
      continue;
    }
    // decodeURIComponent throws on malformed escapes; the route then simply does not match, and
    // the error never reaches the caller.
    try {
      params[segment.param] = decodeURIComponent(part);
    } catch {
      return null;
    }
  }
  return params;
}
