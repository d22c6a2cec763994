import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { HttpLibraryLoadError, isLibraryCancellation, isLibraryFailure, loadHttpLibrary } from './http_library';
import type { JsonReader } from './json_readers';
import type { ApiResponseHandler } from './api_response_handler';
import type { HttpDefaults } from './http_defaults';
import type { HttpInterceptors } from './http_interceptors';

/** Cancels a request: abort its controller. */
export type CancelHandle = AbortSignal;
/** Bytes sent so far of the total (the total may be unknown, 0). */
export type SendProgress = (sent: number, total: number) => void;

export interface PostOptions<Req, Res> {
  data?: Req;
  fromJson?: JsonReader<Res>;
  cancelToken?: CancelHandle;
  onSendProgress?: SendProgress;
  /** The session token to send instead of the current one (a call started before log-out cleared it). */
  bearerToken?: string;
}

/** What the services need of the backend client; the real and the mock kind both give it. */
export interface ApiClientPort {
  /**
   * Posts a request record as JSON to a complete address and reads the answer's
   * "result" with the reader (none when the result is absent). Throws
   * `ApiException`/`UnauthorizedException` for error answers, `UnreadableAnswerError`
   * for an unreadable one, and the HTTP client's own failure for transport failures.
   */
  post<Req, Res>(address: string, options?: PostOptions<Req, Res>): Promise<Res | undefined>;
  /** Makes a pending result cancellable (used by the sample-data services). */
  withCancellation<T>(handle: CancelHandle | undefined, pending: Promise<T>): Promise<T | undefined>;
}

/** Test and platform hooks of the HTTP clients. */
export interface HttpClientOptions {
  /** The transport; tests give the fake backend's adapter. */
  adapter?: AxiosAdapter;
}

/** The one gateway to the backend's application services. */
export class ApiClient implements ApiClientPort {
  private instance?: AxiosInstance;

  constructor(
    private readonly defaults: HttpDefaults,
    private readonly responseHandler: ApiResponseHandler,
    private readonly interceptors: HttpInterceptors,
    private readonly options: HttpClientOptions = {},
  ) {}

  /** The HTTP client, created with the library on the first request. */
  async http(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    const library = await loadHttpLibrary();
    if (!this.instance) {
      const adapter = this.options.adapter;
      this.instance = library.create({ ...this.defaults.baseOptions, ...(adapter ? { adapter } : {}) });
      this.interceptors.install(this.instance);
    }
    return this.instance;
  }

  async post<Req, Res>(address: string, options: PostOptions<Req, Res> = {}): Promise<Res | undefined> {
    const headers = this.defaults.requestHeaders(address, options.bearerToken);
    const body = this.responseHandler.encodeRequestBody(options.data);
    const onSendProgress = options.onSendProgress;
    const pending = this.http().then((http) =>
      http.post(address, body, {
        headers,
        signal: options.cancelToken,
        onUploadProgress: onSendProgress ? (event) => onSendProgress(event.loaded, event.total ?? 0) : undefined,
      }),
    );
    return this.parseResponse(pending, options.fromJson);
  }

  parseResponse<Res>(pending: Promise<AxiosResponse>, fromJson?: JsonReader<Res>): Promise<Res | undefined> {
    return this.responseHandler.parseResponse(pending, fromJson);
  }

  mapApiError(response: AxiosResponse | undefined): void {
    this.responseHandler.mapApiError(response);
  }

  /** The real client has no use for it: completes at once with nothing. */
  async withCancellation<T>(_handle: CancelHandle | undefined, _pending: Promise<T>): Promise<T | undefined> {
    return undefined;
  }
}

/**
 * A failure of the connection itself (no network, host unreachable), as told
 * apart from an answer of the server: the dialog shows "UnstableNetworkMessage".
 */
export function isNetworkFailure(error: unknown): boolean {
  const failure = httpClientFailureOf(error);
  if (!failure) return false;
  if (failure instanceof HttpLibraryLoadError) return true;
  if (failure.code === 'ERR_NETWORK') return true;
  if (failure.response) return false;
  return failure.code === undefined || !notNetworkCodes.has(failure.code);
}

// Failures of the HTTP client that are not a lost connection.
const notNetworkCodes = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_CANCELED',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_INVALID_URL',
  'ERR_DEPRECATED',
  'ERR_NOT_SUPPORT',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_BAD_REQUEST',
  'ERR_BAD_RESPONSE',
]);

/**
 * The HTTP client's own failure (or the failed download of its library): the
 * error itself, or the cause it was wrapped around.
 */
export function httpClientFailureOf(error: unknown): AxiosError | HttpLibraryLoadError | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== null && current !== undefined; depth++) {
    if (isLibraryFailure(current) || current instanceof HttpLibraryLoadError) return current;
    current = current instanceof Error ? current.cause : undefined;
  }
  return undefined;
}

/** The request ran out of time before an answer came. */
export function isTimeoutFailure(error: unknown): boolean {
  return isLibraryFailure(error) && !error.response && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT');
}

/** The request was cancelled by the app (an attachment step treats it as a silent stop). */
export function isCancellation(error: unknown): boolean {
  return isLibraryCancellation(error);
}

/** Any failure of the HTTP client that carries no answer of the server. */
export function isTransportFailure(error: unknown): boolean {
  return (isLibraryFailure(error) && !error.response) || error instanceof HttpLibraryLoadError;
}
