/*
 * Keeps routes in registration order and finds the handler for a request's method and path.
 * Patterns are cut into segments once, when added, and request paths are cut by the same function,
 * so the two can be compared segment by segment. The result tells a path that fits only under
 * another method apart from one that fits nothing, so a caller can answer the two cases
 * differently.
 */
import type { RouteRequest, RouteResponse } from './http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Returns the JSON answer body, a RawReply, or undefined for an empty body. */
export type Handler = (req: RouteRequest, res: RouteResponse) => unknown;

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

function split(path: string): string[] {
  // Drops empty strings only at the two ends: `/match/7/` gives `match` and `7`, while `/match//7`
  // keeps its inner empty segment and has three.
  return path.split('/').filter((s, i, all) => !(s === '' && (i === 0 || i === all.length - 1)));
}

/**
 * Segment-wise matcher: `:name` captures one whole segment (percent-decoded), everything else
 * matches literally. Earlier registrations win, so put `/match/count` before `/match/:id`.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): Match {
    const parts = split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may fit the same path with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      try {
        params[want.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        // A malformed escape such as `%ZZ` makes the route not match instead of throwing out of
        // the lookup.
        return undefined;
      }
      if (params[want.slice(1)] === '') return undefined;
    } else if (want !== parts[i]) {
      return undefined;
    }
  }
  return params;
}
