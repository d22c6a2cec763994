import type { WebViewArguments } from './web_view_arguments';

export type AddressHandling = 'inApp' | 'outsideApp' | 'refused';

/** Where the app's own sample pages live (sample-data builds only). */
export const samplePagesPath = '/sample-pages/';

function appOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/**
 * One of the app's own sample pages: same origin, under "/sample-pages/". Only a sample-data
 * build has them; elsewhere nothing is one.
 */
export function isSamplePageAddress(uri: string, options: { sampleBuild?: boolean; origin?: string } = {}): boolean {
  if (!(options.sampleBuild ?? __SAMPLE_DATA_BUILD__)) return false;
  const origin = options.origin ?? appOrigin();
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(uri.trim(), `${origin}/`);
  } catch {
    return false;
  }
  // The parser has already folded "..", so the path cannot climb out of the folder.
  return url.origin === origin && url.pathname.startsWith(samplePagesPath);
}

/**
 * Whether a frame showing the address may keep same-origin rights (its own cookies and
 * storage): only an https page of another origin. With scripts, same-origin rights on a page
 * of the app's own origin (a sample page included) would let it reach into the app and lift
 * its own sandbox.
 */
export function mayHaveSameOriginRights(uri: string | undefined, options: { origin?: string } = {}): boolean {
  if (uri === undefined) return false;
  const url = parseUrl(uri);
  if (!url || url.protocol !== 'https:') return false;
  const origin = options.origin ?? appOrigin();
  return origin === undefined || url.origin !== origin;
}

/** https opens in the app, plain http only outside it, anything else is refused; a sample page opens in the app. */
export function addressHandling(uri: string): AddressHandling {
  if (isSamplePageAddress(uri)) return 'inApp';
  const url = parseUrl(uri);
  if (!url) return 'refused';
  if (url.protocol === 'https:') return 'inApp';
  if (url.protocol === 'http:') return 'outsideApp';
  return 'refused';
}

export type TokenRefusal = 'notAsked' | 'samplePage' | 'untrustedSource' | 'notHttps' | 'originNotAllowed' | 'noToken';

/** Why the first load goes without the token, or undefined when it carries it. */
export function tokenRefusal(args: WebViewArguments, token: string, allowedOrigins: readonly string[]): TokenRefusal | undefined {
  if (!args.sendBearer) return 'notAsked';
  if (isSamplePageAddress(args.uri)) return 'samplePage';
  if (args.addressSource !== 'app') return 'untrustedSource';
  const url = parseUrl(args.uri);
  if (!url || url.protocol !== 'https:') return 'notHttps';
  const allowed = allowedOrigins.some((origin) => parseUrl(origin)?.origin === url.origin && origin.startsWith('https://'));
  if (!allowed) return 'originNotAllowed';
  if (token.trim() === '') return 'noToken';
  return undefined;
}

/** Headers of the first load: exactly one "Authorization" header when allowed, else none. */
export function firstLoadHeaders(args: WebViewArguments, token: string, allowedOrigins: readonly string[]): Record<string, string> {
  return tokenRefusal(args, token, allowedOrigins) === undefined ? { Authorization: `Bearer ${token}` } : {};
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}
