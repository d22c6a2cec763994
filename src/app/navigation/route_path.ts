import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments, copyRouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { isNotNullOrEmpty } from '../../core/locale/text';
import { RouteNotFoundError, routePathSegmentMap } from './route_table';

/** The parts of a location text such as "bottomNavBar/claimList?x=1#notification?tab=inboxMessage". */
export interface ParsedLocation {
  /** Decoded path segments. */
  readonly segments: readonly string[];
  readonly query: Readonly<Record<string, string>>;
  /** The raw fragment, without "#"; absent when the location has none. */
  readonly fragment?: string;
}

const base = 'http://router.invalid/';

function queryOf(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of params) query[key] = value;
  return query;
}

export function parseLocation(location: string): ParsedLocation {
  const hashAt = location.indexOf('#');
  const beforeHash = hashAt < 0 ? location : location.slice(0, hashAt);
  const fragment = hashAt < 0 ? undefined : location.slice(hashAt + 1);
  const url = new URL(beforeHash.startsWith('/') ? beforeHash : `/${beforeHash}`, base);
  const segments = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodeURIComponent(segment));
  return { segments, query: queryOf(url.searchParams), fragment };
}

function encodeQuery(query: Readonly<Record<string, string>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, value);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** Writes a location back: path segments, then the query, then the fragment. */
export function formatLocation(parts: { segments: readonly string[]; query?: Readonly<Record<string, string>>; fragment?: string }): string {
  const path = parts.segments.map((segment) => encodeURIComponent(segment)).join('/');
  const fragment = parts.fragment !== undefined && parts.fragment !== '' ? `#${parts.fragment}` : '';
  return `${path === '' ? '/' : path}${encodeQuery(parts.query ?? {})}${fragment}`;
}

/**
 * Link arguments: none without query and fragment; otherwise the fragment's own path as
 * the hash and the query parameters (the fragment's win over the location's).
 */
export function linkRouteArguments(location: string | ParsedLocation): RouteArguments | undefined {
  const parsed = typeof location === 'string' ? parseLocation(location) : location;
  const hasQuery = Object.keys(parsed.query).length > 0;
  if (!hasQuery && parsed.fragment === undefined) return undefined;
  if (parsed.fragment === undefined) return new RouteArguments({ query: { ...parsed.query } });
  const fragment = parseLocation(parsed.fragment);
  const hash = fragment.segments.join('/');
  return new RouteArguments({
    hash: hash === '' ? undefined : hash,
    query: { ...parsed.query, ...fragment.query },
  });
}

/**
 * The entries of the pages of an address: every page gets the address query, as the
 * pages below the top one wrote their keys into it; each page's reader takes its own keys.
 */
export function addressEntries(path: RoutePath): Record<string, RouteEntry> {
  const query = path.uri.query;
  if (Object.keys(query).length === 0) return {};
  return Object.fromEntries(path.uri.segments.map((name) => [name, new RouteEntry({ arguments: new RouteArguments({ query: { ...query } }) })]));
}

/** A pending pusher of a page waiting for the value the page is popped with. */
export class Completer<T = unknown> {
  readonly promise: Promise<T>;
  private resolveValue!: (value: T) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveValue = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveValue(value);
  }
}

export interface LivePage {
  readonly settings: PageSettings;
  completer?: Completer;
  entry?: RouteEntry;
}

export interface PoppedPage {
  readonly settings: PageSettings;
  readonly completer?: Completer;
  readonly result: unknown;
}

/** The page maps that successive paths of one router share. */
export interface PageMaps {
  /** Live pages in stack order, keyed by the page settings' text. */
  readonly live: Map<string, LivePage>;
  readonly popped: Map<string, PoppedPage>;
}

export function newPageMaps(): PageMaps {
  return { live: new Map(), popped: new Map() };
}

/** A router location: view names joined by "/", with the query and the tab fragment. */
export class RoutePath {
  /** The decoded path (view names joined by "/"), or "/". */
  readonly location: string;
  readonly uri: ParsedLocation;
  readonly query: Readonly<Record<string, string>>;
  /** The fragment's own path: the tab name. */
  readonly hash?: string;
  readonly pages: PageMaps;

  constructor(location: string, pages: PageMaps = newPageMaps()) {
    this.uri = parseLocation(location);
    this.location = this.uri.segments.length === 0 ? '/' : this.uri.segments.join('/');
    const args = linkRouteArguments(this.uri);
    this.query = args?.query ?? {};
    this.hash = args?.hash;
    this.pages = pages;
  }

  /**
   * A path whose live pages are split from the location, each with the entry given
   * for its name (path parameters added to it).
   */
  static withPages(location: string, entries: Readonly<Record<string, RouteEntry>> = {}, pages?: PageMaps): RoutePath {
    const path = new RoutePath(location, pages);
    path.splitPages(entries);
    return path;
  }

  get livePages(): Map<string, LivePage> {
    return this.pages.live;
  }

  get poppedPages(): Map<string, PoppedPage> {
    return this.pages.popped;
  }

  /** The full location text with its query and fragment. */
  get text(): string {
    return formatLocation(this.uri);
  }

  /** A path of another location over the same page maps. */
  copyWith(location: string): RoutePath {
    return new RoutePath(location, this.pages);
  }

  /** Replaces the live pages by the location's pages. */
  splitPages(entries: Readonly<Record<string, RouteEntry>> = {}): void {
    const split = splitSegments(this.uri.segments, entries);
    this.pages.live.clear();
    for (const page of split) this.pages.live.set(page.settings.key, page);
  }

  toString(): string {
    return `AppRouterPath{path: ${this.location}}`;
  }
}

/** Splits path segments into pages, consuming the segments that are a route's path parameters. */
export function splitSegments(segments: readonly string[], entries: Readonly<Record<string, RouteEntry>> = {}): LivePage[] {
  const segmentMap = routePathSegmentMap();
  if (segmentMap.size === 0) {
    throw Object.assign(new Error('Must not be empty.'), { name: 'ArgumentError', argumentName: 'routePathSegmentMap' });
  }
  const pages: LivePage[] = [];
  for (let index = 0; index < segments.length; index++) {
    const name = segments[index];
    const keys = segmentMap.get(name);
    if (!keys) throw new RouteNotFoundError(name);
    const parameters: Record<string, string> = {};
    for (const key of keys) {
      if (index + 1 >= segments.length) break;
      index++;
      parameters[key] = segments[index];
    }
    let entry = entries[name];
    if (Object.keys(parameters).length > 0) {
      const current = entry ?? new RouteEntry();
      entry = current.copyWith({ arguments: copyRouteArguments(current.arguments, { pathParameters: parameters }) });
    }
    pages.push({ settings: new PageSettings(name), entry });
  }
  return pages;
}

/** The location segments of pages: each name followed by its path parameters in key order. */
export function segmentsOfPages(pages: Iterable<{ settings: PageSettings; entry?: RouteEntry }>): string[] {
  const segmentMap = routePathSegmentMap();
  const segments: string[] = [];
  for (const page of pages) {
    const name = page.settings.value;
    segments.push(name);
    const parameters = page.entry?.arguments.pathParameters ?? {};
    for (const key of segmentMap.get(name) ?? []) {
      if (isNotNullOrEmpty(parameters[key])) segments.push(parameters[key]);
      else break;
    }
  }
  return segments;
}
