import type { ApiClientPort, CancelHandle, PostOptions } from './api_client';
import { cancellationFailure } from './http_library';

/** The sample-data kind: sends nothing and answers nothing. */
export class MockApiClient implements ApiClientPort {
  async post<Req, Res>(_address: string, _options?: PostOptions<Req, Res>): Promise<Res | undefined> {
    return undefined;
  }

  /**
   * The pending result, or the cancellation failure as soon as the handle is
   * cancelled; nothing at all when it was cancelled before.
   */
  withCancellation<T>(handle: CancelHandle | undefined, pending: Promise<T>): Promise<T | undefined> {
    if (!handle) return pending;
    if (handle.aborted) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve, reject) => {
      const onAbort = () => void cancellationFailure().then(reject, reject);
      handle.addEventListener('abort', onAbort, { once: true });
      pending.then(
        (value) => {
          handle.removeEventListener('abort', onAbort);
          resolve(value);
        },
        (error: unknown) => {
          handle.removeEventListener('abort', onAbort);
          reject(error);
        },
      );
    });
  }
}
