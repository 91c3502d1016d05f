import type { DemoState } from './demo/demo_state';

export type RouteMatcher = string | ((url: URL) => boolean);

export interface RouteRequest {
  method: string;
  url: URL;
  /** The request body as text ("" without one). */
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
  /** The parsed "data" parameter (query or form field), or undefined. */
  data: unknown;
  /** The request headers, "authorization" left out. */
  headers: Record<string, string | string[] | undefined>;
  /** The account the request's token was issued to. */
  account: string;
  state: DemoState;
  /** The service's current time. */
  now: Date;
}

export interface RouteReply {
  /** HTTP status, default 200. */
  status?: number;
  /** Default "application/json; charset=utf-8". */
  contentType?: string;
  /** A string or bytes are sent as they are; anything else as JSON. */
  body?: unknown;
}

export type RouteHandler = (request: RouteRequest) => RouteReply | Promise<RouteReply>;

interface Route {
  method: string;
  matches: (url: URL) => boolean;
  handler: RouteHandler;
}

const routes: Route[] = [];

/**
 * Adds a route outside the two action endpoints; a string matches the path exactly.
 * Routes are tried in the order they were added. Gives back a function that removes it.
 */
export function registerRoute(method: string, pathOrMatcher: RouteMatcher, handler: RouteHandler): () => void {
  const matches = typeof pathOrMatcher === 'string' ? (url: URL) => url.pathname === pathOrMatcher : pathOrMatcher;
  const route: Route = { method: method.toUpperCase(), matches, handler };
  routes.push(route);
  return () => {
    const at = routes.indexOf(route);
    if (at >= 0) routes.splice(at, 1);
  };
}

export function findRoute(method: string, url: URL): RouteHandler | undefined {
  return routes.find((r) => r.method === method && r.matches(url))?.handler;
}
