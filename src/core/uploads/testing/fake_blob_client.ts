import { vi } from 'vitest';
import type { BlobStorageClientPort, BlobUpload } from '../blob_storage_client';

/** The HTTP library's cancellation, as the upload of a cancelled handle ends. */
function cancellation(): Error {
  return Object.assign(new Error('canceled'), { __CANCEL__: true, name: 'CanceledError' });
}

/** One upload the test ends: by name, by failure, or by the handle's cancellation. */
export class PendingUpload {
  readonly settled: Promise<string>;
  private resolveName!: (name: string) => void;
  private rejectWith!: (error: unknown) => void;

  constructor(readonly request: BlobUpload) {
    this.settled = new Promise<string>((resolve, reject) => {
      this.resolveName = resolve;
      this.rejectWith = reject;
    });
    // As the HTTP library does, a handle cancelled before the request ends it at once.
    if (request.cancelToken?.aborted) this.rejectWith(cancellation());
    request.cancelToken?.addEventListener('abort', () => this.rejectWith(cancellation()), { once: true });
  }

  progress(sent: number, total: number): void {
    this.request.onSendProgress?.(sent, total);
  }

  succeed(name = `blob-${this.request.bytes.byteLength}`): void {
    this.resolveName(name);
  }

  fail(error: unknown = new Error('connection reset')): void {
    this.rejectWith(error);
  }
}

/** A blob client whose answers, progress, failures and delays the test sets. */
export class FakeBlobClient implements BlobStorageClientPort {
  readonly uploads: PendingUpload[] = [];
  /** Answers at once with a name when set; otherwise each upload waits for the test. */
  autoName?: (upload: BlobUpload, index: number) => string | Error;
  /** With an automatic answer: how long each upload takes, on the test's timers. */
  delayMs = 0;
  /** Uploads under way now, and the most there ever were at once. */
  running = 0;
  maxRunning = 0;
  readonly copy = vi.fn(async (_name: string, _to: string, _from: string): Promise<void> => undefined);
  readonly delete = vi.fn(async (_name: string, _container: string): Promise<void> => undefined);

  upload(request: BlobUpload): Promise<string> {
    const pending = new PendingUpload(request);
    const index = this.uploads.length;
    this.uploads.push(pending);
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    const done = () => (this.running -= 1);
    pending.settled.then(done, done);
    const auto = this.autoName?.(request, index);
    const answer = () => {
      if (auto instanceof Error) pending.fail(auto);
      else if (auto !== undefined) pending.succeed(auto);
    };
    if (this.delayMs > 0) setTimeout(answer, this.delayMs);
    else answer();
    return pending.settled;
  }
}
