import { currentEnvironment } from '../environment';

/**
 * Builds an address from parts. Path segments are percent-encoded one by one,
 * so blanks and slashes inside a segment are sent encoded; the query is kept
 * as given.
 */
export class UriBuilder {
  scheme: string;
  userInfo: string;
  host: string;
  port: string;
  pathSegments: string[];
  query: string;
  fragment: string;

  constructor(parts: Partial<Pick<UriBuilder, 'scheme' | 'userInfo' | 'host' | 'port' | 'pathSegments' | 'query' | 'fragment'>> = {}) {
    this.scheme = parts.scheme ?? 'https';
    this.userInfo = parts.userInfo ?? '';
    this.host = parts.host ?? '';
    this.port = parts.port ?? '';
    this.pathSegments = parts.pathSegments ?? [];
    this.query = parts.query ?? '';
    this.fragment = parts.fragment ?? '';
  }

  /** Copies every part of an address. */
  static from(address: string): UriBuilder {
    const url = new URL(address);
    const userInfo = url.username ? `${url.username}${url.password ? `:${url.password}` : ''}` : '';
    return new UriBuilder({
      scheme: url.protocol.replace(/:$/, ''),
      userInfo,
      host: url.hostname,
      port: url.port,
      pathSegments: url.pathname.split('/').filter((segment) => segment !== '').map(decodeURIComponent),
      query: url.search.replace(/^\?/, ''),
      fragment: url.hash.replace(/^#/, ''),
    });
  }

  /** Sets the path from a text whose "/" separate segments. */
  set path(path: string) {
    this.pathSegments = path.split('/').filter((segment) => segment !== '');
  }

  toString(): string {
    const authority = `${this.userInfo ? `${this.userInfo}@` : ''}${this.host}${this.port ? `:${this.port}` : ''}`;
    const path = this.pathSegments.map(encodeURIComponent).join('/');
    return `${this.scheme}://${authority}/${path}${this.query ? `?${this.query}` : ''}${this.fragment ? `#${this.fragment}` : ''}`;
  }
}

/** The address of a backend operation on the environment in use at this moment. */
export function apiAddress(controller: string, operation: string): string {
  const builder = UriBuilder.from(currentEnvironment().apiBase);
  builder.pathSegments = ['api', 'services', 'app', controller, operation];
  return builder.toString();
}

/** The origin ("scheme://host[:port]") of an address, or undefined when it is not one. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The path of an address, without query or fragment. */
export function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}
