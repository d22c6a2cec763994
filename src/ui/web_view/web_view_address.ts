import type { WebViewArguments } from './web_view_arguments';

export type AddressHandling = 'inApp' | 'outsideApp' | 'refused';

/** https opens in the app, plain http only outside it, anything else is refused. */
export function addressHandling(uri: string): AddressHandling {
  const url = parseUrl(uri);
  if (!url) return 'refused';
  if (url.protocol === 'https:') return 'inApp';
  if (url.protocol === 'http:') return 'outsideApp';
  return 'refused';
}

export type TokenRefusal = 'notAsked' | 'untrustedSource' | 'notHttps' | 'originNotAllowed' | 'noToken';

/** Why the first load goes without the token, or undefined when it carries it. */
export function tokenRefusal(args: WebViewArguments, token: string, allowedOrigins: readonly string[]): TokenRefusal | undefined {
  if (!args.sendBearer) return 'notAsked';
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
