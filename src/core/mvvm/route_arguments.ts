/**
 * The arguments of a page: the caller's extra object, the tab name of a link's
 * fragment ("hash"), the query parameters and the route's positional path parameters.
 */
export class RouteArguments {
  /** The caller's object for this page (for "webView" its `WebViewArguments`). */
  readonly extra?: unknown;
  readonly hash?: string;
  readonly query: Record<string, string>;
  /** By parameter key ("externalLoginCallback/xyz" gives {token: "xyz"}). */
  readonly pathParameters: Record<string, string>;

  constructor(init: {
    extra?: unknown;
    hash?: string;
    query?: Record<string, string>;
    pathParameters?: Record<string, string>;
  } = {}) {
    this.extra = init.extra;
    this.hash = init.hash;
    this.query = init.query ?? {};
    this.pathParameters = init.pathParameters ?? {};
  }
}

export function emptyRouteArguments(): RouteArguments {
  return new RouteArguments();
}

/** A copy with hash, query or path parameters replaced; the extra object is always kept. */
export function copyRouteArguments(
  args: RouteArguments,
  changes: { hash?: string; query?: Record<string, string>; pathParameters?: Record<string, string> },
): RouteArguments {
  return new RouteArguments({
    extra: args.extra,
    hash: 'hash' in changes ? changes.hash : args.hash,
    query: changes.query ?? args.query,
    pathParameters: changes.pathParameters ?? args.pathParameters,
  });
}

/**
 * The caller's argument object for a route, or undefined. Callers pass arguments by
 * view name ({genericSelector: args}); the router puts that value in `extra`, and a
 * by-name map that reached `extra` whole is read under the route's name.
 */
export function routeArgument<T>(args: RouteArguments | undefined, routeName: string): T | undefined {
  const extra = args?.extra;
  if (extra !== null && typeof extra === 'object' && !Array.isArray(extra) && Object.getPrototypeOf(extra) === Object.prototype) {
    if (Object.prototype.hasOwnProperty.call(extra, routeName)) return (extra as Record<string, unknown>)[routeName] as T;
  }
  return extra as T | undefined;
}

const wholeNumber = /^-?\d+$/;

/**
 * An id read from an address: decimal digits only, a safe integer above 0. Anything else
 * ("", "1.5", " 7", "1e3", "0", past 2^53) is no id, so nothing is asked for it.
 */
export function parseRouteId(text: string | undefined): number | undefined {
  if (text === undefined || !wholeNumber.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
