/*
 * Keeps a short, redacted history of HTTP exchanges and writes each one to the application logger.
 * HttpInterceptors installs its list on a client; the logger then stamps the request config on the
 * way out and receives the config again with the response or the failure. Both outcomes end in
 * record, which redacts, stores and formats the exchange. The config object itself links the two
 * halves, so the duration is known only if the same object comes back.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { AppLogger } from '../diagnostics/logger';
import { redactHeaders, redactPreview, redactText, redactedText } from '../diagnostics/redaction';
import { isLibraryFailure } from './http_library';
import { pathOf } from './uri_builder';

/** One request and its answer as kept for bug reports, already redacted. */
export interface NetworkExchange {
  method: string;
  url: string;
  status?: number;
  requestHeaders: Record<string, unknown>;
  requestBody?: string;
  responseBody?: string;
  /**
   * Set only when no response arrived; an HTTP failure such as a 500 is told by its status.
   */
  error?: string;
  durationMs?: number;
}

export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees a failed exchange; the failure goes on unchanged. */
  onError?(error: unknown): void;
}

export const keptExchanges = 20;
/** Bodies are previewed, not kept whole: a 5 MB list must not sit in the log. */
export const bodyPreviewChars = 2000;

/** Log-in exchanges carry credentials and the new token: their bodies are never kept. */
export function isLoginAddress(url: string): boolean {
  // Matched from the start of the path and without regard to case. The first alternative is a
  // prefix, so a longer name such as /api/Account/AuthenticateOther also counts as a log-in.
  return /^\/api\/(account\/authenticate|externalaccount\/|tokenauth\/)/i.test(pathOf(url));
}

function bodyText(data: unknown): string | undefined {
  // An empty body becomes undefined, which makes formatExchange leave its line out.
  if (data === undefined || data === null || data === '') return undefined;
  if (typeof data === 'string') return redactPreview(data, bodyPreviewChars);
  if (data instanceof ArrayBuffer) return `[${data.byteLength} bytes]`;
  if (ArrayBuffer.isView(data)) return `[${data.byteLength} bytes]`;
  // The typeof test comes first because naming Blob in a runtime that lacks it would throw.
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `[${data.size} bytes]`;
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the String fallback; it
    // throws on a circular structure or a BigInt, which ends in the catch.
    return redactPreview(JSON.stringify(data) ?? String(data), bodyPreviewChars);
  } catch {
    return '[unreadable]';
  }
}

function headerObject(headers: unknown): Record<string, unknown> {
  if (!headers) return {};
  // Axios holds headers in an object of its own whose toJSON gives the plain record; a plain
  // object is used as it is.
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  return redactHeaders(plain as Record<string, unknown>);
}

/**
 * The network log: records every exchange, redacted, through `AppLogger.logConfig`
 * and keeps the 20 most recent for bug reports.
 */
export class NetworkLogger implements HttpInterceptor {
  private readonly recent: NetworkExchange[] = [];
  /**
   * Keyed weakly by the config, so a request that never gets an answer leaves no entry behind once
   * its config is gone.
   */
  private readonly started = new WeakMap<object, number>();

  constructor(private readonly logger: AppLogger) {}

  get exchanges(): readonly NetworkExchange[] {
    // This is the live array: later exchanges appear in it and old ones drop out, so a caller that
    // needs a snapshot must copy it.
    return this.recent;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.started.set(config, Date.now());
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.record(response.config, response.status, response.data);
    return response;
  }

  onError(error: unknown): void {
    if (!isLibraryFailure(error) || !error.config) return;
    const reason = error.response ? undefined : `${error.code ?? 'ERROR'}: ${error.message}`;
    this.record(error.config, error.response?.status, error.response?.data, reason);
  }

  private record(config: InternalAxiosRequestConfig, status?: number, responseData?: unknown, error?: string): void {
    try {
      const url = config.url ?? '';
      const login = isLoginAddress(url);
      const start = this.started.get(config);
      const exchange: NetworkExchange = {
        method: (config.method ?? 'get').toUpperCase(),
        url: redactText(url),
        status,
        requestHeaders: headerObject(config.headers),
        requestBody: login ? redactedText : bodyText(config.data),
        responseBody: login ? redactedText : bodyText(responseData),
        error: error === undefined ? undefined : redactText(error),
        durationMs: start === undefined ? undefined : Date.now() - start,
      };
      this.recent.push(exchange);
      // The oldest entry is at index 0. With the limit of 20, the push makes 21 and one is removed
      // from the front.
      if (this.recent.length > keptExchanges) this.recent.splice(0, this.recent.length - keptExchanges);
      // Runs after the push, so the exchange is kept even if the logger throws.
      this.logger.logConfig(formatExchange(exchange));
    } catch {
      // The log must never break a request.
    }
  }
}

/**
 * Prints its input as it stands, so it must be given an exchange that is already redacted.
 */
function formatExchange(exchange: NetworkExchange): string {
  const lines = [
    `${exchange.method} ${exchange.url} -> ${exchange.status ?? exchange.error ?? 'no answer'}${exchange.durationMs === undefined ? '' : ` (${exchange.durationMs} ms)`}`,
    `request headers: ${JSON.stringify(exchange.requestHeaders)}`,
  ];
  if (exchange.requestBody !== undefined) lines.push(`request body: ${exchange.requestBody}`);
  if (exchange.responseBody !== undefined) lines.push(`response body: ${exchange.responseBody}`);
  return lines.join('\n');
}

/** The interceptor list shared by the backend client and the blob-storage client. */
export class HttpInterceptors {
  readonly networkLogger: NetworkLogger;
  readonly interceptors: readonly HttpInterceptor[];

  constructor(logger: AppLogger) {
    this.networkLogger = new NetworkLogger(logger);
    this.interceptors = [this.networkLogger];
  }

  /** Adds every interceptor of the list to an HTTP client. */
  install(client: AxiosInstance): void {
    // Installing twice on one client would record each of its exchanges twice. Axios runs request
    // interceptors last added first and response interceptors in the order added, which matters
    // once the list has more than one entry.
    for (const interceptor of this.interceptors) {
      client.interceptors.request.use((config) => interceptor.onRequest?.(config) ?? config);
      client.interceptors.response.use(
        (response) => interceptor.onResponse?.(response) ?? response,
        (error: unknown) => {
          interceptor.onError?.(error);
          // Rejecting again hands the failure to the caller; returning normally would turn it into
          // a success.
          return Promise.reject(error);
        },
      );
    }
  }
}
