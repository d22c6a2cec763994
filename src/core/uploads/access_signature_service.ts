import type { ApiClientPort } from '../api/api_client';
import { apiAddress } from '../api/uri_builder';
import { ApiServiceBase } from '../api/api_service_base';
import type { AppStorageService } from '../storage/app_storage_service';
import { cacheClock } from '../api/cache_clock';
import { ExpiringMap } from '../api/expiring_cache';
import type { ValueRecord } from '../api/stable_key';
import { readOptionalString, type JsonObject } from '../api/json_readers';
import { isNotNullOrEmpty } from '../locale/text';

export class AccessSignatureRequest implements ValueRecord {
  constructor(readonly containerName: string) {}

  get props(): readonly unknown[] {
    return [this.containerName];
  }

  toJSON(): JsonObject {
    return { containerName: this.containerName };
  }
}

class AccessSignatureResult {
  constructor(readonly signature?: string) {}

  static fromJson(json: JsonObject): AccessSignatureResult {
    return new AccessSignatureResult(readOptionalString(json, 'signature'));
  }
}

export interface SignatureOptions {
  /** A signature the blob store refused: fetch a new one unless another caller already did. */
  replacing?: string;
}

/** Gives the shared access signature of a blob container ("" when the backend gave none). */
export interface AccessSignatureServicePort {
  getSignature(request: AccessSignatureRequest, options?: SignatureOptions): Promise<string>;
}

/** A signature whose own expiry ("se") is this close is fetched again. */
const signatureRenewalMarginMs = 5 * 60 * 1000;

/** The "se" expiry of a signature query, in epoch milliseconds; undefined when it has none. */
export function signatureExpiry(signature: string): number | undefined {
  const se = new URLSearchParams(signature.replace(/^\?/, '')).get('se');
  if (!se) return undefined;
  const time = Date.parse(se);
  return Number.isNaN(time) ? undefined : time;
}

/** Runs tasks one after another. */
class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

const accessSignatureAddress = () => apiAddress('mobileStorage', 'GetAccessSignatureWithInput');

/**
 * The backend kind. One request at a time in the process: a caller that waits
 * usually finds the signature the first one fetched.
 */
export class AccessSignatureService extends ApiServiceBase implements AccessSignatureServicePort {
  private static cache?: ExpiringMap<AccessSignatureRequest, string>;
  private static lock = new SerialLock();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  private static get signatures(): ExpiringMap<AccessSignatureRequest, string> {
    AccessSignatureService.cache ??= new ExpiringMap();
    return AccessSignatureService.cache;
  }

  /** Test reset of the process-wide cache and lock. */
  static reset(): void {
    AccessSignatureService.cache?.dispose();
    AccessSignatureService.cache = undefined;
    AccessSignatureService.lock = new SerialLock();
  }

  getSignature(request: AccessSignatureRequest, options: SignatureOptions = {}): Promise<string> {
    return AccessSignatureService.lock.run(async () => {
      const signatures = AccessSignatureService.signatures;
      const cached = signatures.get(request);
      if (isNotNullOrEmpty(cached) && cached !== options.replacing && !this.expiresSoon(cached)) return cached;
      const answer = await this.apiClient.post(accessSignatureAddress(), {
        data: request,
        fromJson: AccessSignatureResult.fromJson,
      });
      if (answer !== undefined) signatures.set(request, answer.signature ?? '');
      return answer?.signature ?? '';
    });
  }

  clearCaches(): void {
    AccessSignatureService.cache?.clear();
  }

  private expiresSoon(signature: string): boolean {
    const expiry = signatureExpiry(signature);
    return expiry !== undefined && expiry - cacheClock().now() < signatureRenewalMarginMs;
  }
}

export const mockAccessSignature =
  '?sv=2018-03-28&ss=bfqt&srt=sco&sp=rwdlacup&se=2019-01-01T11:18:27Z&st=2018-12-20T03:18:27Z&spr=https&sig=Hq5Rw%2BLp8Yt3Zm0Vn%2BXc6Kb1Jd9Gf4Sa7Ue2Io%2BTy5W%3D';
