// A small router: method + path pattern -> handler. Patterns are literal segments and `:name` captures,
// e.g. '/api/v1/courses/:id'. A HEAD request is answered by the GET route.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type RouteParams = Record<string, string>;

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: RouteParams;
  query: URLSearchParams;
  /** The whole request body (already checked against the size limit). */
  body: Buffer;
}

export type Handler = (context: RequestContext) => void | Promise<void>;

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: RouteParams }
  /** The path exists, but not for this method. */
  | { kind: 'method-not-allowed'; allow: string[] };

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** `pathname` is the raw (still percent-encoded) path of the request. */
  match(method: string, pathname: string): RouteMatch | null {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const segments = pathname.split('/');
    const allow = new Set<string>();
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === wanted) return { kind: 'found', handler: route.handler, params };
      allow.add(route.method);
    }
    return allow.size > 0 ? { kind: 'method-not-allowed', allow: [...allow] } : null;
  }
}

function matchSegments(pattern: string[], actual: string[]): RouteParams | null {
  if (pattern.length !== actual.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    if (expected.startsWith(':')) {
      if (actual[i] === '') return null;
      try {
        params[expected.slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
    } else if (expected !== actual[i]) {
      return null;
    }
  }
  return params;
}
