/** The arguments of a page: the caller's extra object, a link's tab fragment, its query and path parameters. */
export interface RouteArguments {
  /** Keyed by route name ("genericSelector": its argument object). */
  extra?: Record<string, unknown>;
  tab?: string;
  query: Record<string, string>;
  pathParameters: string[];
}

export function emptyRouteArguments(): RouteArguments {
  return { query: {}, pathParameters: [] };
}

/** The caller's argument object for a route, or undefined. */
export function routeArgument<T>(args: RouteArguments | undefined, routeName: string): T | undefined {
  return args?.extra?.[routeName] as T | undefined;
}
