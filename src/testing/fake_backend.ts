import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '../core/api/api_client';
import { ApiResponseHandler } from '../core/api/api_response_handler';
import { HttpDefaults, type AppVersionSource } from '../core/api/http_defaults';
import { HttpInterceptors } from '../core/api/http_interceptors';
import { AppLogger } from '../core/diagnostics/logger';

/**
 * A backend in the test process: an axios adapter that answers the envelope for
 * a path, records every request, and plays the failures of a real network.
 * Real services run against it on their real paths and bodies.
 */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The address's path as sent (percent-encoded). */
  path: string;
  headers: Record<string, string>;
  /** A JSON body decoded; any other text as it is; binary bodies are in `bytes`. */
  body: unknown;
  bytes?: Uint8Array;
}

export interface FakeApiError {
  message?: string | null;
  details?: string | null;
  validationErrors?: { message?: string | null }[] | null;
}

type FakeReply =
  | { status: number; body?: string; contentType?: string }
  | { timeout: true }
  | { networkDown: true };

export type FakeHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export interface RouteOptions {
  /** Only requests of this method ("PUT", "DELETE", ...). */
  method?: string;
  /** Answer this many times, then fall through to earlier routes. */
  times?: number;
  /** Wait before answering (cancellable). */
  delayMs?: number;
  /** Upload progress events sent for a binary body, one macrotask apart. */
  progressSteps?: number;
}

/** A path pattern: an exact path, a prefix ending in "*", or a regular expression. */
export type PathPattern = string | RegExp;

interface Route {
  pattern: PathPattern;
  options: RouteOptions;
  handler: FakeHandler;
  remaining: number;
}

export const apiPath = (controller: string, operation: string) => `/api/services/app/${controller}/${operation}`;

/** The envelope the backend answers with. */
export function envelope(result: unknown, error: FakeApiError | null = null): string {
  return JSON.stringify({ result, targetUrl: null, success: error === null, error, unAuthorizedRequest: false, __abp: true });
}

function matches(pattern: PathPattern, path: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(path);
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function pause(ms: number, signal?: AbortSignal | { aborted?: boolean }, config?: InternalAxiosRequestConfig): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    const abortable = signal as AbortSignal | undefined;
    abortable?.addEventListener?.('abort', () => {
      clearTimeout(timer);
      reject(new CanceledError(undefined, undefined, config));
    });
  });
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  /** While true every request fails as with no network. */
  networkDown = false;
  private routes: Route[] = [];

  /** Answers 200 with the envelope of this result. */
  answer(path: PathPattern, result: unknown, options: RouteOptions = {}): this {
    return this.respond(path, 200, envelope(result), options);
  }

  /** Answers the envelope with an error (and no result). */
  answerError(path: PathPattern, status: number, error: FakeApiError | null, options: RouteOptions = {}): this {
    return this.respond(path, status, envelope(null, error), options);
  }

  /** Answers a raw body: a text as it is, anything else as JSON. */
  respond(path: PathPattern, status: number, body: unknown, options: RouteOptions & { contentType?: string } = {}): this {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const contentType = options.contentType ?? (typeof body === 'string' && /^\s*</.test(body) ? 'text/html' : 'application/json');
    return this.handle(path, () => ({ status, body: text, contentType }), options);
  }

  timeout(path: PathPattern, options: RouteOptions = {}): this {
    return this.handle(path, () => ({ timeout: true }), options);
  }

  disconnect(path: PathPattern, options: RouteOptions = {}): this {
    return this.handle(path, () => ({ networkDown: true }), options);
  }

  /**
   * Answers through a handler. Routes with `times` are used first, in the order
   * given; of the others the latest given wins.
   */
  handle(path: PathPattern, handler: FakeHandler, options: RouteOptions = {}): this {
    this.routes.push({ pattern: path, options, handler, remaining: options.times ?? Number.POSITIVE_INFINITY });
    return this;
  }

  private routesInOrder(): Route[] {
    const limited = this.routes.filter((route) => route.options.times !== undefined);
    const open = this.routes.filter((route) => route.options.times === undefined).reverse();
    return [...limited, ...open];
  }

  requestsTo(path: PathPattern): RecordedRequest[] {
    return this.requests.filter((request) => matches(path, request.path));
  }

  reset(): void {
    this.requests.length = 0;
    this.routes = [];
    this.networkDown = false;
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', config.baseURL);
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON(true) as Record<string, string>;
    const bytes = toBytes(config.data);
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: url.toString(),
      path: url.pathname,
      headers,
      body: bytes ? undefined : decodeBody(config.data),
      bytes,
    };
    this.requests.push(request);
    const signal = config.signal as AbortSignal | undefined;
    const cancelled = () => new CanceledError(undefined, undefined, config);
    if (signal?.aborted) throw cancelled();

    const route = this.routesInOrder().find(
      (candidate) =>
        candidate.remaining > 0 &&
        matches(candidate.pattern, request.path) &&
        (!candidate.options.method || candidate.options.method.toUpperCase() === request.method),
    );
    if (route) route.remaining -= 1;
    const options = route?.options ?? {};

    if (bytes && config.onUploadProgress) {
      const steps = options.progressSteps ?? 4;
      for (let step = 1; step <= steps; step++) {
        await pause(0, signal, config);
        if (signal?.aborted) throw cancelled();
        const loaded = Math.round((bytes.byteLength * step) / steps);
        config.onUploadProgress({ loaded, total: bytes.byteLength, progress: loaded / bytes.byteLength, bytes: loaded, upload: true, lengthComputable: true });
      }
    }
    if (options.delayMs) await pause(options.delayMs, signal, config);
    if (signal?.aborted) throw cancelled();
    if (this.networkDown) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

    const reply: FakeReply = route ? await route.handler(request) : { status: 404, body: '' };
    if ('timeout' in reply) throw new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config, {});
    if ('networkDown' in reply) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});

    const response: AxiosResponse = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json' }),
      config,
      request: {},
    };
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}

const testAppVersion: AppVersionSource = { versionName: '3.4.1', buildNumber: '341' };

/** A real `ApiClient` wired to a fake backend, with its logger and interceptors. */
export function createTestApiClient(
  backend: FakeBackend,
  options: { appInfo?: AppVersionSource; logger?: AppLogger } = {},
): { client: ApiClient; logger: AppLogger; interceptors: HttpInterceptors } {
  const logger = options.logger ?? new AppLogger();
  const interceptors = new HttpInterceptors(logger);
  const client = new ApiClient(new HttpDefaults(options.appInfo ?? testAppVersion), new ApiResponseHandler(logger), interceptors, {
    adapter: backend.adapter,
  });
  return { client, logger, interceptors };
}
