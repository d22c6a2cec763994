import { TZDate } from '@date-fns/tz';
import { md5 } from '@noble/hashes/legacy.js';
import type { AxiosInstance, AxiosResponse } from 'axios';
import { format } from 'date-fns';
import { v4 as uuidV4 } from 'uuid';
import { AccessSignatureRequest, type AccessSignatureServicePort } from './access_signature_service';
import type { CancelHandle, HttpClientOptions, SendProgress } from '../api/api_client';
import type { HttpInterceptors } from '../api/http_interceptors';
import { isLibraryFailure, loadHttpLibrary } from '../api/http_library';
import { appConfig } from '../config';
import { currentEnvironment } from '../environment';
import { AppError } from '../errors';
import type { AppLogger } from '../diagnostics/logger';
import { isNotNullOrEmpty } from '../locale/text';

export interface BlobUpload {
  bytes: Uint8Array;
  containerName: string;
  /** Sent as the request's and stored as the blob's content type; blank stands for "application/octet-stream". */
  contentType: string;
  cancelToken?: CancelHandle;
  onSendProgress?: SendProgress;
  /** The member the blob belongs to; by default the logged-in member. */
  ownerId?: string;
}

/** Upload, copy and delete of attachment files in blob storage. */
export interface BlobStorageClientPort {
  /** Stores the bytes under a new blob name and returns that name. */
  upload(upload: BlobUpload): Promise<string>;
  /** Copies a stored blob to another container under the same name. */
  copy(blobName: string, destinationContainer: string, sourceContainer: string): Promise<void>;
  delete(blobName: string, containerName: string): Promise<void>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A random identifier of 48 characters with no "/", "+" or "=". */
export function blobIdentifier(uuid: string = uuidV4()): string {
  return base64(new TextEncoder().encode(uuid)).replaceAll('/', '-').replaceAll('+', '_').replaceAll('=', '');
}

/** "yyyyMMddTHHmmss" in the app's time zone. */
export function blobTimestamp(now: Date): string {
  return format(new TZDate(now, appConfig.appTimeZone), "yyyyMMdd'T'HHmmss");
}

export function blobName(ownerId: string, identifier: string, timestamp: string): string {
  return `${ownerId}/${identifier} - ${timestamp}`;
}

/** Base64 of the MD5 digest, as blob storage checks it. */
export function contentMd5(bytes: Uint8Array): string {
  return base64(md5(bytes));
}

/** The "x-ms-date" form: RFC 1123 in GMT. */
export function rfc1123Date(now: Date): string {
  return now.toUTCString();
}

/** The blob's address on the environment in use; a blank signature fails. */
export function blobAddress(signature: string, name: string, containerName: string): string {
  if (!isNotNullOrEmpty(signature)) throw new AppError('The access signature is invalid');
  return currentEnvironment().blobUri(containerName, name, signature.startsWith('?') ? signature.slice(1) : signature);
}

function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  // axios would send a view's whole underlying buffer; send exactly these bytes.
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer) return bytes.buffer;
  return bytes.slice().buffer as ArrayBuffer;
}

function isRefusal(error: unknown): boolean {
  return isLibraryFailure(error) && error.response?.status === 403;
}

export interface BlobStorageClientOptions extends HttpClientOptions {
  now?: () => Date;
}

/**
 * The blob-storage client. Its HTTP client is its own: the backend's bearer
 * token and headers never reach the blob host. The browser sets the content
 * length itself.
 */
export class BlobStorageClient implements BlobStorageClientPort {
  private instance?: AxiosInstance;
  private readonly now: () => Date;

  constructor(
    private readonly signatures: AccessSignatureServicePort,
    private readonly logger: AppLogger,
    private readonly interceptors: HttpInterceptors,
    private readonly memberId: () => Promise<string>,
    private readonly options: BlobStorageClientOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** The HTTP client, created with the library on the first request. */
  async http(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    const library = await loadHttpLibrary();
    if (!this.instance) {
      const adapter = this.options.adapter;
      this.instance = library.create({
        headers: { 'x-ms-blob-type': 'BlockBlob', 'x-ms-version': '2019-02-02' },
        ...(adapter ? { adapter } : {}),
      });
      this.interceptors.install(this.instance);
    }
    return this.instance;
  }

  private async signatureFor(containerName: string, replacing?: string): Promise<string> {
    return this.signatures.getSignature(new AccessSignatureRequest(containerName), { replacing });
  }

  /** Runs a request with the container's signature; after a 403 once more with a fresh one. */
  private async withSignatures(
    containers: string[],
    send: (signatures: string[]) => Promise<AxiosResponse>,
  ): Promise<AxiosResponse> {
    const first = await Promise.all(containers.map((container) => this.signatureFor(container)));
    try {
      return await send(first);
    } catch (error) {
      if (!isRefusal(error)) throw error;
      const renewed: string[] = [];
      for (let i = 0; i < containers.length; i++) renewed.push(await this.signatureFor(containers[i], first[i]));
      if (renewed.every((signature, i) => signature === first[i])) throw error;
      return send(renewed);
    }
  }

  async upload(upload: BlobUpload): Promise<string> {
    const ownerId = upload.ownerId ?? (await this.memberId());
    if (!isNotNullOrEmpty(ownerId)) throw new AppError('The member id is unknown');
    const now = this.now();
    const name = blobName(ownerId, blobIdentifier(), blobTimestamp(now));
    // The request's own type too: without it the HTTP client labels the bytes as a form.
    const contentType = isNotNullOrEmpty(upload.contentType) ? upload.contentType : 'application/octet-stream';
    const headers = {
      'Content-Type': contentType,
      'x-ms-blob-content-type': contentType,
      'Content-MD5': contentMd5(upload.bytes),
      'x-ms-date': rfc1123Date(now),
    };
    const body = exactBuffer(upload.bytes);
    const progress = upload.onSendProgress;
    const http = await this.http();
    const response = await this.withSignatures([upload.containerName], ([signature]) =>
      http.put(blobAddress(signature, name, upload.containerName), body, {
        headers,
        signal: upload.cancelToken,
        onUploadProgress: progress ? (event) => progress(event.loaded, event.total ?? upload.bytes.byteLength) : undefined,
      }),
    );
    this.logger.logConfig(`Blob upload ${upload.containerName}/${name}: ${response.status}`);
    return name;
  }

  async copy(name: string, destinationContainer: string, sourceContainer: string): Promise<void> {
    const http = await this.http();
    const response = await this.withSignatures([destinationContainer, sourceContainer], ([destination, source]) =>
      http.put(blobAddress(destination, name, destinationContainer), undefined, {
        headers: {
          'x-ms-copy-source': blobAddress(source, name, sourceContainer),
          'x-ms-date': rfc1123Date(this.now()),
        },
      }),
    );
    this.logger.logInfo(`Blob copy ${sourceContainer}/${name} to ${destinationContainer}: ${response.status}`);
  }

  async delete(name: string, containerName: string): Promise<void> {
    const http = await this.http();
    const response = await this.withSignatures([containerName], ([signature]) =>
      http.delete(blobAddress(signature, name, containerName), {
        headers: { 'x-ms-date': rfc1123Date(this.now()) },
      }),
    );
    this.logger.logConfig(`Blob delete ${containerName}/${name}: ${response.status}`);
  }
}

export const mockBlobName = 'mockBlobName';
