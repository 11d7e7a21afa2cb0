import { decodeQueryComponent } from '../util/query_component';
import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

/** Route parameters: every value of each key, in the order of the query. */
export type RouteParams = Map<string, string[]>;

export type HandlerFunc = (context: BuildContext, params: RouteParams) => ReactNode;

export interface RouteHandler {
  handlerFunc: HandlerFunc;
}

interface Definition {
  handler: RouteHandler;
  transitionDuration: number;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: RouteParams;
  transitionDuration: number;
}

/** First value of a route parameter, or the handler's default. */
export function firstParam(params: RouteParams, key: string, fallback = ''): string {
  const values = params.get(key);
  return values && values.length > 0 ? values[0] : fallback;
}

/** First value of a route parameter read as a whole number, or `fallback` when it is none. */
export function intParam(params: RouteParams, key: string, fallback = 0): number {
  const text = firstParam(params, key).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

function parseQuery(query: string, into: RouteParams): void {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    const list = into.get(key);
    if (list) list.push(value);
    else into.set(key, [value]);
  }
}

/** Drops one leading "/" and splits at "/". */
function components(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/**
 * The path router: exact, case-sensitive components, same count; a component holding "?" is
 * cut there and the rest read as a query.
 */
export class PathRouter {
  private readonly routes = new Map<string, Definition>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler, transitionDuration = 250): void {
    this.routes.set(components(path).join('/'), { handler, transitionDuration });
  }

  /** The handler and parameters of a path, or none. Throws URIError on a malformed escape in the query. */
  match(path: string): RouteMatch | undefined {
    const params: RouteParams = new Map();
    const parts = components(path).map((c) => {
      const q = c.indexOf('?');
      if (q < 0) return c;
      parseQuery(c.slice(q + 1), params);
      return c.slice(0, q);
    });
    const def = this.routes.get(parts.join('/'));
    if (!def) return undefined;
    return { handler: def.handler, params, transitionDuration: def.transitionDuration };
  }

  get definedPaths(): string[] {
    return [...this.routes.keys()];
  }
}
