import type { LocationFragment, ParsedLocation } from '../../core/mvvm/parsed_location';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments, copyRouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { isNotNullOrEmpty } from '../../core/locale/text';
import { RouteNotFoundError, routePathSegmentMap } from './route_table';

export type { LocationFragment, ParsedLocation } from '../../core/mvvm/parsed_location';

const base = 'http://router.invalid/';

function queryOf(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of params) query[key] = value;
  return query;
}

/** The text before and after the first `mark`; no after-part without the mark. */
function cutAt(text: string, mark: string): [string, string | undefined] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function pathAndQuery(text: string): { segments: string[]; query: Record<string, string> } {
  const url = new URL(text.startsWith('/') ? text : `/${text}`, base);
  const segments = url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodeURIComponent(segment));
  return { segments, query: queryOf(url.searchParams) };
}

/** Reads the text after "#"; a "#" inside it ends it. */
function fragmentOf(text: string): LocationFragment {
  const own = pathAndQuery(cutAt(text, '#')[0]);
  return { text, pathText: cutAt(text, '?')[0], hash: own.segments.join('/'), query: own.query };
}

/** The one reader of location text: everything past it carries the parts. */
export function parseLocation(location: string): ParsedLocation {
  const [beforeHash, fragment] = cutAt(location, '#');
  const { segments, query } = pathAndQuery(beforeHash);
  return fragment === undefined ? { segments, query } : { segments, query, fragment: fragmentOf(fragment) };
}

/** A location of view names (and path parameters) as they are, with no text to read. */
export function locationOf(segments: readonly string[], query: Readonly<Record<string, string>> = {}, fragment?: LocationFragment): ParsedLocation {
  return fragment === undefined ? { segments, query } : { segments, query, fragment };
}

/** The fragment naming a tab, as a view model asks for it. */
export function hashFragment(hash: string): LocationFragment {
  return { text: hash, pathText: hash, hash, query: {} };
}

/** A fragment with its own query replaced; the path stays as written. */
export function fragmentWithQuery(fragment: LocationFragment, query: Readonly<Record<string, string>>): LocationFragment {
  const text = new URLSearchParams(query).toString();
  return { ...fragment, text: text === '' ? fragment.pathText : `${fragment.pathText}?${text}`, query };
}

/** Query keys added to a location; behind a fragment they land in its query, as a "?" written after it would. */
export function withQuery(location: ParsedLocation, query: Readonly<Record<string, string>> | undefined): ParsedLocation {
  if (!query || Object.keys(query).length === 0) return location;
  const { fragment } = location;
  if (fragment === undefined) return locationOf(location.segments, { ...location.query, ...query });
  return locationOf(location.segments, location.query, fragmentWithQuery(fragment, { ...fragment.query, ...query }));
}

/** The view names of a location joined by "/", or "/" for none. */
export function pathName(location: ParsedLocation): string {
  return location.segments.length === 0 ? '/' : location.segments.join('/');
}

function sameQuery(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const left = Object.entries(a);
  const right = Object.entries(b);
  return left.length === right.length && left.every(([key, value], index) => right[index][0] === key && right[index][1] === value);
}

/** Whether two locations would be written the same. */
export function sameLocation(a: ParsedLocation, b: ParsedLocation): boolean {
  return (
    a.segments.length === b.segments.length &&
    a.segments.every((segment, index) => b.segments[index] === segment) &&
    sameQuery(a.query, b.query) &&
    (a.fragment?.text ?? '') === (b.fragment?.text ?? '')
  );
}

function encodeQuery(query: Readonly<Record<string, string>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.append(key, value);
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** Writes a location back (for the address bar): path segments, then the query, then the fragment. */
export function formatLocation(parts: { segments: readonly string[]; query?: Readonly<Record<string, string>>; fragment?: LocationFragment }): string {
  const path = parts.segments.map((segment) => encodeURIComponent(segment)).join('/');
  const fragment = parts.fragment !== undefined && parts.fragment.text !== '' ? `#${parts.fragment.text}` : '';
  return `${path === '' ? '/' : path}${encodeQuery(parts.query ?? {})}${fragment}`;
}

/**
 * Link arguments: none without query and fragment; otherwise the fragment's own path as
 * the hash and the query parameters (the fragment's win over the location's).
 */
export function linkRouteArguments(location: ParsedLocation): RouteArguments | undefined {
  const hasQuery = Object.keys(location.query).length > 0;
  const { fragment } = location;
  if (!hasQuery && fragment === undefined) return undefined;
  if (fragment === undefined) return new RouteArguments({ query: { ...location.query } });
  return new RouteArguments({
    hash: fragment.hash === '' ? undefined : fragment.hash,
    query: { ...location.query, ...fragment.query },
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

function newPageMaps(): PageMaps {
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

  constructor(location: ParsedLocation, pages: PageMaps = newPageMaps()) {
    this.uri = location;
    this.location = pathName(location);
    const args = linkRouteArguments(this.uri);
    this.query = args?.query ?? {};
    this.hash = args?.hash;
    this.pages = pages;
  }

  /**
   * A path whose live pages are split from the location, each with the entry given
   * for its name (path parameters added to it).
   */
  static withPages(location: ParsedLocation, entries: Readonly<Record<string, RouteEntry>> = {}, pages?: PageMaps): RoutePath {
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

  /** The location as the address would show it, with its query and fragment. */
  get text(): string {
    return formatLocation(this.uri);
  }

  /** A path of another location over the same page maps. */
  copyWith(location: ParsedLocation): RoutePath {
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
