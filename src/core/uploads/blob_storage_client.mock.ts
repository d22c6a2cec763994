/*
 * Simulates uploads with two timers, one reporting progress in ten steps and one yielding the
 * fixed name after three seconds, both tied to the caller's cancel handle; copy and delete do
 * nothing.
 */
import type { ApiClientPort } from '../api/api_client';
import { cancellationFailure } from '../api/http_library';
import { mockBlobName, type BlobStorageClientPort, type BlobUpload } from './blob_storage_client';

/** The sample-data kind: simulated progress, a fixed name, nothing sent. */
export class MockBlobStorageClient implements BlobStorageClientPort {
  constructor(private readonly apiClient: ApiClientPort) {}

  async upload(upload: BlobUpload): Promise<string> {
    const handle = upload.cancelToken;
    let step = 0;
    const ticker = setInterval(() => {
      // The tenth report, 100 of 100, comes after 2000 ms, so the last second passes without one.
      if (handle?.aborted || step >= 10) {
        clearInterval(ticker);
        return;
      }
      step += 1;
      upload.onSendProgress?.(step * 10, 100);
    }, 200);
    try {
      const done = new Promise<string>((resolve) => setTimeout(() => resolve(mockBlobName), 3000));
      const name = await this.apiClient.withCancellation(handle, done);
      // Cancelled before it began: a cancellation, not an upload without a name.
      if (name === undefined) throw await cancellationFailure();
      return name;
    } finally {
      // Needed when a cancellation ends the wait early; otherwise the ticker could run on.
      clearInterval(ticker);
    }
  }

  async copy(_name: string, _destinationContainer: string, _sourceContainer: string): Promise<void> {}

  async delete(_name: string, _containerName: string): Promise<void> {}
}
